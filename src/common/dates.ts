import dayjs, { type Dayjs } from 'dayjs';

/**
 * The same day `count` months earlier on the calendar. A day the earlier month does not have becomes that
 * month's last day, so 31 December less three months is 30 September (never 1 October, as counting days
 * over from the 31st would give).
 */
export const monthsBefore = (count: number, day: Dayjs = dayjs()): Dayjs => day.subtract(count, 'month');
