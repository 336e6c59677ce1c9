/*
 * Drives the date wheels by taps and scroll events and reads the date handed to confirmDate.
 * open() renders the component between fixed bounds with mocked callbacks, and confirmed() turns
 * the Date into year, month from 1 and day. The last test also calls the list helpers directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import DateWheel, { daysOf, monthsOf } from './DateWheel';

/**
 * Months count from 0 here: the bounds are 1 July 2018 and 31 August 2028.
 */
const MIN = new Date(2018, 6, 1);
const MAX = new Date(2028, 7, 31);

function open(defaultDate: Date) {
  const confirmDate = jest.fn();
  const closeDateView = jest.fn();
  render(
    <DateWheel
      minDate={MIN}
      maxDate={MAX}
      defaultDate={defaultDate}
      confirmDate={confirmDate}
      closeDateView={closeDateView}
    />,
  );
  return { confirmDate, closeDateView };
}

const confirmed = (fn: jest.Mock) => {
  const d: Date = fn.mock.calls[0][0];
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
};

describe('DateWheel', () => {
  // A part that no longer fits falls to the first entry of its list. 2018 starts in July, so March
  // becomes July, while the 15th still exists and stays.
  it.each([
    ['31 January turned to April gives 1 April', new Date(2024, 0, 31), 'wheel-month-3', [2024, 4, 1]],
    ['March turned to 2018 gives July', new Date(2020, 2, 15), 'wheel-year-2018', [2018, 7, 15]],
    ['29 February turned to 2023 gives the 1st', new Date(2024, 1, 29), 'wheel-year-2023', [2023, 2, 1]],
  ])('%s', (_name, start, turn, expected) => {
    const { confirmDate, closeDateView } = open(start);
    fireEvent.press(screen.getByTestId(turn));
    fireEvent.press(screen.getByTestId('date-wheel-confirm'));
    expect(confirmed(confirmDate)).toEqual(expected);
    expect(closeDateView).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the month wheel turned to April', [['month', 3]], [2024, 4, 1]],
    [
      'the year and day wheels turned',
      [
        ['year', 2018 - 2018],
        ['day', 9],
      ],
      [2018, 7, 10],
    ],
  ])('"确认" while %s is still settling gives what the wheels show', (_name, turns, expected) => {
    // Opens on 31 January 2024; the year wheel starts at 2018, the months at January, the days at the 1st.
    const { confirmDate } = open(new Date(2024, 0, 31));
    // No end of momentum is sent, so each wheel is still moving when "确认" is pressed. Month row 3
    // gives 3 * 40 + 7 = 127, and 127 / 40 rounds back to 3, April. In the second case year row 0
    // gives 2018, January becomes July, and day row 9 is the 10th.
    for (const [wheel, row] of turns as [string, number][]) {
      fireEvent.scroll(screen.getByTestId(`wheel-${wheel}-scroll`), {
        nativeEvent: { contentOffset: { x: 0, y: row * 40 + 7 } },
      });
    }
    fireEvent.press(screen.getByTestId('date-wheel-confirm'));
    expect(confirmed(confirmDate)).toEqual(expected);
  });

  it('keeps to its bounds and closes without a date on "取消"', () => {
    expect(monthsOf(2028, MIN, MAX)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(monthsOf(2018, MIN, MAX)[0]).toBe(6);
    expect(daysOf(2028, 7, MIN, new Date(2028, 7, 20)).slice(-1)).toEqual([20]);
    // 2100 is divisible by 100 but not by 400, so February has 28 days; the December maximum does
    // not shorten it.
    expect(daysOf(2100, 1, MIN, new Date(2100, 11, 31))).toHaveLength(28);
    const { confirmDate, closeDateView } = open(new Date(2026, 11, 28));
    expect(screen.queryByTestId('wheel-year-2029')).toBeNull();
    fireEvent.press(screen.getByTestId('date-wheel-cancel'));
    expect(confirmDate).not.toHaveBeenCalled();
    expect(closeDateView).toHaveBeenCalledTimes(1);
  });
});
