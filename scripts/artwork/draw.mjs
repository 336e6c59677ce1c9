// Draws every picture the app ships and writes them under assets/ and src/images/.
// Run: node scripts/artwork/draw.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import {
  arc,
  Canvas,
  circle,
  diff,
  ellipse,
  inter,
  line,
  linear,
  pairs,
  place,
  poly,
  polyline,
  rect,
  ring,
  rotate,
  rrect,
  tuples,
  union,
} from './canvas.mjs';
import { COUPON_GLYPHS, COUPON_PICTURES } from './couponPictures.mjs';
import { encodeJpeg } from './jpeg.mjs';
import { MINE_PICTURES } from './minePictures.mjs';
import { MINOR_PICTURES } from './minorPictures.mjs';
import { encodePng } from './png.mjs';
import { baseSize, SCALES, SHOWN } from './shown.mjs';

/**
 * Resolved from this module's own location, two folders up from scripts/artwork, so the output
 * lands in the same place whatever directory the command is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * THEME is also the middle stop of themeFill and banner. The lighter and darker ends of those
 * gradients are written out as separate hex values, so a new THEME needs new ends to match.
 */
const THEME = '#D89D3B';
const THEME_DARK = '#B97F22';
const THEME_TINT = '#FBF0DD';
const WHITE = '#FFFFFF';
const INK = '#333333';
const MUTED = '#999999';
const GREEN = '#36B368';
const BLUE = '#3C82EC';
// Gradients run top to bottom only: every row is then one colour and the PNG filters squeeze it to almost nothing.
const themeFill = (h) => linear(0, 0, 0, h, '#E8B866', THEME, '#C4862A');

// Polygon with its corners rounded off by r (it grows by r all round).
const roundPoly = (pts, r) => union(poly(pts), polyline([...pts, pts[0]], r * 2));

/**
 * Walks round the centre in steps of 180 / points degrees, taking the outer radius on even steps
 * and the inner one on odd steps. With the defaults that is ten corners 36° apart. The y axis
 * points down, so the start angle of -90 puts the first tip at the top. With points = 4 the step
 * is 45° and the tips fall up, right, down and left, which gives the sparkles on the banners.
 */
