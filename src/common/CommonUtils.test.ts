import {
  chkPrice,
  cleanObj,
  creditCardCheck,
  isToday,
  jumpPager,
  letOrNumRestrict,
  moneyFormat,
  numRestrict,
  randomCoding,
  transDateTime1,
  transDateTime2,
} from './CommonUtils';

describe('input filters', () => {
  // numRestrict and letOrNumRestrict replace one run only, so "12a34b" keeps its final "b".
  // chkPrice strips foreign characters before it drops one leading point: "a.5" becomes ".5" and
  // then "5", while "..5" loses one point and keeps the other.
  it.each([
    [numRestrict, '12a34b', '1234b'],
    [numRestrict, '138 0013', '1380013'],
    [letOrNumRestrict, 'a-b', 'ab'],
    [letOrNumRestrict, 'ab_1中文x', 'ab_1x'],
    [chkPrice, '.', ''],
    [chkPrice, '0.5.6', '0.56'],
    [chkPrice, '1.2.3', '1.23'],
    [chkPrice, 'a.5', '5'],
    [chkPrice, '..5', '.5'],
    [chkPrice, '12..5', '12.5'],
    [chkPrice, '3.14159', '3.14159'],
  ])('%p(%p) gives %p', (fn, input, output) => {
    expect(fn(input)).toBe(output);
  });

  it.each([
    ['1234567890123', true],
    ['12345678901234567890', true],
    ['123456789012', false],
    ['123456789012345678901', false],
    ['1234 567890123', false],
  ])('creditCardCheck(%p) is %p', (text, ok) => expect(creditCardCheck(text)).toBe(ok));
});

describe('date texts', () => {
  beforeAll(() => {
    // Month 11 is December. The date is built in local time, as dayjs parses the texts, so the day
    // comparison does not depend on the machine's time zone.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 15, 0, 0) });
  });
  afterAll(() => jest.useRealTimers());

  // Eight characters are fewer than 14, so the day is left out; the empty text skips that branch
  // and leaves only the separators.
  it.each([
    ['20261228093015', '2026-12-28 09:30:15'],
    ['2026122809301599', '2026-12-28 09:30:15'],
    ['20261228', '2026-12'],
    ['202612', '2026-12'],
    ['', '-- ::'],
  ])('transDateTime1(%p) is %p', (t, out) => expect(transDateTime1(t)).toBe(out));

  it.each([
    ['20261228', '2026-12-28'],
    ['20261228093015', '20261228093015'],
    ['', ''],
    [undefined, undefined],
  ])('transDateTime2(%p) is %p', (t, out) => expect(transDateTime2(t)).toBe(out));

  it.each([
    ['20261228081500', '08:15:00'],
    ['20261229081500', '08:15:00'],
    ['20261227235959', '2026/12/27'],
    ['', ''],
    [undefined, ''],
    // No date at all: shown as sent.
    ['昨天', '昨天'],
    ['abc', 'abc'],
    // Digits that name no time are no date either: a month 13 does not roll into the next year.
    ['20261345093000', '20261345093000'],
  ])('isToday(%p) is %p', (t, out) => expect(isToday(t)).toBe(out));
});

describe('records and the rest', () => {
  it('cleanObj deletes empty and false-like fields in place, keeping the text "0"', () => {
    const r: Record<string, unknown> = {
      one: 1,
      zero: 0,
      empty: '',
      textZero: '0',
      nil: null,
      no: false,
      nan: NaN,
    };
    // toBe compares identity: callers get their own object back, not a cleaned copy.
    expect(cleanObj(r)).toBe(r);
    expect(r).toEqual({ one: 1, textZero: '0' });
  });

  it('moneyFormat hands the amount back untouched', () => {
    expect(moneyFormat('12.5', 2)).toBe('12.5');
  });

  it('jumpPager passes parameters only when given, an empty record included', () => {
    const nav = jest.fn();
    jumpPager(nav, 'MyPos');
    jumpPager(nav, 'MyPos', null);
    jumpPager(nav, 'MyPos', {});
    expect(nav.mock.calls).toEqual([['MyPos'], ['MyPos'], ['MyPos', {}]]);
  });

  it('randomCoding draws capitals, two by default', () => {
    expect(randomCoding()).toMatch(/^[A-Z]{2}$/);
    expect(randomCoding(5)).toMatch(/^[A-Z]{5}$/);
    // 26 * 0.9999 is 25.9974, floored to 25, and 65 + 25 is the code of "Z", the upper end of the
    // range.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    expect(randomCoding(1)).toBe('Z');
  });
});
