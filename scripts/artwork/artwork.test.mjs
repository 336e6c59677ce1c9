// Run with: node --test scripts/artwork/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { arc, Canvas, circle, diff, line, place, poly, rect, ring, rotate, rrect } from './canvas.mjs';
import { GUIDE_TEXT } from './draw.mjs';
import { encodeJpeg, ZIGZAG } from './jpeg.mjs';
import { crc32, encodePng } from './png.mjs';
import { SHOWN } from './shown.mjs';

/**
 * Paths in SHOWN and DRAWN_ON start from this folder, two levels above the script, so the tests
 * run from any working directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// Deterministic noise so failures repeat.
function rng(seed) {
  // The state stays an unsigned 32-bit integer, so the same seed gives the same sequence on every
  // run.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so
    // Math.floor(r() * 256) stays within 0..255.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Calls pixel(x, y) row by row from the top left, once per pixel, so callbacks that draw noise
 * depend on this order. Each call must return four values, R, G, B and A.
 */
function image(w, h, pixel) {
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set(pixel(x, y), (y * w + x) * 4);
  return out;
}

// Reference reader: checks every chunk's CRC and undoes all five row filters for each colour type.
function decodePng(buf) {
  assert.deepEqual([...buf.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let p = 8;
  let ihdr;
  let plte;
  // Stays empty when the file has no tRNS chunk, which makes every palette entry read as opaque
  // below.
  let trns = Buffer.alloc(0);
  const idat = [];
  for (;;) {
    const len = buf.readUInt32BE(p);
    const type = buf.toString('latin1', p + 4, p + 8);
    const data = buf.subarray(p + 8, p + 8 + len);
    // The CRC covers the type and the data but not the length. It is checked with zlib's own
    // function, so an error in the crc32 under test cannot cancel itself out here.
    assert.equal(buf.readUInt32BE(p + 8 + len), zlib.crc32(buf.subarray(p + 4, p + 8 + len)), `${type} CRC`);
    // Length, type and CRC take 4 bytes each around the data, hence 12 + len.
    p += 12 + len;
    if (type === 'IHDR')
      ihdr = { w: data.readUInt32BE(0), h: data.readUInt32BE(4), depth: data[8], type: data[9] };
    if (type === 'PLTE') plte = data;
    if (type === 'tRNS') trns = data;
    // The IDAT chunks together hold one zlib stream, so they are collected first and inflated as a
    // whole.
    if (type === 'IDAT') idat.push(data);
    if (type === 'IEND') break;
  }
  assert.equal(p, buf.length);
  assert.equal(ihdr.depth, 8);
  const { w, h } = ihdr;
  // Bytes per pixel for each colour type at depth 8. The row filters also need it: the left
  // neighbour of a byte lies bpp bytes back, not one.
  const bpp = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[ihdr.type];
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = w * bpp;
  // Each row is preceded by one byte naming its filter, hence stride + 1.
  assert.equal(raw.length, (stride + 1) * h);
  const px = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    const f = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      // a is the byte to the left, b the one above and c the one above left. They come from rows
      // already decoded, and count as 0 outside the picture.
      const a = i >= bpp ? px[y * stride + i - bpp] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= bpp ? px[(y - 1) * stride + i - bpp] : 0;
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      // The filter byte picks the predictor: none, Sub, Up, Average or Paeth. Paeth takes the
      // neighbour nearest to a + b - c, ties going to a, then b. With a = 10, b = 20, c = 12 the
      // distances are 8, 2 and 6, so b is used.
      const pred = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][f];
      px[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + pred) & 0xff;
    }
  }
  return {
    type: ihdr.type,
    rgba: image(w, h, (x, y) => {
      const v = px.subarray((y * w + x) * bpp, (y * w + x + 1) * bpp);
      // tRNS may be shorter than the palette; entries past its end are opaque.
      if (ihdr.type === 3)
        return [...plte.subarray(v[0] * 3, v[0] * 3 + 3), v[0] < trns.length ? trns[v[0]] : 255];
      if (ihdr.type === 0) return [v[0], v[0], v[0], 255];
      if (ihdr.type === 4) return [v[0], v[0], v[0], v[1]];
      if (ihdr.type === 2) return [...v, 255];
      return [...v];
    }),
  };
}

