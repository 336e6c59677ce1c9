// Records several areas read from the service (regions, uploads, pictures), and readers that take whatever
// it sent.

/** One province or city of a region list. */
export interface RegionRow {
  VALUE: string;
  LABEL: string;
}

/** The `rspMap` of an accepted upload. */
export interface UploadReply {
  fileToken?: string;
}

/** A text or a number as text; anything else reads "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The region rows of a reply; rows that are no record are left out, missing texts read "". */
export function regionRows(rows: unknown): RegionRow[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((r) => ({ VALUE: textOf(r.VALUE), LABEL: textOf(r.LABEL) }));
}

export const fileTokenOf = (map: unknown): string => (isRecord(map) ? textOf(map.fileToken) : '');

export const PNG_PREFIX = 'data:image/png;base64,';
