/*
 * Runs mayLoadAddress over three tables: texts it must accept, texts it must refuse, and values
 * that are not texts. Each row becomes a test of its own and expects a strict boolean, so a truthy
 * match result would not pass.
 */
import { mayLoadAddress } from './address';

describe('addresses from a reply', () => {
  // Scheme and host are matched without regard to case, and the host is lowercased before the
  // loopback lookup, so LOCALHOST passes. An IPv6 host keeps its brackets there: "[::1]:4300" is
  // looked up as "[::1]".
  it.each([
    'https://mall.example.com/index?a=1',
    'HTTPS://IMG.EXAMPLE.COM/a.png',
    'https://img.example.com',
    'https://img.example.com:8443/a.png#top',
    'https://商城.example/活动.html',
    'http://127.0.0.1:4300/pages/ad/newyear.html',
    'http://localhost:4300/pages/ad/guide.html',
    'http://LOCALHOST/a.png',
    'http://[::1]:4300/a.png',
  ])('loads %p', (address) => {
    expect(mayLoadAddress(address)).toBe(true);
  });

  it.each([
    ['plain http elsewhere', 'http://img.example.com/a.png'],
    ['plain http on a host named like loopback', 'http://127.0.0.1.example.com/a.png'],
    ['plain http on a longer loopback number', 'http://127.0.0.2/a.png'],
    ['loopback only in the user part', 'http://127.0.0.1@evil.example/a.png'],
    ['loopback only after a fragment sign', 'http://evil.example#@127.0.0.1/'],
    ['loopback after a backslash', 'http://evil.example\\@localhost/'],
    ['a user part on https', 'https://user:pw@mall.example.com/'],
    ['ftp', 'ftp://files.example.com/app.apk'],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a file', 'file:///etc/hosts'],
    ['a phone number', 'tel:4008206688'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an app scheme', 'weixin://dl/business'],
    ['a relative path', '/pages/ad/newyear.html'],
    ['no scheme', '//img.example.com/a.png'],
    ['no slashes', 'https:img.example.com'],
    ['no host', 'https:///a.png'],
    ['an empty label', 'https://img..example.com/'],
    ['a port out of range', 'https://img.example.com:70000/'],
    ['an empty port', 'https://img.example.com:/'],
    ['a leading blank', ' https://img.example.com/a.png'],
    ['a blank inside', 'https://img.example.com/a b.png'],
    ['a line break', 'https://img.example.com/\na.png'],
    ['a control character', 'https://img.example.com/\u0000a.png'],
    ['the empty text', ''],
  ])('refuses %s', (_, address) => {
    expect(mayLoadAddress(address)).toBe(false);
  });

  // The type is checked before any pattern runs: a regular expression turns its argument into
  // text, so the one-item list would otherwise read as a good address.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a number', 443],
    ['a list', ['https://img.example.com/a.png']],
    ['a record', { href: 'https://img.example.com/a.png' }],
  ])('refuses %s', (_, value) => {
    expect(mayLoadAddress(value)).toBe(false);
  });
});
