/*
 * Pins which reply values count as text and which as records. Each table row gives the input, the
 * optionalText result and the asText result with "-" as fallback; an empty text stays empty, since
 * only undefined takes the fallback.
 */
import { asRecord, asRecords, asText, optionalText } from './text';

describe('reply values as text', () => {
  it.each<[unknown, string | undefined, string]>([
    ['上海', '上海', '上海'],
    ['', '', ''],
    [12.5, '12.5', '12.5'],
    [0, '0', '0'],
    [NaN, undefined, '-'],
    [{ a: 1 }, undefined, '-'],
    [['x'], undefined, '-'],
    [null, undefined, '-'],
    [undefined, undefined, '-'],
    [true, undefined, '-'],
  ])('%p', (value, optional, withFallback) => {
    expect(optionalText(value)).toBe(optional);
    expect(asText(value, '-')).toBe(withFallback);
  });

  it('keeps only records', () => {
    expect(asRecord([1])).toEqual({});
    expect(asRecord({ a: 1 })).toEqual({ a: 1 });
    expect(asRecords([{ a: 1 }, 'x', null, [2]])).toEqual([{ a: 1 }]);
    expect(asRecords({ a: 1 })).toEqual([]);
  });
});
