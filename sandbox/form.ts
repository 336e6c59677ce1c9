import type { Fields } from './types';

export class MalformedRequest extends Error {}

/** No form of the app comes near this; a client sending more gets 413 before the rest is decoded. */
export const FIELD_LIMIT = 1000;

export class TooManyFields extends Error {
  constructor(readonly limit: number) {
    super(`more than ${limit} fields`);
  }
}

/**
 * With fatal set, bad bytes throw instead of turning into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Strict x-www-form-urlencoded parsing: bad escapes, bad UTF-8 and repeated names are refused. Parts are
 * taken one at a time, so a form of a million fields stops at field `limit + 1` instead of being split,
 * decoded and signed whole.
 */
export function parseForm(text: string, limit = FIELD_LIMIT): Fields {
  const fields: Fields = Object.create(null);
  let count = 0;
  for (let start = 0; start < text.length;) {
    let end = text.indexOf('&', start);
    if (end < 0) end = text.length;
    if (end > start) {
      if (++count > limit) throw new TooManyFields(limit);
      const part = text.slice(start, end);
      const eq = part.indexOf('=');
      const name = decodeComponent(eq < 0 ? part : part.slice(0, eq));
      const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
      if (name === '') throw new MalformedRequest('字段名为空');
      if (Object.hasOwn(fields, name)) throw new MalformedRequest(`字段重复：${name}`);
      fields[name] = value;
    }
    start = end + 1;
  }
  return fields;
}

function decodeComponent(raw: string): string {
  try {
    // Plus signs must be replaced before decoding, or an escaped '%2B' would also end up as a
    // space.
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new MalformedRequest('百分号编码无效');
  }
}

export function decodeUtf8(bytes: Buffer): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new MalformedRequest('内容不是有效的 UTF-8');
  }
}
