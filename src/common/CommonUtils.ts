import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Removes the first run of non-digits (typing one character at a time, that is each bad character). */
export const numRestrict = (text: string): string => String(text ?? '').replace(/[^\d]+/, '');

/** Removes the first run of characters other than ASCII letters, digits and "_". */
export const letOrNumRestrict = (text: string): string => String(text ?? '').replace(/[^\w]+/, '');

/** Digits and at most one decimal point. */
export function chkPrice(text: string): string {
  let t = String(text ?? '').replace(/[^\d.]/g, '');
  t = t.replace(/^\./, '');
  t = t.replace(/\.{2,}/g, '.');
  const point = t.indexOf('.');
  if (point >= 0) t = t.slice(0, point + 1) + t.slice(point + 1).replace(/\./g, '');
  return t;
}

export const creditCardCheck = (text: string): boolean => /^\d{13,20}$/.test(String(text ?? ''));

/** "YYYYMMDDHHmmss" as "YYYY-MM-DD HH:mm:ss"; a shorter date only as "YYYY-MM". */
export function transDateTime1(t: string | null | undefined): string {
  const s = t ?? '';
  if (s && s.length < 14) return `${s.slice(0, 4)}-${s.slice(4, 6)}`;
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)} ${s.slice(8, 10)}:${s.slice(10, 12)}:${s.slice(12, 14)}`;
}

/** "YYYYMMDD" as "YYYY-MM-DD"; anything longer, empty or absent unchanged. */
export function transDateTime2<T extends string | null | undefined>(t: T): T | string {
  if (!t || t.length > 8) return t;
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
}

/**
 * The text read by `from` and written by `to`. A text that is no such date (a month 13, a shorter or longer
 * text, words) shows as sent, never as "Invalid Date" nor as a date it does not name.
 */
export function formatDateConver(text: string | null | undefined, from: string, to: string): string {
  if (!text) return '';
  const date = dayjs(text, from, true);
  return date.isValid() ? date.format(to) : text;
}

export const formatDateHHmmss = (text: string | null | undefined) =>
  formatDateConver(text, 'YYYYMMDDHHmmss', 'HH:mm:ss');
export const formatDateYYYYMMDD = (text: string | null | undefined) =>
  formatDateConver(text, 'YYYYMMDDHHmmss', 'YYYY/MM/DD');

/** Whole days from the text's calendar date to today's (today minus that date). */
export const dateDiffDays = (text: string): number =>
  dayjs().startOf('day').diff(dayjs(text, 'YYYYMMDDHHmmss').startOf('day'), 'day');

/** The time for today or a later day, the date otherwise. */
export function isToday(text: string | null | undefined): string {
  if (!text) return '';
  return dateDiffDays(text) <= 0 ? formatDateHHmmss(text) : formatDateYYYYMMDD(text);
}

/** Amounts are shown exactly as the service sent them. */
export const moneyFormat = <T>(amount: T, _decimals?: number): T => amount;

/** Deletes, in place, every field whose value is empty or false-like; the text "0" stays. */
export function cleanObj<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) {
    const v = record[key];
    if (v === '' || v === 0 || v === false || v === null || v === undefined || Number.isNaN(v))
      delete record[key];
  }
  return record;
}

export function jumpPager<P>(
  navigate: (route: string, params?: P) => void,
  route: string,
  params?: P | null,
) {
  if (params !== null && params !== undefined) navigate(route, params);
  else navigate(route);
}

export function randomCoding(n = 2): string {
  let out = '';
  for (let i = 0; i < n; i++) out += String.fromCharCode(65 + Math.floor(26 * Math.random()));
  return out;
}

export const CommonUtils = {
  numRestrict,
  letOrNumRestrict,
  chkPrice,
  creditCardCheck,
  transDateTime1,
  transDateTime2,
  isToday,
  formatDateConver,
  formatDateHHmmss,
  formatDateYYYYMMDD,
  dateDiffDays,
  moneyFormat,
  cleanObj,
  jumpPager,
  randomCoding,
};

export default CommonUtils;