// Reference reader for the 4:2:0 baseline files the writer makes.
function decodeJpeg(buf) {
  // Huffman tables are keyed by their whole header byte: the high half is 0 for DC and 1 for AC,
  // the low half is the table number.
  const quant = {};
  const huff = {};
  let frame;
  let scan;
  let p = 2;
  assert.deepEqual([buf[0], buf[1]], [0xff, 0xd8]);
  // Stops after the scan header, which leaves p on the first byte of the compressed data for the
  // bit reader.
  while (!scan) {
    assert.equal(buf[p], 0xff);
    const marker = buf[p + 1];
    // The length counts its own two bytes but not the marker, so the body holds len - 2 bytes.
    const len = buf.readUInt16BE(p + 2);
    const body = buf.subarray(p + 4, p + 2 + len);
    p += 2 + len;
    if (marker === 0xdb)
      for (let i = 0; i < body.length; i += 65) quant[body[i] & 15] = body.subarray(i + 1, i + 65);
    if (marker === 0xc4)
      for (let i = 0; i < body.length;) {
        const counts = body.subarray(i + 1, i + 17);
        const total = counts.reduce((s, n) => s + n, 0);
        const table = new Map();
        let code = 0;
        let k = i + 17;
        // Codes of one length are consecutive, and the next length continues from the shifted
        // code. If the first code is the only one of length 2, it is 00, and length 3 starts at
        // 010. The length is part of the key because 00 and 000 are the same number.
        for (let l = 1; l <= 16; l++, code <<= 1)
          for (let n = 0; n < counts[l - 1]; n++) table.set(`${l}:${code++}`, body[k++]);
        huff[body[i]] = table;
        i += 17 + total;
      }
    if (marker === 0xc0) {
      frame = { h: body.readUInt16BE(1), w: body.readUInt16BE(3), tq: [body[8], body[11], body[14]] };
      assert.deepEqual([body[7], body[10], body[13]], [0x22, 0x11, 0x11], '4:2:0 sampling');
    }
    // One byte per component: the high half selects its DC table, the low half its AC table.
    if (marker === 0xda) scan = [body[2], body[4], body[6]];
  }
  const end = buf.length - 2;
  assert.deepEqual([buf[end], buf[end + 1]], [0xff, 0xd9]);
  let bitPos = 0;
  let byte = 0;
  const bit = () => {
    // Bits are read from the highest down. A 0xFF in the data must be followed by a zero byte,
    // which is skipped; anything else there would be a marker.
    if (bitPos === 0) {
      assert.ok(p < end, 'scan data ran out');
      byte = buf[p++];
      if (byte === 0xff) assert.equal(buf[p++], 0, 'unstuffed 0xFF in scan data');
      bitPos = 8;
    }
    return (byte >> --bitPos) & 1;
  };
  // Adds one bit at a time until the code is known. No code is the start of another, so the first
  // match is the right one.
  const symbol = (table) => {
    for (let l = 1, code = 0; l <= 16; l++) {
      code = (code << 1) | bit();
      const s = table.get(`${l}:${code}`);
      if (s !== undefined) return s;
    }
    throw new Error('no such Huffman code');
  };
  // Reads s bits as a signed value; a leading 0 bit means negative. For s = 3, the bits 010 give
  // 2, which is below 4, so the result is 2 - 8 + 1 = -5. With s = 0 nothing is read and the
  // result is 0.
  const receive = (s) => {
    let v = 0;
    for (let i = 0; i < s; i++) v = (v << 1) | bit();
    return s && v < 1 << (s - 1) ? v - (1 << s) + 1 : v;
  };
  const cos = (u, x) => (u === 0 ? Math.SQRT1_2 : 1) * Math.cos(((2 * x + 1) * u * Math.PI) / 16) * 0.5;
  // DC values are stored as differences from the previous block of the same component, so blocks
  // must be decoded in file order.
  const prev = [0, 0, 0];
  const block = (comp) => {
    const [dcT, acT, q] = [huff[scan[comp] >> 4], huff[0x10 | (scan[comp] & 15)], quant[frame.tq[comp]]];
    const coef = new Float64Array(64);
    prev[comp] += receive(symbol(dcT));
    coef[0] = prev[comp] * q[0];
    for (let k = 1; k < 64;) {
      const rs = symbol(acT);
      if (rs === 0) break;
      // The high half of rs is a run of zero coefficients to skip. 0xF0 skips 15, then stores a
      // zero of size 0, which makes 16.
      k += rs >> 4;
      // Both the coefficients and q arrive in zigzag order, so q is indexed by k while the target
      // goes through ZIGZAG.
      coef[ZIGZAG[k]] = receive(rs & 15) * q[k];
      k++;
    }
    const out = new Float64Array(64);
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++) {
        let s = 0;
        for (let v = 0; v < 8; v++) for (let u = 0; u < 8; u++) s += coef[v * 8 + u] * cos(u, x) * cos(v, y);
        out[y * 8 + x] = s;
      }
    return out;
  };
  // Data comes in units of 16×16 pixels, so the planes are padded to whole units: 37×21 needs 3×2
  // units, or 48×32 samples.
  const mw = Math.ceil(frame.w / 16);
  const mh = Math.ceil(frame.h / 16);
  const planes = [0, 1, 2].map(() => new Float64Array(mw * 16 * mh * 16));
  for (let my = 0; my < mh; my++)
    for (let mx = 0; mx < mw; mx++) {
      // Each unit holds four brightness blocks, left to right and top to bottom, then one Cb and
      // one Cr block.
      for (let b = 0; b < 4; b++) {
        const d = block(0);
        for (let i = 0; i < 64; i++)
          planes[0][(my * 16 + (b >> 1) * 8 + (i >> 3)) * mw * 16 + mx * 16 + (b & 1) * 8 + (i & 7)] =
            d[i] + 128;
      }
      for (const c of [1, 2]) {
        const d = block(c);
        // Each chroma sample covers 2×2 pixels. For i = 53, row 3 and column 5, the source is row
        // 1, column 2, so d[10].
        for (let i = 0; i < 256; i++)
          planes[c][(my * 16 + (i >> 4)) * mw * 16 + mx * 16 + (i & 15)] =
            d[((i >> 5) << 3) + ((i & 15) >> 1)];
      }
    }
  assert.equal(p, end, 'bytes left after the last block');
  const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
  return {
    w: frame.w,
    h: frame.h,
    rgba: image(frame.w, frame.h, (x, y) => {
      // Rows are as long as the padded plane, not the picture.
      const i = y * mw * 16 + x;
      const [Y, cb, cr] = [planes[0][i], planes[1][i], planes[2][i]];
      return [clamp(Y + 1.402 * cr), clamp(Y - 0.344136 * cb - 0.714136 * cr), clamp(Y + 1.772 * cb), 255];
    }),
  };
}