function star(cx, cy, outer, inner, points = 5, turn = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    const r = i % 2 ? inner : outer;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

// Seven-segment digits with round ends; all the lettering these pictures need.
const SEGMENTS = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg'];
/**
 * The box x, y, w, h holds the centre lines of the strokes, so the ink reaches sw / 2 beyond it on
 * each side. d must be a whole number from 0 to 9, as it indexes SEGMENTS.
 */
function digit(d, x, y, w, h, sw) {
  // A 1 made of segments b and c would hug the right edge of the box, so it gets a stem in the
  // middle with a small flag to its left instead.
  if (d === 1)
    return union(line(x + w / 2, y, x + w / 2, y + h, sw), line(x + w / 2, y, x + w * 0.1, y + h * 0.22, sw));
  // Height of the middle bar, where the upper and lower side strokes meet. For the card's digits,
  // y = 162 and h = 20 give 172, the same height as the row of dots beside them.
  const m = y + h / 2;
  const seg = {
    a: [x, y, x + w, y],
    b: [x + w, y, x + w, m],
    c: [x + w, m, x + w, y + h],
    d: [x, y + h, x + w, y + h],
    e: [x, m, x, y + h],
    f: [x, y, x, m],
    g: [x, m, x + w, m],
  };
  // Spreading the string turns it into segment letters, and each letter picks the two end points
  // of one stroke: 'bc' would give the two right-hand strokes.
  return union(...[...SEGMENTS[d]].map((k) => line(...seg[k], sw)));
}

// Rounded numerals for numbered steps, in a w × h box with strokes sw wide.
function numeral(n, x, y, w, h, sw) {
  // bowl draws an arc whose stroke is centred on radius rr. arc measures its radius to the outer
  // edge, hence the added sw / 2. Angles are in degrees and grow clockwise on screen, because y
  // points down.
  const r = w / 2;
  const bowl = (cy, a0, a1, rr = r) => arc(x + r, cy, rr + sw / 2, sw, a0, a1, true);
  if (n === 1) return union(line(x + r, y, x + r, y + h, sw), line(x + r, y, x + r * 0.2, y + h * 0.22, sw));
  if (n === 2) {
    // The bowl of the 2 ends at 20°, and (ex, ey) is that same point on its centre line, so the
    // diagonal starts exactly where the curve stops. For w = 9 and h = 15 it lies about 8.7 right
    // of x and 6.0 below y. If the bowl's end angle changes, this angle must change with it.
    const a = (20 * Math.PI) / 180;
    const [ex, ey] = [x + r + r * Math.cos(a), y + r + r * Math.sin(a)];
    return union(bowl(y + r, 190, 20), line(ex, ey, x, y + h, sw), line(x, y + h, x + w, y + h, sw));
  }
  // Two bowls of radius h / 4 stacked on each other make the 3. The upper one ends at 90°, its
  // lowest point, and the lower one starts at 270°, its highest, so both meet at y + h / 2. With h
  // = 15 the radius is 3.75, which makes the 3 slightly narrower than the 9-wide box. Whatever n
  // is, if it is not 1 or 2 it is drawn as a 3.
  const q = h / 4;
  return union(bowl(y + q, 200, 90, q), bowl(y + 3 * q, 270, 160, q));
}

// Glyphs on a 100×100 grid, placed with place().
const glyph = {
  // Unlike the other glyphs this returns an object of shapes, not a single shape, so callers pick
  // a part before placing it. solid is the body with its openings cut out, and display is a bar
  // that lies inside the screen opening, so it can be painted separately at a lower opacity.
  pos() {
    const keys = [];
    // Nine keys with a pitch of 16.5 across and 11 down. The last column starts at 61 and ends at
    // 72, in line with the right edge of the screen.
    for (let j = 0; j < 3; j++)
      for (let i = 0; i < 3; i++) keys.push(rrect(28 + i * 16.5, 62 + j * 11, 11, 6.5, 2.5));
    const screen = rrect(28, 30, 44, 24, 4);
    // diff takes the later shapes out of the first, so the screen and keys become holes that show
    // the background. The upper piece ends at y = 16 and the body starts at 20, which leaves a gap
    // of 4 between them.
    const solid = diff(union(rrect(30, 2, 40, 14, [3, 3, 0, 0]), rrect(18, 20, 64, 78, 12)), screen, ...keys);
    return { solid, screen, display: rrect(35, 38, 30, 8, 4) };
  },
  cardChip: () =>
    diff(
      rrect(4, 18, 92, 64, 9),
      rrect(16, 34, 18, 14, 3),
      rrect(16, 62, 28, 7, 3.5),
      rrect(50, 62, 18, 7, 3.5),
    ),
  // The stripe is as wide as the card, from 4 to 96, so it cuts the card right through into two
  // pieces.
  cardStripe: () => diff(rrect(4, 18, 92, 64, 9), rect(4, 30, 92, 12), rrect(14, 58, 36, 8, 4)),
  // The door runs down to y = 93 while the walls end at 92. The extra unit makes the cut open at
  // the bottom instead of leaving a thin line under the door.
  houseFilled: () =>
    diff(
      union(roundPoly(pairs([50, 12, 88, 45, 12, 45]), 4), rrect(20, 40, 60, 52, [0, 0, 8, 8])),
      rrect(41, 64, 18, 29, [5, 5, 0, 0]),
    ),
  houseOutline: () =>
    union(
      polyline(pairs([10, 46, 50, 12, 90, 46]), 7),
      polyline(pairs([21, 41, 21, 89, 79, 89, 79, 41]), 7),
      polyline(pairs([42, 89, 42, 67, 58, 67, 58, 89]), 6),
    ),
  receiptPoints: pairs([20, 10, 80, 10, 80, 90, 70, 82, 60, 90, 50, 82, 40, 90, 30, 82, 20, 90]),
  // The outline stroke, 8 wide and centred on the edge, grows the sheet by 4 all round.
  // receiptOutline strokes the same points 7 wide and so reaches 3.5 out, which keeps the two
  // order tab icons almost the same size when one replaces the other.
  receiptFilled() {
    const pts = glyph.receiptPoints;
    return diff(
      union(poly(pts), polyline([...pts, pts[0]], 8)),
      rrect(32, 27, 36, 7, 3.5),
      rrect(32, 42, 36, 7, 3.5),
      rrect(32, 57, 22, 7, 3.5),
    );
  },
  receiptOutline() {
    const pts = glyph.receiptPoints;
    return union(
      polyline([...pts, pts[0]], 7),
      line(34, 31, 66, 31, 6),
      line(34, 46, 66, 46, 6),
      line(34, 61, 52, 61, 6),
    );
  },
  shoulders: () => rrect(14, 58, 72, 34, [34, 34, 6, 6]),
  personFilled: () => union(circle(50, 30, 20), glyph.shoulders()),
  // The inner cut sits 7 units inside the shoulders on each side: x runs from 21 to 79 within 14
  // to 86, and y from 65 to 85 within 58 to 92. Its upper corner radius is 34 - 7 = 27, so the
  // wall keeps an even thickness round the curve and matches the 7-wide ring of the head.
  personOutline: () =>
    union(ring(50, 30, 20, 7), diff(glyph.shoulders(), rrect(21, 65, 58, 20, [27, 27, 1, 1]))),
  check: () => polyline(pairs([25, 52, 43, 69, 75, 35]), 10),
  cross: () => union(line(32, 32, 68, 68, 10), line(68, 32, 32, 68, 10)),
  plus: () => union(line(50, 26, 50, 74, 10), line(26, 50, 74, 50, 10)),
  clock: () => union(ring(50, 50, 44, 9), polyline(pairs([50, 24, 50, 52, 67, 62]), 8)),
  chat: () =>
    diff(
      union(ellipse(50, 45, 40, 31), poly(pairs([26, 64, 18, 88, 46, 72]))),
      circle(34, 45, 5.5),
      circle(50, 45, 5.5),
      circle(66, 45, 5.5),
    ),
  // The clasp cut-out runs on to x = 92, past the right edge of the body at 90, so that it opens
  // through the side. The button is then added back inside the opening.
  wallet: () =>
    union(
      diff(rrect(10, 28, 80, 58, 10), rrect(58, 46, 34, 22, [9, 0, 0, 9])),
      circle(70, 57, 5),
      rrect(18, 14, 56, 18, [8, 8, 0, 0]),
    ),
  bolt: () => roundPoly(pairs([58, 6, 22, 56, 46, 56, 39, 94, 78, 41, 54, 41]), 2),
  crown: () =>
    union(
      roundPoly(pairs([10, 74, 13, 30, 32, 50, 50, 20, 68, 50, 87, 30, 90, 74]), 2),
      rrect(10, 80, 80, 10, 4),
      circle(13, 27, 6),
      circle(50, 16, 6),
      circle(87, 27, 6),
    ),
  shield: () => roundPoly(pairs([50, 8, 86, 20, 82, 58, 50, 92, 18, 58, 14, 20]), 3),
  magnifier: () => union(ring(42, 42, 28, 10), line(63, 63, 86, 86, 12)),
  upload: () =>
    union(polyline(pairs([30, 44, 50, 24, 70, 44]), 9), line(50, 26, 50, 66, 9), line(26, 80, 74, 80, 9)),
  // Each tooth is the same upright block turned about the centre in 45° steps. It spans y from 6
  // to 28 while the disc starts at 19, so it is sunk 9 units into the disc and leaves no gap at
  // its root. The hole is cut last, after the union.
  gear() {
    const teeth = Array.from({ length: 8 }, (_, i) => rotate(rrect(41, 6, 18, 22, 4), 50, 50, i * 45));
    return diff(union(circle(50, 50, 31), ...teeth), circle(50, 50, 13));
  },
  phone: () => diff(rrect(26, 4, 48, 92, 10), rrect(32, 14, 36, 62, 3), circle(50, 86, 4)),
  // Circular arrow for a reversed payment.
  reverse() {
    // The arc runs clockwise from -50° to 215°, and the arrowhead sits on its starting end. mid is
    // the radius of the stroke's centre line: outer radius 30 less half of the 8-wide stroke. It
    // has to follow both numbers in the arc call below.
    const a0 = -50;
    const mid = 26;
    const t = (a0 * Math.PI) / 180;
    const [px, py] = [50 + mid * Math.cos(t), 50 + mid * Math.sin(t)];
    // (dx, dy) is the tangent pointing against the arc's clockwise run, away from the stroke, and
    // (nx, ny) points outwards from the centre. The head therefore has its tip 16 along the
    // tangent, near (54.5, 19.8), and a base 28 wide across a stroke of 8.
    const [dx, dy] = [Math.sin(t), -Math.cos(t)];
    const [nx, ny] = [Math.cos(t), Math.sin(t)];
    const head = poly([
      [px + dx * 16, py + dy * 16],
      [px + nx * 14, py + ny * 14],
      [px - nx * 14, py - ny * 14],
    ]);
    return union(arc(50, 50, 30, 8, a0, 215, false), head);
  },
};

// Places a glyph g (100-unit grid) in a box of size `box` at (x, y).
const put = (g, x, y, box) => place(g, x, y, box / 100);

// White disc with a glyph in the tile colour, cut free of the glyph under it by a ring of that colour.
function badge(c, cx, cy, r, colour, g) {
  // The order matters: the larger disc in the tile colour hides the glyph beneath, the white disc
  // leaves a ring 4 wide of it, and the badge glyph goes on last. colour must equal the tile's own
  // colour for the ring to look like a gap.
  c.fill(circle(cx, cy, r + 4), colour);
  c.fill(circle(cx, cy, r), WHITE);
  // The glyph box is 1.6 r wide and centred on the disc. Its corners lie about 1.13 r from the
  // centre, outside the white, so a badge glyph has to stay away from the corners of its grid or
  // its ends will merge into the ring.
  c.fill(put(g, cx - r * 0.8, cy - r * 0.8, r * 1.6), colour);
}

/**
 * Paints 21 × 21 cells of side cell, with (x, y) as the top left corner. The light cells are not
 * painted, so the caller has to lay down a light ground first. The seed is fixed and set afresh on
 * each call, so the pattern is the same at each scale of the picture and on each run.
 */
function qrLike(c, x, y, cell, colour) {
  // Looks like a code to scan; it encodes nothing.
  let s = 20240611;
  // A linear congruential generator. Math.imul keeps the low 32 bits of the product and >>> 0
  // wraps the sum back to an unsigned 32-bit value. The result uses the upper 16 bits, since the
  // low bits of such a generator repeat after short cycles, and dividing by 65536 gives a number
  // from 0 up to but not including 1.
  const rnd = () => ((s = (Math.imul(s, 1103515245) + 12345) >>> 0) >>> 16) / 65536;
  const n = 21;
  // Keeps an 8 × 8 block free in three corners: seven cells for the corner mark and one blank cell
  // between it and the pattern. As && stops early, rnd() is not called for these cells, so
  // changing this test also changes the pattern everywhere after the first affected cell.
  const finder = (i, j) => (i < 8 && j < 8) || (i < 8 && j >= n - 8) || (i >= n - 8 && j < 8);
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++)
      if (!finder(i, j) && rnd() < 0.5) c.fill(rect(x + i * cell, y + j * cell, cell, cell), colour);
  for (const [i, j] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ]) {
    const fx = x + i * cell;
    const fy = y + j * cell;
    // A 7 × 7 square less the 5 × 5 square inside it leaves a frame one cell thick. The 3 × 3
    // block that follows starts two cells in, so one blank cell separates it from the frame.
    c.fill(diff(rect(fx, fy, cell * 7, cell * 7), rect(fx + cell, fy + cell, cell * 5, cell * 5)), colour);
    c.fill(rect(fx + cell * 2, fy + cell * 2, cell * 3, cell * 3), colour);
  }
}

