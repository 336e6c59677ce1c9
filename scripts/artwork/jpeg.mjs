// Baseline JPEG writer (4:2:0, the standard Huffman tables), for the one picture the app loads as .jpeg.
import { Buffer } from 'node:buffer';

// Natural (row-major) index of the k-th coefficient in zigzag order.
export const ZIGZAG = (() => {
  // Each s is one anti-diagonal, where row plus column equals s, and lo and hi keep both inside 0
  // to 7. Odd diagonals run downwards and even ones upwards, so the list starts 0, 1, 8, 16, 9, 2
  // and ends with 63.
  const order = [];
  for (let s = 0; s < 15; s++) {
    const lo = Math.max(0, s - 7);
    const hi = Math.min(s, 7);
    if (s % 2) for (let r = lo; r <= hi; r++) order.push(r * 8 + (s - r));
    else for (let r = hi; r >= lo; r--) order.push(r * 8 + (s - r));
  }
  return order;
})();

/**
 * Both base tables are in natural order, so a divisor shares its index with the coefficient from
 * fdct; they are put into zigzag order only when written to the file.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

const AC_SYMBOLS_LUMA =
  '01 02 03 00 04 11 05 12 21 31 41 06 13 51 61 07 22 71 14 32 81 91 a1 08 23 42 b1 c1 15 52 d1 f0 24 33 62 72 82 09 0a ' +
  '16 17 18 19 1a 25 26 27 28 29 2a 34 35 36 37 38 39 3a 43 44 45 46 47 48 49 4a 53 54 55 56 57 58 59 5a 63 64 65 66 ' +
  '67 68 69 6a 73 74 75 76 77 78 79 7a 83 84 85 86 87 88 89 8a 92 93 94 95 96 97 98 99 9a a2 a3 a4 a5 a6 a7 a8 a9 aa ' +
  'b2 b3 b4 b5 b6 b7 b8 b9 ba c2 c3 c4 c5 c6 c7 c8 c9 ca d2 d3 d4 d5 d6 d7 d8 d9 da e1 e2 e3 e4 e5 e6 e7 e8 e9 ea f1 ' +
  'f2 f3 f4 f5 f6 f7 f8 f9 fa';
const AC_SYMBOLS_CHROMA =
  '00 01 02 03 11 04 05 21 31 06 12 41 51 07 61 71 13 22 32 81 08 14 42 91 a1 b1 c1 09 23 33 52 f0 15 62 72 d1 0a 16 ' +
  '24 34 e1 25 f1 17 18 19 1a 26 27 28 29 2a 35 36 37 38 39 3a 43 44 45 46 47 48 49 4a 53 54 55 56 57 58 59 5a 63 64 ' +
  '65 66 67 68 69 6a 73 74 75 76 77 78 79 7a 82 83 84 85 86 87 88 89 8a 92 93 94 95 96 97 98 99 9a a2 a3 a4 a5 a6 a7 ' +
  'a8 a9 aa b2 b3 b4 b5 b6 b7 b8 b9 ba c2 c3 c4 c5 c6 c7 c8 c9 ca d2 d3 d4 d5 d6 d7 d8 d9 da e2 e3 e4 e5 e6 e7 e8 e9 ' +
  'ea f2 f3 f4 f5 f6 f7 f8 f9 fa';
const hex = (s) => s.split(' ').map((v) => parseInt(v, 16));

// [class/id byte, counts of codes per length 1..16, symbols]
export const HUFFMAN_TABLES = {
  dcLuma: [0x00, [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  acLuma: [0x10, [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d], hex(AC_SYMBOLS_LUMA)],
  dcChroma: [0x01, [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  acChroma: [0x11, [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77], hex(AC_SYMBOLS_CHROMA)],
};

// Canonical codes: symbol → [code, length].
export function huffmanCodes(counts, symbols) {
  // Symbols must be listed by rising code length, since k simply walks through them. With the
  // dcLuma counts, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and the shift from 7 to 14
  // gives symbol 6 the code 1110.
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < counts[len - 1]; i++) codes.set(symbols[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

export function scaledTable(base, quality) {
  // Quality 50 gives scale 100 and leaves the base as it is. At 85 the scale is 30, so 16 becomes
  // floor(530 / 100) = 5. The lower clamp prevents a zero divisor at quality 100, and the upper
  // one keeps each entry in the single byte the table segment gives it.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.max(1, Math.min(255, Math.floor((q * scale + 50) / 100))));
}

/**
 * Row u holds the u-th cosine at the eight sample positions with its normalising factor included,
 * so fdct needs no scaling afterwards. A flat block of value v comes out with a first coefficient
 * of 8v.
 */
const COS = Array.from({ length: 64 }, (_, i) => {
  const u = i >> 3;
  const x = i & 7;
  return (u === 0 ? Math.SQRT1_2 : 1) * Math.cos(((2 * x + 1) * u * Math.PI) / 16) * 0.5;
});

// Separable 8×8 forward DCT of level-shifted samples, in natural order.
function fdct(block) {
  // Rows are transformed into tmp first and columns second, which costs 16 products per
  // coefficient instead of 64.
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[u * 8 + x];
      tmp[y * 8 + u] = s;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[v * 8 + y];
      out[v * 8 + u] = s;
    }
  return out;
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  put(code, len) {
    // Bits go out highest first, and a code may straddle bytes because acc and n carry over
    // between calls.
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    // A data 0xFF would read as a marker, hence the stuffed zero.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }
  finish() {
    // The last byte is filled with 1 bits; put resets n at the eighth bit, which ends the loop.
    // Nothing is added when the data already ends on a byte boundary.
    while (this.n) this.put(1, 1);
    return Buffer.from(this.bytes);
  }
}

