/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

describe('barcode reader served by the app', () => {
  it('is the very build the browser reader expects', () => {
    // A reader upgraded without copying its new .wasm would fail to load in the browser.
    const { ZXING_WASM_SHA256 } = require('barcode-detector');
    const file = readFileSync(path.join(__dirname, '../../public/wasm/zxing_reader.wasm'));
    expect(createHash('sha256').update(file).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