// A bank card drawn on a 400×252 grid, scaled by k and placed at (x, y).
function bankCard(c, k, fill, x = 0, y = 0) {
  // Each shape goes through P, but fill does not: a gradient passed in has to be given in the
  // picture's coordinates. With k = 0.45 and y = 6 the card covers y from 6 to 119.4, which is why
  // that caller's gradient runs from 6 to 120.
  const P = (s) => place(s, x, y, k);
  const card = rrect(0, 0, 400, 252, 20);
  c.fill(P(card), fill);
  // The circles reach beyond the card, so they are intersected with it to keep the sheen within
  // the rounded corners.
  c.fill(P(inter(card, circle(370, 10, 160))), WHITE, 0.08);
  c.fill(P(inter(card, circle(40, 290, 120))), WHITE, 0.06);
  c.fill(P(rrect(40, 74, 62, 48, 8)), '#F6DFA8');
  for (const s of [rect(40, 91, 62, 2.5), rect(40, 105, 62, 2.5), rect(70, 74, 2.5, 48)])
    c.fill(P(s), '#C99A45');
  // Three arcs to the right of the chip, 12 units apart, centred on y = 98, the middle of the
  // chip, which runs from 74 to 122.
  for (const r of [14, 26, 38]) c.fill(P(arc(118, 98, r, 5, -45, 45, true)), WHITE, 0.85);
  for (let g = 0; g < 3; g++)
    for (let i = 0; i < 4; i++) c.fill(P(circle(46 + g * 82 + i * 15, 172, 5)), WHITE);
  // The dots stand in three groups of four, 82 apart, and end around x = 260. The fourth group is
  // drawn as digits from 288, so the number reads as three masked blocks and one visible block.
  for (let i = 0; i < 4; i++) c.fill(P(digit(8, 288 + i * 22, 162, 11, 20, 4)), WHITE);
  c.fill(P(rrect(40, 210, 96, 11, 5.5)), WHITE, 0.7);
  c.fill(P(rrect(300, 210, 60, 11, 5.5)), WHITE, 0.7);
}

function idCardFrame(c) {
  const card = rrect(0, 0, 400, 252, 18);
  c.fill(card, '#EAF1F8');
  // The border is 3 wide, and its inner radius is 18 - 3 = 15, so it does not grow thicker or
  // thinner round the corners.
  c.fill(diff(card, rrect(3, 3, 394, 246, 15)), '#C9D6E4');
}

// White back arrow of the screens that draw their own header, shown 12 × 21.
const backArrow = (c) => c.fill(polyline(pairs([20, 5, 6, 21, 20, 37]), 3.6), WHITE);

function banner(c, w, h, from, to) {
  c.fill(rect(0, 0, w, h), linear(0, 0, 0, h, from, THEME, to));
}

// Where the WeChat guide's words go, in points on its 375 × 500 grid; the screen scales x with its width.
export const GUIDE_TEXT = {
  heading: { x: 26, y: 246, w: 200, h: 24 },
  steps: [280, 352, 424].map((y) => ({ x: 68, y, w: 275, h: 64 })),
};

/**
 * The encoder travels with each picture, so write() can save PNG and JPEG alike without looking at
 * the file name. draw works in width × height units whatever size is finally written.
 */
const pic = (file, width, height, draw) => ({ file, width, height, draw, encode: encodePng });
const jpeg = (file, width, height, draw) => ({ file, width, height, draw, encode: encodeJpeg });

/**
 * Position in this list identifies a picture between threads: main() sends an index, and each
 * worker looks it up in the copy it builds by loading this module. The list must therefore come
 * out in the same order in each thread, with nothing random or dependent on the environment.
 * Within a draw function, later fills cover earlier ones.
 */