describe('crc32', () => {
  it('agrees with zlib on the check value and on noise', () => {
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
    const r = rng(7);
    for (const n of [0, 1, 255, 4096]) {
      const bytes = Buffer.from(Array.from({ length: n }, () => Math.floor(r() * 256)));
      assert.equal(crc32(bytes), zlib.crc32(bytes));
    }
  });
});

describe('encodePng', () => {
  const r = rng(1);
  const noise = () => Math.floor(r() * 256);
  // Each fixture steers the writer to a different layout; all must come back unchanged.
  const cases = [
    [
      'few colours with translucency (palette + tRNS)',
      9,
      7,
      (x, y) => [(x * 40) % 256, 10, 200, y % 2 ? 255 : 90],
    ],
    ['few opaque colours (palette)', 12, 5, (x) => (x % 3 ? [216, 157, 59, 255] : [255, 255, 255, 255])],
    [
      'grey ramp with alpha noise (grey + alpha)',
      40,
      40,
      (x, y) => [x * 6, x * 6, x * 6, (y * 5 + noise()) % 256],
    ],
    ['opaque colour noise (truecolour)', 31, 17, () => [noise(), noise(), noise(), 255]],
    ['colour and alpha noise (truecolour + alpha)', 17, 31, () => [noise(), noise(), noise(), noise()]],
    [
      'radial bands (Sub, Up and Paeth rows)',
      64,
      64,
      (x, y) => {
        const d = Math.floor(Math.hypot(x - 32, y - 32) * 7);
        return [d & 255, (d * 2) & 255, 255 - (d & 255), 255];
      },
    ],
    ['single transparent pixel', 1, 1, () => [0, 0, 0, 0]],
  ];
  for (const [name, w, h, pixel] of cases)
    it(`round-trips ${name}`, () => {
      const rgba = image(w, h, pixel);
      assert.deepEqual(decodePng(encodePng(w, h, rgba)).rgba, rgba);
    });

  it('rejects a buffer of the wrong size', () => {
    assert.throws(() => encodePng(2, 2, new Uint8Array(15)));
  });
});

