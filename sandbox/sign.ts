import { md5 } from 'js-md5';

/** The text the app signs: fields sorted by name (plain code-unit order), raw values, key appended. */
export function signText(fields: Readonly<Record<string, string>>, key: string): string {
  const names = Object.keys(fields)
    .filter((name) => name !== 'sign')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return names.map((name) => `${name}=${fields[name]}`).join('&') + key;
}

export const computeSign = (fields: Readonly<Record<string, string>>, key: string): string =>
  md5(signText(fields, key));