const PICTURES = [
  // App icon: opaque, so iOS does not reject it; the glyph stays inside Android's round safe zone.
  pic('assets/icon.png', 1024, 1024, (c) => {
    // The white square comes first because the tile on top has corners of radius 200, which would
    // otherwise be left transparent.
    c.fill(rect(0, 0, 1024, 1024), WHITE);
    c.fill(rrect(0, 0, 1024, 1024, 200), THEME);
    const g = glyph.pos();
    // The box of 520 is centred: (1024 - 520) / 2 = 252. The display bar on the next line uses the
    // same box, so that it lands inside the screen opening.
    c.fill(put(g.solid, 252, 252, 520), WHITE);
    c.fill(put(g.display, 252, 252, 520), WHITE, 0.85);
  }),
  pic('assets/splash.png', 1242, 2436, (c) => {
    c.fill(rect(0, 0, 1242, 2436), WHITE);
    const g = glyph.pos();
    c.fill(put(g.solid, 441, 1038, 360), THEME);
    c.fill(put(g.display, 441, 1038, 360), THEME, 0.6);
  }),
  pic('assets/favicon.png', 48, 48, (c) => {
    c.fill(rrect(0, 0, 48, 48, 10), THEME);
    c.fill(put(glyph.pos().solid, 6, 6, 36), WHITE);
  }),

  pic('src/images/vyo/tab/home.png', 90, 90, (c) => c.fill(put(glyph.houseFilled(), 0, 0, 90), INK)),
  pic('src/images/vyo/tab/home_normal.png', 90, 90, (c) =>
    c.fill(put(glyph.houseOutline(), 0, 0, 90), MUTED),
  ),
  pic('src/images/vyo/tab/order.png', 90, 90, (c) => c.fill(put(glyph.receiptFilled(), 0, 0, 90), INK)),
  pic('src/images/vyo/tab/order_normal.png', 90, 90, (c) =>
    c.fill(put(glyph.receiptOutline(), 0, 0, 90), MUTED),
  ),
  pic('src/images/vyo/tab/me.png', 90, 90, (c) => c.fill(put(glyph.personFilled(), 0, 0, 90), INK)),
  pic('src/images/vyo/tab/me_normal.png', 90, 90, (c) => c.fill(put(glyph.personOutline(), 0, 0, 90), MUTED)),

  pic('src/images/bankCard/jiansheBg.png', 686, 280, (c) => {
    const card = rrect(0, 0, 686, 280, 20);
    c.fill(card, linear(0, 0, 0, 280, '#3D7FE6', '#2B5FC7', '#214FAE'));
    c.fill(inter(card, circle(620, 30, 190)), WHITE, 0.08);
    c.fill(inter(card, circle(560, 330, 150)), WHITE, 0.06);
    c.fill(inter(card, ring(90, 300, 160, 28)), WHITE, 0.05);
  }),
  pic('src/images/bankCard/jianshe.png', 80, 80, (c) => {
    c.fill(circle(40, 40, 40), WHITE);
    c.fill(ring(40, 40, 29, 9), '#2B5FC7');
    c.fill(poly(pairs([40, 29, 51, 40, 40, 51, 29, 40])), '#2B5FC7');
  }),

  pic('src/images/coupon/coupon_bg.png', 686, 210, (c) => {
    const cut = 496;
    // The ticket shape carries the rounded corners and the two notches at the cut. The tinted stub
    // and the coloured edge are intersected with it, so they follow the same outline.
    const ticket = diff(rrect(0, 0, 686, 210, 16), circle(cut, 0, 16), circle(cut, 210, 16));
    c.fill(ticket, WHITE);
    c.fill(inter(ticket, rect(cut, 0, 190, 210)), THEME_TINT);
    c.fill(inter(ticket, rect(0, 0, 8, 210)), THEME);
    // Eleven dashes of 8 with gaps of 6, from y = 28 to 176. They stay clear of the notches, which
    // reach down to 16 and up to 194.
    for (let y = 28; y < 182; y += 14) c.fill(rect(cut - 1, y, 2, 8), '#E2D3B8');
  }),

  pic('src/images/home/home_order_icon.png', 80, 80, (c) => {
    c.fill(rrect(0, 0, 80, 80, 20), themeFill(80));
    c.fill(put(glyph.cardChip(), 12, 12, 56), WHITE);
  }),
  pic('src/images/home/weixinfang2x.png', 80, 80, (c) => {
    c.fill(rrect(0, 0, 80, 80, 20), GREEN);
    c.fill(put(glyph.chat(), 12, 12, 56), WHITE);
  }),
  pic('src/images/home/zhifubao2x.png', 80, 80, (c) => {
    c.fill(rrect(0, 0, 80, 80, 20), BLUE);
    c.fill(put(glyph.wallet(), 14, 12, 52), WHITE);
  }),
  // Paper sheet on the theme colour; the torn lower edge lets the colour show through.
  pic('src/images/home/qiangoudan_bg.png', 690, 900, (c) => {
    // The zigzag starts at y = 870, inside the sheet that ends at 880, so the two overlap by 10
    // and no seam shows. A step of 30 gives 690 / 30 = 23 whole teeth, and their tips at 898 still
    // fit in the height of 900.
    const teeth = pairs([0, 870]);
    for (let x = 0; x < 690; x += 30) teeth.push([x, 882], [x + 15, 898]);
    teeth.push([690, 882], [690, 870]);
    c.fill(union(rrect(0, 0, 690, 880, [24, 24, 0, 0]), poly(teeth)), WHITE);
  }),

  pic('src/images/mine/mineInfoBg.png', 750, 540, (c) => {
    banner(c, 750, 540, '#E8B45E', '#C7882B');
    c.fill(circle(660, 70, 230), WHITE, 0.08);
    c.fill(circle(710, 130, 110), WHITE, 0.07);
    c.fill(ring(60, 520, 200, 40), WHITE, 0.06);
    c.fill(circle(330, -60, 150), WHITE, 0.05);
  }),
  pic('src/images/mine/my_icon_headportrait.png', 120, 120, (c) => {
    const disc = circle(60, 60, 60);
    c.fill(disc, '#EFE6D6');
    c.fill(inter(disc, union(circle(60, 47, 22), ellipse(60, 116, 42, 40))), WHITE);
  }),
  // Shown 180 points high across the screen, under white: the close mark top left, the title centred (40-64
  // points down, 75-99 on an iPhone X) and the two dates across the whole width (94-112 points down, 129-147
  // on an iPhone X). The colour deepens downwards so every line sits on a calm ground dark enough for it; the
  // shield keeps to the right, below the status bar and above the dates.
  pic('src/images/mine/privacy_protocol.png', 750, 360, (c) => {
    c.fill(rect(0, 0, 750, 360), linear(0, 0, 0, 360, '#C4872B', '#B07420', '#9A6117', '#875213'));
    c.fill(circle(700, -10, 150), WHITE, 0.07);
    c.fill(circle(610, -60, 120), WHITE, 0.05);
    c.fill(ellipse(190, 430, 420, 118), WHITE, 0.05);
    c.fill(ellipse(640, 440, 360, 116), WHITE, 0.04);
    // The shield takes up 90 units from (606, 92), so its centre is (651, 137), the centre of the
    // pale circle behind it. Moving one means moving the other.
    const shield = (s) => place(s, 606, 92, 0.9);
    c.fill(circle(651, 137, 46), WHITE, 0.1);
    c.fill(shield(glyph.shield()), WHITE, 0.95);
    // Tints the right half only. The intersection is made on the glyph's own 100-unit grid, before
    // placing, so the dividing line stays at x = 50 of the shield.
    c.fill(shield(inter(glyph.shield(), rect(50, 0, 50, 100))), '#F3E3C3', 0.6);
    c.fill(shield(polyline(pairs([33, 50, 45, 62, 67, 38]), 9)), THEME_DARK);
  }),
  pic('src/images/mine/wechat.png', 48, 48, (c) => {
    c.fill(circle(24, 24, 24), GREEN);
    c.fill(put(glyph.chat(), 9, 9, 30), WHITE);
  }),
  // The WeChat verification guide, shown across the screen and 500 points high: a phone scanning the code on
  // a terminal, then the heading and three numbered steps in frames. Drawn on a 375 × 500 grid (points at
  // 375 wide); the words are the screen's own text, laid over the frames at GUIDE_TEXT.
  jpeg('src/images/mine/terminal/weixinqzt1.jpeg', 375, 500, (c) => {
    // JPEG has no transparency, so the whole area is given a colour before anything else is drawn.
    c.fill(rect(0, 0, 375, 500), WHITE);
    c.fill(rrect(16, 12, 343, 220, 16), '#EEF7F1');
    // This circle and the next run over the edge of the green panel without being clipped, which
    // does not show because the ground there is white as well.
    c.fill(circle(320, 44, 54), WHITE, 0.5);
    c.fill(circle(52, 214, 40), WHITE, 0.5);
    // The terminal, showing the code.
    c.fill(rrect(78, 30, 60, 16, [5, 5, 0, 0]), '#D9E2DC');
    c.fill(rrect(56, 40, 104, 172, 18), '#D9E2DC');
    c.fill(rrect(58, 42, 100, 168, 16), WHITE);
    c.fill(rrect(66, 52, 84, 84, 10), '#3A3A44');
    c.fill(rrect(70, 56, 76, 76, 6), WHITE);
    // 21 cells of 3.2 make 67.2, which leaves an even margin of 4.4 inside the white panel of 76.
    // A different cell size needs a new starting point.
    qrLike(c, 74.4, 60.4, 3.2, INK);
    for (let j = 0; j < 3; j++)
      for (let i = 0; i < 3; i++)
        c.fill(rrect(72 + i * 25, 148 + j * 17, 20, 11, 4), i === 2 && j === 2 ? GREEN : '#E6EAE7');
    // The phone, scanning.
    c.fill(rrect(214, 28, 106, 194, 18), INK);
    const screen = rrect(221, 42, 92, 166, 8);
    c.fill(screen, WHITE);
    c.fill(rrect(250, 33, 34, 5, 2.5), '#555555');
    c.fill(inter(screen, rect(221, 42, 92, 26)), GREEN);
    c.fill(put(glyph.chat(), 226, 46, 18), WHITE);
    // Each row is a corner point and the directions that lead inwards from it. The first, (238,
    // 88) with 1, 1, gives the bracket (238, 102), (238, 88), (252, 88), and the others mirror it.
    for (const [x, y, dx, dy] of tuples(
      4,
      [238, 88, 1, 1, 296, 88, -1, 1, 238, 154, 1, -1, 296, 154, -1, -1],
    ))
      c.fill(polyline(pairs([x, y + dy * 14, x, y, x + dx * 14, y]), 3.5), GREEN);
    // The glow above the scan line: GREEN written out with an alpha byte, from 00, fully clear, to
    // 66, which is 40 %. The hex digits repeat GREEN and do not follow it when it changes.
    c.fill(rect(242, 120, 50, 8), linear(0, 120, 0, 128, '#36B36800', '#36B36866'));
    c.fill(rrect(240, 127, 54, 3, 1.5), GREEN);
    c.fill(circle(267, 190, 9), '#E7F5EC');
    c.fill(circle(267, 190, 5), GREEN);
    // Its sight on the code.
    for (let i = 0; i < 5; i++)
      c.fill(circle(170 + i * 9, 100 - Math.sin((i / 4) * Math.PI) * 8, 2.2), THEME);
    c.fill(roundPoly(pairs([166, 96, 174, 91, 174, 101]), 1), THEME);
    // The heading's mark and the three steps.
    c.fill(rrect(16, GUIDE_TEXT.heading.y + 4, 4, 16, 2), THEME);
    // The frames take y and h from GUIDE_TEXT, so they move together with the words the screen
    // lays over them. Three frames of 64 at a pitch of 72 leave gaps of 8, and the last one ends
    // at 488 of 500.
    GUIDE_TEXT.steps.forEach(({ y, h }, i) => {
      c.fill(rrect(16, y, 343, h, 12), '#F7F8FA');
      c.fill(circle(44, y + h / 2, 14), THEME);
      // The numeral box of 9 × 15 is centred on the disc at x = 44: 44 - 4.5 = 39.5, and 7.5 above
      // its middle. The disc ends at x = 58, ten units before the text begins.
      c.fill(numeral(i + 1, 39.5, y + h / 2 - 7.5, 9, 15, 2.6), WHITE);
    });
  }),

  pic('src/images/public/again_Left.png', 24, 42, backArrow),
  pic('src/images/public/empty.png', 200, 170, (c) => {
    c.fill(ellipse(100, 150, 72, 10), '#F2F2F2');
    // An open box, mirrored about x = 100. The inside comes first, then the two flaps that share
    // its slanted edges, then the front, whose top edge at y = 86 joins the lower edge of the
    // inside.
    c.fill(poly(pairs([56, 70, 144, 70, 150, 86, 50, 86])), '#D9D9D9');
    c.fill(poly(pairs([50, 86, 56, 70, 32, 58, 24, 75])), '#EFEFEF');
    c.fill(poly(pairs([150, 86, 144, 70, 168, 58, 176, 75])), '#EFEFEF');
    c.fill(rrect(50, 86, 100, 56, [0, 0, 8, 8]), '#E6E6E6');
    c.fill(rrect(78, 102, 44, 9, 4.5), '#D2D2D2');
    c.fill(circle(150, 36, 6), THEME);
    c.fill(ring(50, 34, 6, 2.5), THEME, 0.7);
    c.fill(union(line(100, 18, 100, 34, 3), line(92, 26, 108, 26, 3)), THEME, 0.5);
  }),
  pic('src/images/public/filter.png', 36, 36, (c) =>
    c.fill(roundPoly(pairs([6, 8, 30, 8, 21, 19, 21, 28, 15, 31, 15, 19]), 1.5), WHITE),
  ),
  pic('src/images/public/ic_card.png', 400, 252, (c) => bankCard(c, 1, themeFill(252))),
  pic('src/images/public/idcard_front.png', 400, 252, (c) => {
    idCardFrame(c);
    // Pairs of row number and bar width, with rows 36 apart. The widest bar ends at 80 + 150 =
    // 230, short of the photo at 262.
    for (const [i, w] of pairs([0, 110, 1, 70, 2, 150, 3, 130])) {
      c.fill(rrect(28, 40 + i * 36, 40, 10, 5), '#B5C4D4');
      c.fill(rrect(80, 40 + i * 36, w, 10, 5), '#CFDAE6');
    }
    c.fill(rrect(28, 204, 230, 12, 6), '#B5C4D4');
    const photo = rrect(262, 40, 110, 140, 8);
    c.fill(photo, '#D7E2EE');
    c.fill(inter(photo, union(circle(317, 92, 26), ellipse(317, 178, 48, 44))), '#A9BBCF');
  }),
  pic('src/images/public/idcard_back.png', 400, 252, (c) => {
    idCardFrame(c);
    c.fill(ring(66, 66, 36, 6), THEME);
    // The star's centre is 2 lower than the ring's. A five-pointed star reaches 20 above its
    // centre but only about 16.2 below, so the shift brings its visible extent, 48 to 84.2, to the
    // middle of the ring at 66.
    c.fill(star(66, 68, 20, 8), THEME);
    c.fill(rrect(124, 46, 220, 16, 8), '#B5C4D4');
    c.fill(rrect(164, 76, 140, 12, 6), '#CFDAE6');
    for (const y of [164, 198]) {
      c.fill(rrect(60, y, 60, 10, 5), '#B5C4D4');
      c.fill(rrect(132, y, 190, 10, 5), '#CFDAE6');
    }
  }),
  pic('src/images/public/shouchi.png', 400, 252, (c) => {
    const bg = rrect(0, 0, 400, 252, 18);
    c.fill(bg, '#EEF2F6');
    c.fill(circle(200, 80, 38), '#C3CFDB');
    c.fill(inter(bg, ellipse(200, 262, 112, 106)), '#C3CFDB');
    const card = rrect(148, 148, 104, 66, 8);
    c.fill(card, WHITE);
    c.fill(diff(card, rrect(151, 151, 98, 60, 5.5)), THEME);
    c.fill(rrect(220, 158, 22, 28, 4), '#D7E2EE');
    c.fill(rrect(160, 162, 48, 6, 3), '#CFDAE6');
    c.fill(rrect(160, 176, 38, 6, 3), '#CFDAE6');
    c.fill(rrect(160, 196, 70, 6, 3), '#CFDAE6');
    // The hands are painted after the card, so they overlap its side edges at 148 and 252 and seem
    // to hold it.
    c.fill(circle(146, 204, 14), '#F1D3B8');
    c.fill(circle(254, 204, 14), '#F1D3B8');
  }),
  // Two cards, the front one to the right: the verification screen's upload mark lands on the card behind,
  // over the left fifth of the picture at mid height, and leaves the front card's chip in sight.
  pic('src/images/public/xinyongka.png', 240, 150, (c) => {
    // Scales the card to 168 × 105.84 at (4, 30) and then turns it about (88, 83), which is its
    // own middle, so it tilts without drifting. Parts passed through this function stay aligned
    // with each other, whereas the gradient on the next fill keeps to picture coordinates.
    const behind = (s) => rotate(place(s, 4, 30, 0.42), 88, 83, -10);
    const card = rrect(0, 0, 400, 252, 20);
    c.fill(behind(card), linear(0, 20, 0, 150, '#5B8FE0', '#2F5FB8'));
    c.fill(behind(rect(0, 40, 400, 44)), '#1E3F7E');
    c.fill(behind(rrect(24, 120, 200, 34, 6)), WHITE, 0.85);
    // The shadow goes between the two cards. The front card covers 180 × 113.4 from (58, 6), so
    // what remains visible of the shadow is a strip 2 wide on the right and about 4.6 high below.
    c.fill(rrect(58, 8, 182, 116, 10), '#000000', 0.12);
    bankCard(c, 0.45, linear(0, 6, 0, 120, '#E8B866', THEME, '#C4862A'), 58, 6);
  }),

  pic('src/images/vyo/home/home_every_day_bg_2x.png', 48, 48, (c) => {
    const body = rrect(6, 9, 36, 33, 6);
    c.fill(diff(body, rrect(9.5, 20, 29, 18.5, 3)), THEME);
    c.fill(union(line(16, 5, 16, 12, 3.5), line(32, 5, 32, 12, 3.5)), THEME_DARK);
    for (const [x, y] of pairs([16, 26, 24, 26, 32, 26, 16, 33, 24, 33])) c.fill(circle(x, y, 2.3), THEME);
  }),
  pic('src/images/vyo/home/home_icon_arrow_down_2x.png', 24, 24, (c) =>
    c.fill(roundPoly(pairs([6, 9, 18, 9, 12, 16]), 1.2), INK),
  ),
  pic('src/images/vyo/home/home_icon_sum_yuan_bg_2x.png', 630, 140, (c) => {
    const bg = rrect(0, 0, 630, 140, 20);
    c.fill(bg, linear(0, 0, 630, 0, '#FFF6E8', '#FBE9CC'));
    c.fill(inter(bg, ring(560, 70, 90, 16)), THEME, 0.12);
    c.fill(inter(bg, circle(610, 10, 50)), THEME, 0.08);
  }),
  pic('src/images/vyo/home/jdbd_qzt.png', 96, 96, (c) => {
    c.fill(rrect(0, 0, 96, 96, 26), THEME);
    // The glyph sits up and to the left of the centred position, 18, that the tile without a badge
    // uses. That leaves room for the badge, whose ring reaches 86 of the 96 units.
    c.fill(put(glyph.pos().solid, 12, 14, 60), WHITE);
    badge(c, 68, 68, 14, THEME, glyph.plus());
  }),
  pic('src/images/vyo/home/jycx_qzt.png', 96, 96, (c) => {
    c.fill(rrect(0, 0, 96, 96, 26), BLUE);
    c.fill(put(glyph.receiptFilled(), 12, 14, 60), WHITE);
    badge(c, 68, 68, 14, BLUE, glyph.magnifier());
  }),
  pic('src/images/vyo/home/wdpos_qzt.png', 96, 96, (c) => {
    c.fill(rrect(0, 0, 96, 96, 26), '#F08C38');
    c.fill(put(glyph.pos().solid, 18, 18, 60), WHITE);
  }),
  pic('src/images/vyo/home/xykrz_qzt.png', 96, 96, (c) => {
    c.fill(rrect(0, 0, 96, 96, 26), GREEN);
    c.fill(put(glyph.cardChip(), 12, 10, 62), WHITE);
    badge(c, 68, 68, 14, GREEN, glyph.check());
  }),
  pic('src/images/vyo/home/jifenshangcheng.png', 750, 260, (c) => {
    banner(c, 750, 260, '#F4C774', '#C98B2C');
    c.fill(circle(700, 20, 150), WHITE, 0.08);
    c.fill(ring(40, 250, 140, 24), WHITE, 0.07);
    for (const [x, y, r] of tuples(3, [150, 140, 46, 232, 186, 34, 268, 92, 26])) {
      c.fill(circle(x, y, r), '#FFD977');
      // Both rings take their width from r, so coins of different sizes keep the same proportions.
      c.fill(ring(x, y, r, r * 0.14), '#F0B443');
      c.fill(ring(x, y, r * 0.62, r * 0.1), '#F0B443');
    }
    const ribbon = '#E8604C';
    c.fill(rrect(480, 124, 170, 110, 10), WHITE);
    c.fill(rrect(468, 96, 194, 36, 10), '#FFF3DC');
    // The ribbon is centred on x = 565, the middle of both the box and its lid, and runs from the
    // top of the lid at 96 to the bottom of the box at 234. The bows lie 27 to either side of the
    // same line, so these numbers have to move together.
    c.fill(rect(553, 96, 24, 138), ribbon);
    c.fill(rotate(ellipse(538, 80, 28, 14), 538, 80, -25), ribbon);
    c.fill(rotate(ellipse(592, 80, 28, 14), 592, 80, 25), ribbon);
    c.fill(circle(565, 90, 11), '#C94C3A');
    for (const [x, y, r] of tuples(3, [400, 70, 14, 690, 150, 10, 430, 200, 9, 330, 50, 7]))
      c.fill(star(x, y, r, r * 0.3, 4), WHITE, 0.9);
  }),
  pic('src/images/vyo/home/pos.png', 48, 48, (c) => c.fill(put(glyph.pos().solid, 4, 4, 40), THEME)),
  pic('src/images/vyo/home/trm.png', 48, 48, (c) => {
    c.fill(diff(rrect(5, 10, 38, 28, 6), rrect(8.5, 13.5, 31, 21, 3)), THEME);
    for (const s of [
      line(21, 17, 19, 31, 2.6),
      line(29, 17, 27, 31, 2.6),
      line(15, 21.5, 34, 21.5, 2.6),
      line(14, 27, 33, 27, 2.6),
    ])
      c.fill(s, THEME);
  }),
  pic('src/images/vyo/home/qrcode.png', 48, 48, (c) => {
    const corners = [
      pairs([6, 16, 6, 6, 16, 6]),
      pairs([32, 6, 42, 6, 42, 16]),
      pairs([42, 32, 42, 42, 32, 42]),
      pairs([16, 42, 6, 42, 6, 32]),
    ];
    c.fill(union(...corners.map((p) => polyline(p, 3.5)), line(12, 24, 36, 24, 3.5)), THEME);
  }),
  pic('src/images/vyo/home/varnholt_qzt.png', 750, 200, (c) => {
    banner(c, 750, 200, '#E8B45E', '#C4862A');
    c.fill(circle(90, -30, 140), WHITE, 0.07);
    c.fill(ring(720, 200, 150, 26), WHITE, 0.07);
    c.fill(rrect(60, 40, 120, 120, 28), WHITE);
    const g = glyph.pos();
    c.fill(put(g.solid, 72, 52, 96), THEME);
    c.fill(put(g.display, 72, 52, 96), THEME, 0.6);
    c.fill(rrect(220, 62, 200, 22, 11), WHITE, 0.9);
    c.fill(rrect(220, 104, 140, 16, 8), WHITE, 0.55);
    // The card, its stripe and its label are all turned by -10 about (575, 105), the middle of the
    // upright card. Sharing the pivot and the angle keeps them aligned. The stripe is turned
    // before it is intersected, because the card it is cut to has already been turned.
    const card = rotate(rrect(470, 40, 210, 130, 16), 575, 105, -10);
    c.fill(card, WHITE, 0.95);
    c.fill(inter(card, rotate(rect(470, 66, 210, 24), 575, 105, -10)), THEME_DARK, 0.8);
    c.fill(rotate(rrect(492, 118, 60, 12, 6), 575, 105, -10), THEME, 0.5);
  }),

  // The company profile's banner: a street of small shops paid at a POS terminal, under a warm sky. Shown
  // across the screen, 198/375 of its width high; the white back arrow sits top left (30-70 points down, 54-94
  // on an iPhone X), where the sky stays plain and deep enough for it.
  pic('src/images/vyo/mine/aboutbg.png', 750, 396, (c) => {
    c.fill(rect(0, 0, 750, 396), linear(0, 0, 0, 352, '#C2852A', '#C4872B', '#EDBF6D'));
    c.fill(circle(560, 176, 120), WHITE, 0.06);
    c.fill(circle(560, 176, 88), WHITE, 0.08);
    c.fill(circle(560, 176, 58), '#FBDE9C', 0.9);
    // Far town.
    for (const [x, top, w] of tuples(
      3,
      [
        214, 200, 46, 262, 158, 58, 322, 214, 40, 366, 132, 50, 420, 190, 62, 486, 150, 44, 534, 226, 56, 594,
        168, 48, 646, 204, 60, 704, 150, 46,
      ],
    ))
      c.fill(rect(x, top, w, 352 - top), WHITE, 0.16);
    // The windows go on the five tallest towers, whose rows repeat the x, top and width given in
    // the list above. A tower moved there has to be moved here too. Windows are 8 wide at a pitch
    // of 16, so a width of 58 gets three per row and the others get two. No row starts at 236 or
    // lower, where the shops stand.
    for (const [x, top, w] of tuples(
      3,
      [262, 158, 58, 366, 132, 50, 486, 150, 44, 594, 168, 48, 704, 150, 46],
    ))
      for (let y = top + 14; y < 236; y += 22)
        for (let i = 0; i < Math.floor((w - 8) / 16); i++)
          c.fill(rect(x + 8 + i * 16, y, 8, 10), WHITE, 0.22);
    // Street and pavement.
    c.fill(rect(0, 352, 750, 44), '#B07420');
    c.fill(rect(0, 348, 750, 8), '#F6DDA9');
    // Three shop fronts with striped awnings and a sign each.
    const shops = [
      ['#E8604C', COUPON_GLYPHS.canyin],
      [GREEN, COUPON_GLYPHS.bianlidian],
      [BLUE, COUPON_GLYPHS.baihuo],
    ];
    // The shops are 158 apart, starting at x = 262, 420 and 578. The awning overhangs by 4 on the
    // left, and the last one ends at 722 of 750.
    shops.forEach(([colour, sign], i) => {
      const x = 262 + i * 158;
      c.fill(rect(x + 4, 262, 132, 88), '#FFF8EC');
      c.fill(rrect(x + 14, 282, 64, 46, 4), '#FBE3B0');
      c.fill(union(rect(x + 44, 282, 4, 46), rect(x + 14, 303, 64, 4)), WHITE);
      c.fill(rrect(x + 90, 284, 36, 64, [6, 6, 0, 0]), colour);
      c.fill(circle(x + 118, 318, 3), WHITE);
      // Eight scallops with a pitch of 18.5 fill the 148-wide band exactly. They are centred on
      // its lower edge, at 232 + 22 = 254, so their lower halves hang below it.
      const awning = union(
        rect(x - 4, 232, 148, 22),
        ...Array.from({ length: 8 }, (_, k) => circle(x + 5 + k * 18.5, 254, 9.25)),
      );
      c.fill(awning, WHITE);
      // The even strips are coloured over the white awning. Each strip is 40 high, more than the
      // awning needs, and the intersection trims it to the curve of its scallop.
      for (let k = 0; k < 8; k += 2) c.fill(inter(awning, rect(x - 4 + k * 18.5, 232, 18.5, 40)), colour);
      c.fill(rrect(x + 34, 196, 72, 30, 8), colour);
      // sign is a function from COUPON_GLYPHS, called here to build its shape. At 0.24 the glyph
      // is 24 units wide and sits in the middle of the 72 × 30 board: x + 58 to x + 82 around x +
      // 70.
      c.fill(place(sign(), x + 58, 199, 0.24), WHITE);
    });
    // The terminal at the front, a card beside it, coins in the air.
    c.fill(rrect(74, 206, 104, 146, 18), WHITE);
    c.fill(rrect(86, 220, 80, 50, 8), '#3A3A44');
    c.fill(polyline(pairs([112, 246, 122, 256, 142, 234]), 6), GREEN);
    for (let j = 0; j < 3; j++)
      for (let i = 0; i < 3; i++)
        c.fill(rrect(90 + i * 25, 282 + j * 18, 20, 11, 4), i === 2 && j === 2 ? GREEN : '#E8E2D6');
    c.fill(rrect(104, 196, 44, 14, [5, 5, 0, 0]), '#E8E2D6');
    // Turned about (198, 310), the middle of the card. The stripe and the label below use the same
    // pivot and angle, so a change to one belongs in all three.
    const card = rotate(rrect(150, 280, 96, 60, 8), 198, 310, -14);
    c.fill(card, '#3C6FD0');
    c.fill(inter(card, rotate(rect(150, 294, 96, 10), 198, 310, -14)), '#22437F');
    c.fill(rotate(rrect(160, 318, 34, 8, 4), 198, 310, -14), WHITE, 0.8);
    for (const [x, y, r] of tuples(3, [232, 176, 17, 290, 128, 12, 196, 130, 9])) {
      c.fill(circle(x, y, r), '#FFD977');
      c.fill(ring(x, y, r, r * 0.16), '#F0B443');
      c.fill(ring(x, y, r * 0.6, r * 0.12), '#F0B443');
    }
    for (const [x, y, r] of tuples(3, [360, 96, 10, 700, 92, 8, 452, 60, 6, 250, 72, 7]))
      c.fill(star(x, y, r, r * 0.3, 4), WHITE, 0.85);
  }),
  pic('src/images/vyo/mine/card.png', 48, 48, (c) => c.fill(put(glyph.cardChip(), 4, 4, 40), THEME)),
  pic('src/images/vyo/mine/edu_bg_2x.png', 750, 300, (c) => {
    banner(c, 750, 300, '#DDA548', '#B9791F');
    c.fill(circle(690, 40, 170), WHITE, 0.08);
    c.fill(ring(620, 300, 130, 24), WHITE, 0.07);
    c.fill(put(glyph.shield(), 540, 60, 160), WHITE, 0.15);
  }),
  pic('src/images/vyo/mine/eduminebg_2x.png', 690, 560, (c) => {
    const bg = rrect(0, 0, 690, 560, 20);
    c.fill(bg, linear(0, 0, 0, 560, '#FFF7EA', WHITE, WHITE));
    c.fill(inter(bg, circle(650, 20, 120)), THEME, 0.06);
    c.fill(inter(bg, ring(650, 20, 170, 14)), THEME, 0.05);
  }),
  pic('src/images/vyo/mine/head.png', 120, 120, (c) => {
    const disc = circle(60, 60, 60);
    c.fill(disc, linear(0, 0, 0, 120, '#F1C77E', THEME));
    c.fill(inter(disc, union(circle(60, 47, 22), ellipse(60, 116, 42, 40))), WHITE, 0.95);
  }),
  // A back arrow in grey: the Mine tab turns it round to follow the phone number on the light holder card.
  pic('src/images/vyo/mine/icon_back_2x.png', 24, 40, (c) =>
    c.fill(polyline(pairs([17, 5, 7, 20, 17, 35]), 4.4), MUTED),
  ),
  // Edit mark: a pencil writing down to the left.
  pic('src/images/vyo/mine/icon_edit.png', 48, 48, (c) => {
    // The pencil is drawn upright with its tip at the bottom, (24, 47), and is then turned about
    // the middle of the picture. Positive angles turn clockwise on screen, so the tip ends up at
    // the lower left, near (7.7, 40.3).
    const turn = (s) => rotate(s, 24, 24, 45);
    const body = union(
      rrect(18, 1, 12, 9, [4, 4, 0, 0]),
      rect(18, 12, 12, 23),
      poly(pairs([18, 37, 30, 37, 24, 47])),
    );
    c.fill(turn(diff(body, rect(17, 10, 14, 2), rect(17, 35, 14, 2))), THEME);
    c.fill(turn(poly(pairs([21.4, 41.8, 26.6, 41.8, 24, 47]))), THEME_DARK);
  }),
  pic('src/images/vyo/mine/king.png', 48, 48, (c) => {
    // The gradient is given in picture coordinates, not on the glyph's 100-unit grid, and so runs
    // over the placed crown, from y = 6 to 42.
    c.fill(put(glyph.crown(), 2, 2, 44), linear(0, 6, 0, 42, '#FFD86B', '#F0B030'));
    c.fill(circle(24, 32, 3), WHITE);
  }),
  pic('src/images/vyo/mine/limit.png', 48, 48, (c) => c.fill(put(glyph.bolt(), 4, 4, 40), THEME)),
  pic('src/images/vyo/mine/message1.png', 48, 48, (c) => {
    c.fill(diff(rrect(5, 11, 38, 26, 5), rrect(8.5, 14.5, 31, 19, 2.5)), THEME);
    c.fill(polyline(pairs([10, 16, 24, 27, 38, 16]), 3.2), THEME);
  }),
  pic('src/images/vyo/mine/mine_icon_arrow_down_2x.png', 40, 24, (c) =>
    c.fill(polyline(pairs([6, 5, 20, 18, 34, 5]), 4.4), WHITE),
  ),
  pic('src/images/vyo/mine/mine_icon_limit_citiao_credit_2x.png', 64, 64, (c) => {
    c.fill(circle(32, 32, 32), THEME_TINT);
    c.fill(put(glyph.cardStripe(), 12, 12, 40), THEME);
  }),
  pic('src/images/vyo/mine/mine_icon_limit_ic_credit_2x.png', 64, 64, (c) => {
    c.fill(circle(32, 32, 32), THEME_TINT);
    c.fill(put(glyph.cardChip(), 12, 12, 40), THEME);
  }),
  pic('src/images/vyo/mine/mine_icon_limit_ic_wx_alipay_2x.png', 64, 64, (c) => {
    c.fill(circle(32, 32, 32), THEME_TINT);
    c.fill(put(glyph.phone(), 12, 12, 40), THEME);
    // Three squares and a smaller one make a tiny code on the phone's display. At this size the
    // display opening covers about x 24.8 to 39.2 and y 17.6 to 42.4, and the squares have to stay
    // inside it.
    for (const [x, y] of pairs([27, 23, 33, 23, 27, 29])) c.fill(rect(x, y, 4.5, 4.5), THEME);
    c.fill(rect(34, 30, 3, 3), THEME);
  }),
  pic('src/images/vyo/mine/pic.png', 200, 160, (c) => {
    c.fill(rotate(rrect(44, 26, 130, 82, 12), 109, 67, -14), '#F3D9A4');
    const card = rrect(28, 52, 140, 88, 12);
    // The gradient spans the full picture height of 160, so the card, from y = 52 to 140, shows
    // just the middle part of it.
    c.fill(card, themeFill(160));
    c.fill(inter(card, rect(28, 70, 140, 14)), THEME_DARK);
    c.fill(rrect(42, 104, 40, 8, 4), WHITE, 0.85);
    c.fill(rrect(42, 118, 24, 8, 4), WHITE, 0.6);
    c.fill(circle(162, 120, 26), '#FFD977');
    c.fill(ring(162, 120, 26, 4), '#F0B443');
    c.fill(ring(162, 120, 16, 3), '#F0B443');
  }),
  pic('src/images/vyo/mine/recond.png', 48, 48, (c) => {
    c.fill(diff(rrect(9, 5, 30, 38, 5), rrect(12.5, 8.5, 23, 31, 2.5)), THEME);
    c.fill(union(line(17, 16, 31, 16, 3), line(17, 23, 31, 23, 3), line(17, 30, 25, 30, 3)), THEME);
  }),
  pic('src/images/vyo/mine/set.png', 48, 48, (c) => c.fill(put(glyph.gear(), 2, 2, 44), WHITE)),
  pic('src/images/vyo/mine/upload.png', 96, 96, (c) => {
    c.fill(circle(48, 48, 48), THEME);
    c.fill(put(glyph.upload(), 18, 18, 60), WHITE);
  }),
  pic('src/images/vyo/mine/white_back.png', 24, 42, backArrow),
  pic('src/images/vyo/mine/white_close.png', 30, 40, (c) =>
    c.fill(union(line(5, 10, 25, 30, 3.6), line(25, 10, 5, 30, 3.6)), WHITE),
  ),

  pic('src/images/vyo/tran/success.png', 48, 48, (c) => {
    c.fill(circle(24, 24, 24), '#0AAB56');
    c.fill(put(glyph.check(), 0, 0, 48), WHITE);
  }),
  pic('src/images/vyo/tran/fail.png', 48, 48, (c) => {
    c.fill(circle(24, 24, 24), '#D65A33');
    c.fill(put(glyph.cross(), 0, 0, 48), WHITE);
  }),
  pic('src/images/vyo/tran/correct.png', 48, 48, (c) => {
    c.fill(circle(24, 24, 24), '#FF9800');
    c.fill(put(glyph.reverse(), 4, 4, 40), WHITE);
  }),
  pic('src/images/vyo/tran/time.png', 32, 32, (c) => c.fill(put(glyph.clock(), 1, 1, 30), MUTED)),
  ...COUPON_PICTURES,
  ...MINOR_PICTURES,
  ...MINE_PICTURES,
];