describe('encodeJpeg', () => {
  // Peak signal-to-noise ratio in decibels over R, G and B; alpha is skipped because JPEG has
  // none. A result of 30 means a mean squared error of about 65.
  const psnr = (a, b) => {
    let se = 0;
    for (let i = 0; i < a.length; i++) if (i % 4 !== 3) se += (a[i] - b[i]) ** 2;
    return 10 * Math.log10(255 ** 2 / (se / ((a.length / 4) * 3)));
  };

  it('keeps flat colours within a step or two', () => {
    const rgba = image(20, 20, () => [216, 157, 59, 255]);
    const out = decodeJpeg(encodeJpeg(20, 20, rgba)).rgba;
    for (let i = 0; i < out.length; i++)
      assert.ok(Math.abs(out[i] - rgba[i]) <= 2, `channel ${i}: ${out[i]}`);
  });

  it('decodes an odd-sized picture with edges and noise at its size and close to the source', () => {
    const r = rng(3);
    // Noise makes 0xFF bytes in the scan, so stuffing is exercised too.
    const rgba = image(37, 21, (x, y) => {
      const n = Math.floor(r() * 40);
      return x > 20 ? [255, 255, 255, 255] : [x * 10 + n, y * 10 + n, 100 + n, 255];
    });
    const out = decodeJpeg(encodeJpeg(37, 21, rgba, 95));
    assert.deepEqual([out.w, out.h], [37, 21]);
    assert.ok(psnr(out.rgba, rgba) > 30, `PSNR ${psnr(out.rgba, rgba).toFixed(1)}`);
  });
});

