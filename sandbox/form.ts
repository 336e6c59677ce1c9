/*
 * Turns a request body into a table of fields: decodeUtf8 makes text of the bytes, and parseForm
 * splits and decodes it. Both report bad input as MalformedRequest.
 */
import type { Fields } from './types';

export class MalformedRequest extends Error {}

/**
 * With fatal set, bad bytes throw instead of turning into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Strict x-www-form-urlencoded parsing: bad escapes, bad UTF-8 and repeated names are refused. */
export function parseForm(text: string): Fields {
  // Without a prototype, a field named '__proto__' is stored like any other name.
  const fields: Fields = Object.create(null);
  if (text === '') return fields;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    // Only the first '=' splits: 'a=b=c' gives 'b=c', and a bare 'a' gives an empty value.
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    if (name === '') throw new MalformedRequest('字段名为空');
    if (Object.hasOwn(fields, name)) throw new MalformedRequest(`字段重复：${name}`);
    fields[name] = value;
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