// The files one picture is written to: a picture the screens require gets a 1× file at the size its uses need
// (shown.mjs) and @2x and @3x files beside it, each drawn afresh at its scale; the app's icon, splash and
// favicon keep the pixel size they are drawn at.
export function variants(p) {
  const uses = SHOWN[p.file];
  if (!uses) {
    // A picture outside assets/ must have an entry in SHOWN. main() works out the variants before
    // it starts a worker, so a missing entry stops the run before a file is written.
    if (!p.file.startsWith('assets/')) throw new Error(`${p.file}: no use of it in shown.mjs`);
    return [{ file: p.file, width: p.width, height: p.height, scale: 1 }];
  }
  const [bw, bh] = baseSize(uses, p.width, p.height);
  return SCALES.map((s) => ({
    file: s === 1 ? p.file : p.file.replace(/(\.\w+)$/, `@${s}x$1`),
    width: bw * s,
    height: bh * s,
    scale: [(bw * s) / p.width, (bh * s) / p.height],
  }));
}

/**
 * Draws p at the size of one variant. p.draw keeps to the picture's own units, and v.scale, a
 * single number for the assets and an [x, y] pair for the rest, maps them to pixels.
 */
export function render(p, v) {
  const c = new Canvas(v.width, v.height, 4, v.scale);
  p.draw(c);
  return c.toRGBA();
}

