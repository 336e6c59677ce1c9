// PNG writer: picks the smallest of palette, grey and truecolour layouts and of two row-filter strategies,
// since the committed pictures should stay a few KB each.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Eight single-bit steps are worked out in advance for each byte value, so crc32 needs one
    // lookup per byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // The XOR yields a signed number; the shift makes it unsigned, which writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data).copy(out, 8);
  // The checksum covers type and data but not the length, so it is computed after both are in
  // place.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const paeth = (a, b, c) => {
  // The neighbour closest to a + b - c wins, and ties must resolve in the order a, b, c for a
  // decoder to agree. For 10, 20, 12 the estimate is 18, so b is returned.
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Filters every row; adaptive picks per row the filter with the smallest sum of signed bytes.
function filterRows(pixels, width, height, bpp, adaptive) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // Prediction uses the unfiltered previous row, which a decoder has already rebuilt by then.
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    if (adaptive) {
      let bestScore = Infinity;
      for (let f = 0; f < 5; f++) {
        const dst = cand[f];
        let score = 0;
        for (let i = 0; i < stride; i++) {
          // Stepping back bpp bytes reaches the same channel of the pixel to the left; neighbours
          // outside the image count as 0.
          const a = i >= bpp ? row[i - bpp] : 0;
          const b = prev ? prev[i] : 0;
          const c = prev && i >= bpp ? prev[i - bpp] : 0;
          const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
          // Differences wrap modulo 256: 3 - 10 is stored as 249 and scored as 7.
          const v = (row[i] - pred) & 0xff;
          dst[i] = v;
          score += v < 128 ? v : 256 - v;
        }
        if (score < bestScore) {
          bestScore = score;
          best = f;
        }
      }
    } else cand[0].set(row);
    // Every row starts with its filter number, which stays 0 when adaptive is off.
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

// Candidate pixel layouts for this image: [colour type, bytes per pixel, pixel bytes, extra chunks].
function layouts(width, height, rgba) {
  const n = width * height;
  let opaque = true;
  let grey = true;
  const colours = new Map();
  for (let i = 0; i < n; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    const a = rgba[i * 4 + 3];
    if (a !== 255) opaque = false;
    if (r !== g || g !== b) grey = false;
    // The map may grow to 257 entries and then stops; that extra one marks the image as having too
    // many colours for a palette.
    if (colours.size <= 256) {
      const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  const out = [];
  if (colours.size <= 256) {
    // Translucent entries first keeps tRNS as short as it can be.
    const keys = [...colours.keys()].sort((p, q) => ((p & 255) === 255) - ((q & 255) === 255) || p - q);
    // Sorting changed the order, so the positions are numbered afresh and the numbers stored in
    // colours are not used.
    const index = new Map(keys.map((k, i) => [k, i]));
    const plte = Buffer.alloc(keys.length * 3);
    keys.forEach((k, i) => plte.set([k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255], i * 3));
    const alphas = keys.map((k) => k & 255);
    // This is -1 when all entries are opaque, and no tRNS is written. Palette entries past the end
    // of tRNS count as opaque.
    const lastTranslucent = alphas.findLastIndex((a) => a !== 255);
    const px = Buffer.alloc(n);
    for (let i = 0; i < n; i++) {
      const key =
        ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | rgba[i * 4 + 3]) >>> 0;
      px[i] = index.get(key);
    }
    const extra = [chunk('PLTE', plte)];
    if (lastTranslucent >= 0) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1))));
    out.push([3, 1, px, extra]);
  }
  // Grey images keep only the red channel, as all three are equal, and alpha is kept only if some
  // pixel is not opaque.
  const channels = grey ? (opaque ? [0] : [0, 3]) : opaque ? [0, 1, 2] : [0, 1, 2, 3];
  const px = Buffer.alloc(n * channels.length);
  for (let i = 0; i < n; i++) channels.forEach((c, j) => (px[i * channels.length + j] = rgba[i * 4 + c]));
  out.push([grey ? (opaque ? 0 : 4) : opaque ? 2 : 6, channels.length, px, []]);
  return out;
}

export function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  let best = null;
  for (const [colourType, bpp, px, extra] of layouts(width, height, rgba)) {
    for (const adaptive of [false, true]) {
      const idat = zlib.deflateSync(filterRows(px, width, height, bpp, adaptive), { level: 9, memLevel: 9 });
      const ihdr = Buffer.alloc(13);
      ihdr.writeUInt32BE(width, 0);
      ihdr.writeUInt32BE(height, 4);
      // Eight bits per sample, then the colour type; the zeros are the standard compression and
      // filter methods and no interlacing.
      ihdr.set([8, colourType, 0, 0, 0], 8);
      const file = Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', ihdr),
        ...extra,
        chunk('IDAT', idat),
        chunk('IEND', Buffer.alloc(0)),
      ]);
      // Only a strictly shorter file replaces the best, so on a tie the earlier candidate stays:
      // palette before direct pixels, unfiltered before adaptive.
      if (!best || file.length < best.length) best = file;
    }
  }
  return best;
}
