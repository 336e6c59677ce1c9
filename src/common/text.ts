// Values from a reply are outside input: only a text or a number is ever shown, anything else is empty.

/** The value as a text when it is one (or a finite number); otherwise undefined. */
export const optionalText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** The value as a text, or `fallback` (default "") when it is a record, a list, missing or anything else. */
export const asText = (v: unknown, fallback = ''): string => optionalText(v) ?? fallback;

/** The value when it is a plain record, else an empty one. */
export const asRecord = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** The records of a list; anything that is not a list gives none, rows that are no record are dropped. */
export const asRecords = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v)
    ? v.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    : [];
