/** @jest-environment node */
import { md5 } from 'js-md5';

import { isLoopbackAddress } from './admin';
import { createDemoData } from './data';
import { endpointForPath, ENDPOINTS, servicePath } from './endpoints';
import { FIELD_LIMIT, MalformedRequest, parseForm, TooManyFields } from './form';
import { computeSign, signText } from './sign';

// The expected texts are written out by hand and end in the key "K" with no separator before it.
// The hash is then taken from the same text, so a wrong order or a dropped empty value fails both
// checks.
describe('signed text', () => {
  it.each([
    [
      'login fields in code-unit order',
      { product: 'app', USR_LOGIN_PWD: 'p', PRODUCT_TYPE: '3', USR_LOGIN: 'u' },
      'PRODUCT_TYPE=3&USR_LOGIN=u&USR_LOGIN_PWD=p&product=appK',
    ],
    ['capitals, then "_", then small letters', { b: '1', _a: '2', B: '3', a: '4' }, 'B=3&_a=2&a=4&b=1K'],
    ['raw values holding "&" and "="', { memo: 'a&b=c', id: '中文 %' }, 'id=中文 %&memo=a&b=cK'],
    ['empty values stay in', { x: '', y: '1' }, 'x=&y=1K'],
    ['no fields', {}, 'K'],
    ['sign itself is left out', { sign: 'abc', a: '1' }, 'a=1K'],
  ])('%s', (_label, fields, expected) => {
    expect(signText(fields, 'K')).toBe(expected);
    expect(computeSign(fields, 'K')).toBe(md5(expected));
  });
});

describe('form parsing', () => {
  it('decodes escapes and "+" and keeps empty values', () => {
    // "%3D" and "%26" must be decoded after the text is split, or "d" would break into two fields.
    // "c" has no "=" and counts as an empty value.
    expect({ ...parseForm('a=%E4%B8%AD+1&b=&c&d=x%3Dy%26z') }).toEqual({
      a: '中 1',
      b: '',
      c: '',
      d: 'x=y&z',
    });
  });

  // "%E4%B8" has well-formed escapes, but holds only two of the three bytes of a UTF-8 character.
  it.each([
    ['bad escape', 'a=%E4%B8'],
    ['lone %', 'a=50%'],
    ['repeated name', 'a=1&a=2'],
    ['empty name', '=1'],
  ])('refuses %s', (_label, text) => {
    expect(() => parseForm(text)).toThrow(MalformedRequest);
  });

  // form(3) gives "f0=0&f1=1&f2=2"; the tail is added as it is, so it brings its own "&".
  const form = (count: number, tail = '') =>
    Array.from({ length: count }, (_, i) => `f${i}=${i}`).join('&') + tail;

  it('takes a form of as many fields as the cap allows; empty parts do not count', () => {
    // The doubled "&" at both ends makes empty parts. If they counted, this form would go over the
    // cap and be refused.
    const fields = parseForm(`&&${form(FIELD_LIMIT)}&&`);
    expect(Object.keys(fields)).toHaveLength(FIELD_LIMIT);
    expect(fields[`f${FIELD_LIMIT - 1}`]).toBe(String(FIELD_LIMIT - 1));
  });

  it.each([
    ['one field over the cap', form(FIELD_LIMIT + 1)],
    // Nothing past the cap is decoded: the bad escape and the repeated name there go unseen.
    ['a long form with faults past the cap', form(FIELD_LIMIT + 1, '&x=%zz&f0=again'.repeat(1e5))],
  ])('refuses %s', (_label, text) => {
    // The error class is what matters: had the parser read the faults in the tail,
    // MalformedRequest would have come instead.
    expect(() => parseForm(text)).toThrow(TooManyFields);
  });

  it('does not let a field named __proto__ touch the prototype', () => {
    const fields = parseForm('__proto__=x&a=1');
    // On an ordinary object, assigning a string to __proto__ does nothing, so the name would be
    // missing from this list.
    expect(Object.keys(fields).sort()).toEqual(['__proto__', 'a']);
    expect(fields.__proto__).toBe('x');
  });
});

describe('endpoint table', () => {
  it('maps every app path back to its key, preferring keys the app calls', () => {
    expect(servicePath('getSiyaosuMothod')).toBe('/web-app-merc/appmer/check/list');
    expect(servicePath('login')).toBe('/web-app-merc/appmer/usr/login');
    expect(endpointForPath('/web-app-merc/appmer/pub/getAds')).toBe('getAds');
    expect(endpointForPath('/web-app-merc/appmer/pub/getNotices')).toBe('getNotices');
    // Paths are matched as written; a doubled slash is not folded into one.
    expect(endpointForPath('/web-app-merc//appmer/usr/login')).toBeUndefined();
    // The set merges keys that share a path. The loop therefore asks only that each path is known,
    // not that it leads back to the same key.
    const paths = new Set(Object.keys(ENDPOINTS).map((k) => servicePath(k as keyof typeof ENDPOINTS)));
    for (const p of paths) expect(endpointForPath(p)).toBeDefined();
  });
});

describe('loopback peers', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.200.3.4', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.9.9.9', true],
    ['10.0.0.1', false],
    ['192.168.1.127', false],
    ['::ffff:10.0.0.1', false],
    ['::ffff:1.127.0.0', false],
    ['::', false],
    ['fe80::1', false],
    ['localhost', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('demo data', () => {
  it('holds a resident id with a valid check digit', () => {
    // One weight for each of the first 17 digits. The weighted sum modulo 11 picks the check
    // character: a sum of 167 leaves 2, and position 2 of the string is "X".
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    for (const m of createDemoData().merchants) {
      expect(m.CER_NO).toMatch(/^\d{17}[\dX]$/);
      const sum = weights.reduce((s, w, i) => s + w * Number(m.CER_NO[i]), 0);
      expect(m.CER_NO[17]).toBe('10X98765432'[sum % 11]);
    }
  });

  it('hands out an independent copy each time', () => {
    // Changes both a nested value and the length of a list, so a shallow copy would be caught as
    // well as a shared one.
    const first = createDemoData();
    first.merchants[0].USR_NM = '改过的名字';
    first.accounts.pop();
    const second = createDemoData();
    expect(second.merchants[0].USR_NM).toBe('鑫源便利店');
    expect(second.accounts).toHaveLength(3);
  });
});