describe('Canvas', () => {
  // Alpha is kept as 0..1, so for one opaque shape the sum is its area in pixels.
  const alphaSum = (c) => {
    let s = 0;
    for (let k = 3; k < c.data.length; k += 4) s += c.data[k];
    return s;
  };

  // Summed coverage must match each shape's area, which catches a wrong inside test or bounding box.
  const areas = [
    ['rect on half pixels', rect(10.5, 10.5, 20, 30), 600],
    ['rounded rect', rrect(5, 5, 60, 40, 10), 60 * 40 - (4 - Math.PI) * 100],
    [
      'rounded rect, top corners only',
      rrect(5, 5, 60, 40, [10, 10, 0, 0]),
      60 * 40 - (2 - Math.PI / 2) * 100,
    ],
    ['circle', circle(40, 40, 25), Math.PI * 625],
    ['ring', ring(40, 40, 25, 6), Math.PI * (625 - 361)],
    [
      'triangle',
      poly([
        [10, 10],
        [70, 10],
        [10, 60],
      ]),
      1500,
    ],
    ['round-capped line', line(10, 20, 60, 60, 8), Math.hypot(50, 40) * 8 + Math.PI * 16],
    ['half ring', arc(40, 40, 30, 10, 0, 180), (Math.PI * (900 - 400)) / 2],
    ['rect with a hole', diff(rect(0, 0, 60, 60), circle(30, 30, 10)), 3600 - Math.PI * 100],
    ['rect turned 30°', rotate(rect(20, 20, 40, 20), 40, 30, 30), 800],
    ['glyph placed at 2×', place(rect(0, 0, 10, 10), 5, 5, 2), 400],
  ];
  for (const [name, s, area] of areas)
    it(`covers the area of a ${name}`, () => {
      const c = new Canvas(80, 80).fill(s, '#000000');
      assert.ok(Math.abs(alphaSum(c) - area) / area < 0.01, `${alphaSum(c)} vs ${area}`);
    });

  it('turns shapes about the given centre', () => {
    // The bar spans x 10..30 and y 18..22 before the turn, and x 18..22 and y 10..30 after it.
    const c = new Canvas(40, 40).fill(rotate(rect(10, 18, 20, 4), 20, 20, 90), '#000000');
    const a = (x, y) => c.toRGBA()[(y * 40 + x) * 4 + 3];
    assert.equal(a(20, 12), 255);
    assert.equal(a(12, 20), 0);
  });

  it('blends source-over and gives straight alpha back', () => {
    const c = new Canvas(2, 1, 2);
    c.fill(rect(0, 0, 2, 1), '#000000');
    c.fill(rect(0, 0, 2, 1), '#FFFFFF80');
    c.fill(rect(1, 0, 0.5, 1), '#FF0000', 0);
    const px = c.toRGBA();
    assert.deepEqual([...px.subarray(0, 4)], [128, 128, 128, 255]);
    // Half of the 2×2 samples are covered, so alpha is 0.5 and rounds to 128, while the colour
    // comes back undimmed.
    const half = new Canvas(1, 1, 2).fill(rect(0, 0, 0.5, 1), '#D89D3B').toRGBA();
    assert.deepEqual([...half], [216, 157, 59, 128]);
  });

  it('draws again at a larger scale instead of enlarging: edges stay one pixel soft', () => {
    const c = new Canvas(90, 90, 4, 3).fill(circle(15, 15, 10), '#000000');
    const alpha = [...c.toRGBA()].filter((_, k) => k % 4 === 3);
    const area = alpha.reduce((a, v) => a + v / 255, 0);
    assert.ok(Math.abs(area - Math.PI * 900) / (Math.PI * 900) < 0.01, `area ${area}`);
    // An enlarged 1× circle would blur a band three pixels wide along its edge.
    const soft = alpha.filter((v) => v > 2 && v < 253).length;
    // The edge is about 188 pixels long, so the limit is about 245 soft pixels.
    assert.ok(soft < 2 * Math.PI * 30 * 1.3, `${soft} soft pixels`);
  });
});

// Pixel size from the file header, so the committed files themselves are checked.
function pixelSize(file) {
  const b = readFileSync(path.join(ROOT, file));
  // In a PNG, width and height follow the 8-byte signature and the length and type of IHDR. A JPEG
  // stores height before width.
  if (b[0] === 0x89) return [b.readUInt32BE(16), b.readUInt32BE(20)];
  for (let p = 2; p < b.length; p += 2 + b.readUInt16BE(p + 2))
    if (b[p + 1] === 0xc0) return [b.readUInt16BE(p + 7), b.readUInt16BE(p + 5)];
  throw new Error(`${file}: no size found`);
}

const atScale = (file, s) => (s === 1 ? file : file.replace(/(\.\w+)$/, `@${s}x$1`));

// How much a screen enlarges a file of sw × sh pixels drawn in a box of bw × bh screen pixels.
function enlargement(fit, sw, sh, bw, bh) {
  // A 100×50 file in a 200×200 box grows 2× with contain and 4× with any other fit.
  const fx = bw / sw;
  const fy = bh / sh;
  return fit === 'contain' ? Math.min(fx, fy) : Math.max(fx, fy);
}

