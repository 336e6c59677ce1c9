import dayjs from 'dayjs';

// Year, month and day as runs of at most 4, 2 and 2 digits, each after any non-digits; the rest ignored.
const LENIENT = /^\D*(\d{1,4})\D*(\d{1,2})\D*(\d{1,2})/;

/**
 * A policy date read leniently ("20200225", "2020-02-25", "2020/2/25" alike) and shown as
 * "YYYY年MM月DD日"; empty stays empty, and a text that names no real day shows as it is.
 */
export function policyDate(text: string | undefined): string {
  if (!text) return '';
  const parts = LENIENT.exec(text);
  if (!parts) return text;
  const [y, m, d] = parts.slice(1).map(Number);
  const date = dayjs(new Date(y, m - 1, d));
  if (!date.isValid() || date.year() !== y || date.month() !== m - 1 || date.date() !== d) return text;
  return `${String(y).padStart(4, '0')}年${String(m).padStart(2, '0')}月${String(d).padStart(2, '0')}日`;
}
