import dayjs from 'dayjs';

import { monthsBefore } from './dates';

describe('monthsBefore', () => {
  it.each([
    // A day the earlier month lacks becomes its last day.
    ['2026-12-31', 3, '2026-09-30'],
    ['2027-05-31', 3, '2027-02-28'],
    ['2027-05-29', 3, '2027-02-28'],
    ['2028-05-31', 3, '2028-02-29'],
    ['2027-07-31', 3, '2027-04-30'],
    ['2027-03-31', 1, '2027-02-28'],
    ['2028-03-31', 1, '2028-02-29'],
    ['2026-12-31', 1, '2026-11-30'],
    // Days every month has stay as they are, across the year too.
    ['2028-02-29', 3, '2027-11-29'],
    ['2028-02-29', 1, '2028-01-29'],
    ['2027-03-31', 3, '2026-12-31'],
    ['2027-01-31', 1, '2026-12-31'],
    ['2027-01-15', 3, '2026-10-15'],
  ])('%s less %i month(s) is %s', (day, count, expected) => {
    expect(monthsBefore(count, dayjs(day)).format('YYYY-MM-DD')).toBe(expected);
  });

  it("counts from today's local date, late in the evening too", () => {
    jest.useFakeTimers({ now: new Date(2027, 4, 31, 23, 30) });
    try {
      expect(monthsBefore(3).format('YYYYMMDD')).toBe('20270228');
    } finally {
      jest.useRealTimers();
    }
  });
});