export { PICTURES };

/**
 * Runs inside a worker. Creates the target folder if needed, replaces a file that is already
 * there, and returns the line that main() prints.
 */
function write(p, v) {
  const bytes = p.encode(v.width, v.height, render(p, v));
  const out = path.join(ROOT, v.file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  return `${v.file}  ${v.width}x${v.height}  ${bytes.length} B`;
}

// Large files first, handed to a pool of workers as each gets free.
async function main() {
  // A job holds just the index of the picture and of its variant, since draw functions cannot be
  // sent to another thread. The worker calls variants() again and takes entry j, so that function
  // must give the same order each time.
  const jobs = PICTURES.flatMap((p, i) => variants(p).map((v, j) => ({ i, j, area: v.width * v.height })));
  // With the largest areas first, a slow picture is not left until the end, when the other workers
  // would have nothing to do while it finishes.
  jobs.sort((a, b) => b.area - a.area);
  const lines = [];
  // Starts one worker and settles when that worker is finished. Each worker has a single job at a
  // time and gets the next one after reporting back. The shared list is touched on the main thread
  // only, so no job is handed out twice.
  const worker = () =>
    new Promise((resolve, reject) => {
      // The worker loads this same module. The empty object matters: workerData would otherwise be
      // null, and the check at the end of the module would not set up the message handler.
      const w = new Worker(fileURLToPath(import.meta.url), { workerData: {} });
      const next = () => {
        // shift() gives undefined once the list is empty. The worker would go on listening for
        // messages, so it is terminated here, and its promise resolves after that.
        const job = jobs.shift();
        if (job) w.postMessage(job);
        else void w.terminate().then(resolve);
      };
      w.on('message', (line) => {
        lines.push(line);
        next();
      });
      // An exception thrown while drawing or writing arrives here and rejects the promise, which
      // makes main() fail through Promise.all. Files written before that stay on disk.
      w.on('error', reject);
      next();
    });
  await Promise.all(Array.from({ length: Math.min(8, availableParallelism()) }, worker));
  // Workers finish in varying order, so the lines are sorted to make the output of two runs easy
  // to compare.
  console.log(lines.sort().join('\n'));
}

// The module plays three roles. In a worker started by main() it answers jobs, run as a script it
// calls main(), and imported from elsewhere it does neither, so that PICTURES, variants and render
// can be used without writing files.
if (!isMainThread && workerData) {
  parentPort.on('message', ({ i, j }) =>
    parentPort.postMessage(write(PICTURES[i], variants(PICTURES[i])[j])),
  );
} else if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