describe('pictures as the screens show them', () => {
  it('every picture a screen requires says how it is shown', () => {
    const required = new Set();
    const walk = (dir) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
          for (const [, rel] of readFileSync(full, 'utf8').matchAll(/require\('(\.[^']*\/images\/[^']+)'\)/g))
            required.add(path.relative(ROOT, path.resolve(dir, rel)).split(path.sep).join('/'));
      }
    };
    walk(path.join(ROOT, 'src'));
    // Without this, a scan that matched nothing would pass the next check with an empty list.
    assert.ok(required.size > 50, `the scan found only ${required.size} pictures`);
    assert.deepEqual(
      [...required].filter((f) => !SHOWN[f]),
      [],
    );
  });

  // The three files in step, so Metro gives each variant the same size in points, and none enlarged by
  // the screen at its scale.
  for (const [file, uses] of Object.entries(SHOWN))
    it(`${file}: 1×, @2x and @3x with the pixels they are shown with`, () => {
      const [w, h] = pixelSize(file);
      for (const u of uses)
        if (u.fit === 'own') assert.deepEqual([w, h], [u.w, u.h], 'drawn at its own size');
      for (const s of [2, 3]) {
        const [sw, sh] = pixelSize(atScale(file, s));
        assert.deepEqual([sw, sh], [w * s, h * s], `@${s}x`);
        for (const u of uses) {
          // The box is given in points, so it is multiplied by s to compare pixels with pixels.
          const k = enlargement(u.fit, sw, sh, u.w * s, u.h * s);
          assert.ok(
            k <= 1 + 1e-9,
            `@${s}x (${sw}×${sh}) is enlarged ${k.toFixed(2)}× into ${u.w}×${u.h} points`,
          );
        }
      }
    });
});

/**
 * Undoes the sRGB curve before weighting the channels, since the weights hold for linear light.
 * The result runs from 0 for black to 1 for white.
 */
const luminance = ([r, g, b]) => {
  const lin = (v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a, b) => {
  // Sorted lighter first, so the argument order does not matter and the ratio runs from 1 to 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

// Where the screens draw on a picture: the colour they draw in and zones as fractions of the picture
// [x0, x1, y0, y1], each with the contrast every pixel under it keeps (4.5:1 for small text, 3:1 for larger
// text and marks).
const BANNER = 180; // src/mine/PrivacyProtocol.tsx, points
/**
 * Turns points down the banner into a fraction of its height: pt(92) is about 0.51. The iPhone X
 * zones below sit 35 points lower than the plain ones.
 */
const pt = (y) => y / BANNER;
const DRAWN_ON = [
  [
    'src/images/mine/privacy_protocol.png',
    [255, 255, 255],
    [
      ['dates', [0, 1, pt(92), pt(114)], 4.5],
      ['dates on an iPhone X', [0, 1, pt(127), pt(149)], 4.5],
      ['title', [0.2, 0.8, pt(38), pt(66)], 3],
      ['title on an iPhone X', [0.2, 0.8, pt(73), pt(101)], 3],
      ['close mark', [0.04, 0.12, pt(10), pt(30)], 3],
      ['close mark on an iPhone X', [0.04, 0.12, pt(45), pt(65)], 3],
    ],
  ],
  // src/mine/AboutUs.tsx: the back arrow, 320 to 440 points wide, iPhone X or not.
  ['src/images/vyo/mine/aboutbg.png', [255, 255, 255], [['back arrow', [0.04, 0.1, 0.17, 0.43], 3]]],
  // src/mine/WechatVerify.tsx: the heading and the steps, in #333333.
  [
    'src/images/mine/terminal/weixinqzt1.jpeg',
    [0x33, 0x33, 0x33],
    [['heading', GUIDE_TEXT.heading], ...GUIDE_TEXT.steps.map((frame, i) => [`step ${i + 1}`, frame])].map(
      ([name, { x, y, w, h }]) => [name, [x / 375, (x + w) / 375, y / 500, (y + h) / 500], 4.5],
    ),
  ],
];

describe('what screens draw on pictures stays legible', () => {
  for (const [file, colour, zones] of DRAWN_ON)
    for (const [name, [x0, x1, y0, y1], least] of zones)
      it(`${file}: ${name}`, () => {
        const buf = readFileSync(path.join(ROOT, file));
        const [w, h] = pixelSize(file);
        const { rgba } = buf[0] === 0x89 ? decodePng(buf) : decodeJpeg(buf);
        let worst = Infinity;
        // Rounding outwards includes pixels the zone only partly covers.
        for (let y = Math.floor(y0 * h); y < Math.ceil(y1 * h); y++)
          for (let x = Math.floor(x0 * w); x < Math.ceil(x1 * w); x++)
            worst = Math.min(worst, contrast(colour, rgba.subarray((y * w + x) * 4, (y * w + x) * 4 + 3)));
        assert.ok(worst >= least, `${worst.toFixed(2)}:1 at worst`);
      });
});