const bitLength = (v) => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)));
/**
 * A negative value is stored with a leading 0 bit, which tells it from a positive one of the same
 * size. With size 3, 5 is written as 101 and -5 becomes 2, written as 010.
 */
const magnitudeBits = (v, size) => (v < 0 ? v + (1 << size) - 1 : v);

function segment(marker, body) {
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The length counts its own two bytes but not the marker, so a body can hold at most 65533
  // bytes.
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

// rgba is straight 8-bit RGBA; alpha is ignored, so composite onto an opaque background first.
export function encodeJpeg(width, height, rgba, quality = 85) {
  const qY = scaledTable(LUMA_Q, quality);
  const qC = scaledTable(CHROMA_Q, quality);
  const T = HUFFMAN_TABLES;
  const codes = Object.fromEntries(Object.entries(T).map(([k, [, c, s]]) => [k, huffmanCodes(c, s)]));
  // Each coded unit covers 16×16 pixels, so the planes are rounded up: a width of 17 gives two
  // units and planeW 32. The frame header still carries the true size, by which a decoder crops
  // the padding.
  const mcuW = Math.ceil(width / 16);
  const mcuH = Math.ceil(height / 16);
  const planeW = mcuW * 16;
  const planeH = mcuH * 16;
  const Y = new Float64Array(planeW * planeH);
  const Cb = new Float64Array(planeW * planeH);
  const Cr = new Float64Array(planeW * planeH);
  for (let y = 0; y < planeH; y++)
    for (let x = 0; x < planeW; x++) {
      // Edge pixels repeat into the padding so the last blocks carry no false edge.
      const k = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
      const [r, g, b] = [rgba[k], rgba[k + 1], rgba[k + 2]];
      const i = y * planeW + x;
      // Subtracting 128 centres luma on zero for the transform. The chroma formulas are already
      // centred there, so they take no offset.
      Y[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      Cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      Cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }

  const bits = new BitWriter();
  // The last quantised DC value of each component. Blocks must be encoded in stream order, because
  // each DC is sent as a difference from the one before it in the same component.
  const prevDc = [0, 0, 0];
  const encodeBlock = (block, q, comp, dc, ac) => {
    const coef = fdct(block);
    const zz = ZIGZAG.map((n) => Math.round(coef[n] / q[n]));
    const diff = zz[0] - prevDc[comp];
    prevDc[comp] = zz[0];
    const size = bitLength(diff);
    bits.put(...dc.get(size));
    if (size) bits.put(magnitudeBits(diff, size), size);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = zz[k];
      if (v === 0) {
        run++;
        continue;
      }
      // The run has only four bits in the symbol, so 0xf0 stands for 16 zeros. A run of 20 before
      // the value 5 gives one 0xf0, then symbol 0x43 and the bits 101.
      while (run > 15) {
        bits.put(...ac.get(0xf0));
        run -= 16;
      }
      const s = bitLength(v);
      bits.put(...ac.get((run << 4) | s));
      bits.put(magnitudeBits(v, s), s);
      run = 0;
    }
    // Trailing zeros of any number collapse into one end-of-block code. It is left out when
    // coefficient 63 is non-zero, as the block is then already full.
    if (run) bits.put(...ac.get(0x00));
  };

  // One buffer serves all blocks, since encodeBlock has finished reading it before the next fill.
  const block = new Float64Array(64);
  for (let my = 0; my < mcuH; my++)
    for (let mx = 0; mx < mcuW; mx++) {
      // Four luma blocks, left to right and top to bottom, then one Cb and one Cr: this order has
      // to match the sampling factors in the frame header.
      for (let by = 0; by < 2; by++)
        for (let bx = 0; bx < 2; bx++) {
          for (let y = 0; y < 8; y++)
            for (let x = 0; x < 8; x++)
              block[y * 8 + x] = Y[(my * 16 + by * 8 + y) * planeW + mx * 16 + bx * 8 + x];
          encodeBlock(block, qY, 0, codes.dcLuma, codes.acLuma);
        }
      [Cb, Cr].forEach((plane, c) => {
        // Chroma at half resolution: each sample is the mean of a 2×2 square.
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            const i = (my * 16 + y * 2) * planeW + mx * 16 + x * 2;
            block[y * 8 + x] = (plane[i] + plane[i + 1] + plane[i + planeW] + plane[i + planeW + 1]) / 4;
          }
        encodeBlock(block, qC, c + 1, codes.dcChroma, codes.acChroma);
      });
    }

  // Each table follows its id byte, 0 for luma and 1 for chroma, the ids the frame header refers
  // to.
  const dqt = [0x00, ...ZIGZAG.map((n) => qY[n]), 0x01, ...ZIGZAG.map((n) => qC[n])];
  // 0x22 gives luma two samples each way for every chroma sample, marked 0x11. Width and height
  // have two bytes each, so neither may exceed 65535.
  const sof = [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  const dht = Object.values(T).flatMap(([id, c, s]) => [id, ...c, ...s]);
  // The bytes 0x00 and 0x11 select DC and AC tables by the ids in HUFFMAN_TABLES; 0, 63, 0 puts
  // all coefficients into this single scan.
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, dqt),
    segment(0xc0, sof),
    segment(0xc4, dht),
    segment(0xda, sos),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
