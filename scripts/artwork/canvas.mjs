// Flat-shape rasteriser. A shape is a bounding box plus an inside test; a pixel's coverage is the share of an
// ss×ss grid of sample points that fall inside, which is all the anti-aliasing these flat pictures need.

export function parseColor(hex) {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`bad colour ${hex}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
}

const shape = (x0, y0, x1, y1, inside) => ({ x0, y0, x1, y1, inside });
const hit = (s, x, y) => x >= s.x0 && x <= s.x1 && y >= s.y0 && y <= s.y1 && s.inside(x, y);

export const rect = (x, y, w, h) =>
  shape(x, y, x + w, y + h, (px, py) => px >= x && px < x + w && py >= y && py < y + h);

// r is one radius or [topLeft, topRight, bottomRight, bottomLeft].
export function rrect(x, y, w, h, r) {
  const [tl, tr, br, bl] = (Array.isArray(r) ? r : [r, r, r, r]).map((v) => Math.min(v, w / 2, h / 2));
  const corner = (px, py, cx, cy, cr) => (px - cx) ** 2 + (py - cy) ** 2 <= cr * cr;
  return shape(x, y, x + w, y + h, (px, py) => {
    if (px < x || px >= x + w || py < y || py >= y + h) return false;
    if (px < x + tl && py < y + tl) return corner(px, py, x + tl, y + tl, tl);
    if (px > x + w - tr && py < y + tr) return corner(px, py, x + w - tr, y + tr, tr);
    if (px > x + w - br && py > y + h - br) return corner(px, py, x + w - br, y + h - br, br);
    if (px < x + bl && py > y + h - bl) return corner(px, py, x + bl, y + h - bl, bl);
    return true;
  });
}

export const ellipse = (cx, cy, rx, ry) =>
  shape(cx - rx, cy - ry, cx + rx, cy + ry, (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1);

export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

// Outer radius r, band thickness t measured inwards.
export const ring = (cx, cy, r, t) => diff(circle(cx, cy, r), circle(cx, cy, r - t));

export function line(x1, y1, x2, y2, w, cap = 'round') {
  const hw = w / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1e-12;
  return shape(
    Math.min(x1, x2) - hw,
    Math.min(y1, y2) - hw,
    Math.max(x1, x2) + hw,
    Math.max(y1, y2) + hw,
    (px, py) => {
      let t = ((px - x1) * dx + (py - y1) * dy) / len2;
      if (cap === 'butt') {
        if (t < 0 || t > 1) return false;
      } else t = Math.max(0, Math.min(1, t));
      return (x1 + t * dx - px) ** 2 + (y1 + t * dy - py) ** 2 <= hw * hw;
    },
  );
}

export function polyline(pts, w) {
  const segs = [];
  for (let i = 1; i < pts.length; i++) segs.push(line(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], w));
  return union(...segs);
}

// Even-odd fill of a closed polygon.
export function poly(pts) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (px, py) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

// Part of a ring from angle a0 to a1 (degrees, clockwise from 3 o'clock as y points down).
export function arc(cx, cy, r, t, a0, a1, roundCaps = false) {
  const span = (((a1 - a0) % 360) + 360) % 360 || 360;
  const band = ring(cx, cy, r, t);
  const body = shape(band.x0, band.y0, band.x1, band.y1, (px, py) => {
    if (!band.inside(px, py)) return false;
    const a = ((((Math.atan2(py - cy, px - cx) * 180) / Math.PI - a0) % 360) + 360) % 360;
    return a <= span;
  });
  if (!roundCaps) return body;
  const mid = r - t / 2;
  const end = (a) =>
    circle(cx + mid * Math.cos((a * Math.PI) / 180), cy + mid * Math.sin((a * Math.PI) / 180), t / 2);
  return union(body, end(a0), end(a0 + span));
}

export function union(...parts) {
  return shape(
    Math.min(...parts.map((s) => s.x0)),
    Math.min(...parts.map((s) => s.y0)),
    Math.max(...parts.map((s) => s.x1)),
    Math.max(...parts.map((s) => s.y1)),
    (px, py) => parts.some((s) => hit(s, px, py)),
  );
}

export const diff = (a, ...cuts) =>
  shape(a.x0, a.y0, a.x1, a.y1, (px, py) => a.inside(px, py) && !cuts.some((s) => hit(s, px, py)));

export const inter = (a, b) =>
  shape(
    Math.max(a.x0, b.x0),
    Math.max(a.y0, b.y0),
    Math.min(a.x1, b.x1),
    Math.min(a.y1, b.y1),
    (px, py) => a.inside(px, py) && hit(b, px, py),
  );

// Glyphs are drawn in their own units; place() puts one at (x, y) with s pixels per unit.
export const place = (s, x, y, k) =>
  shape(x + s.x0 * k, y + s.y0 * k, x + s.x1 * k, y + s.y1 * k, (px, py) =>
    hit(s, (px - x) / k, (py - y) / k),
  );

export function rotate(s, cx, cy, deg) {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const corners = [
    [s.x0, s.y0],
    [s.x1, s.y0],
    [s.x1, s.y1],
    [s.x0, s.y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  return shape(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (px, py) => {
    const dx = px - cx;
    const dy = py - cy;
    return hit(s, cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
  });
}

// Gradient along (x0, y0) → (x1, y1); stops are colours spread evenly.
export function linear(x0, y0, x1, y1, ...stops) {
  const cs = stops.map(parseColor);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (px, py) => {
    const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2)) * (cs.length - 1);
    const i = Math.min(cs.length - 2, Math.floor(t));
    const f = t - i;
    return cs[i].map((v, k) => v + (cs[i + 1][k] - v) * f);
  };
}

export class Canvas {
  // Shapes and paints are given in drawing units; `scale` (one factor or [x, y]) is pixels per unit, so a
  // picture drawn for 1× is drawn again, edge for edge, at 2× and 3× instead of being enlarged.
  constructor(width, height, ss = 4, scale = 1) {
    this.width = width;
    this.height = height;
    this.ss = ss;
    [this.kx, this.ky] = Array.isArray(scale) ? scale : [scale, scale];
    // Premultiplied RGBA in 0..1 keeps source-over a single multiply-add.
    this.data = new Float64Array(width * height * 4);
  }

  fill(s, paint, opacity = 1) {
    const solid = typeof paint === 'string' ? parseColor(paint) : null;
    const { width, ss, data, kx, ky } = this;
    const x0 = Math.max(0, Math.floor(s.x0 * kx));
    const y0 = Math.max(0, Math.floor(s.y0 * ky));
    const x1 = Math.min(width, Math.ceil(s.x1 * kx));
    const y1 = Math.min(this.height, Math.ceil(s.y1 * ky));
    const n = ss * ss;
    const us = new Float64Array(ss);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        for (let i = 0; i < ss; i++) us[i] = (x + (i + 0.5) / ss) / kx;
        let count = 0;
        for (let j = 0; j < ss; j++) {
          const sy = (y + (j + 0.5) / ss) / ky;
          for (let i = 0; i < ss; i++) if (s.inside(us[i], sy)) count++;
        }
        if (count === 0) continue;
        const c = solid ?? paint((x + 0.5) / kx, (y + 0.5) / ky);
        const a = c[3] * opacity * (count / n);
        const k = (y * width + x) * 4;
        data[k] = (c[0] / 255) * a + data[k] * (1 - a);
        data[k + 1] = (c[1] / 255) * a + data[k + 1] * (1 - a);
        data[k + 2] = (c[2] / 255) * a + data[k + 2] * (1 - a);
        data[k + 3] = a + data[k + 3] * (1 - a);
      }
    }
    return this;
  }

  // Straight-alpha 8-bit RGBA, the layout both encoders take.
  toRGBA() {
    const out = new Uint8Array(this.width * this.height * 4);
    const d = this.data;
    for (let k = 0; k < d.length; k += 4) {
      const a = d[k + 3];
      if (a <= 1e-9) continue;
      for (let c = 0; c < 3; c++) out[k + c] = Math.round(Math.min(1, d[k + c] / a) * 255);
      out[k + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

// Flat coordinate lists read better than nested pairs once formatted: tuples(2, [x0, y0, x1, y1]).
export function tuples(n, flat) {
  const out = [];
  for (let i = 0; i + n <= flat.length; i += n) out.push(flat.slice(i, i + n));
  return out;
}

export const pairs = (flat) => tuples(2, flat);
