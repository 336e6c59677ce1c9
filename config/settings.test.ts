/** @jest-environment node */
import { ENV, UPDATES_ENV, resolveSettings, resolveUpdatesUrl } from './settings';

// Every address the build compiles in, read the way the build reads it.
const ADDRESSES: [string, (env: Record<string, string>) => unknown][] = [
  [ENV.baseUrl, resolveSettings],
  [ENV.pointMallUrl, resolveSettings],
  [ENV.amapUrl, resolveSettings],
  [ENV.iosUpdataUrl, resolveSettings],
  [UPDATES_ENV, resolveUpdatesUrl],
];

// Each variable is set alone and the other addresses fall back to their defaults, which pass the
// check, so a throw can only come from the one under test.
describe.each(ADDRESSES)('%s', (name, resolve) => {
  it.each([
    ['https://updates.varnholt-pay.example/api/', true],
    ['http://127.0.0.1:4300/web-app-merc/', true],
    ['http://localhost:8081/x/', true],
    ['http://updates.varnholt-pay.example/api/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['ftp://updates.varnholt-pay.example/', false],
    ['updates.varnholt-pay.example', false],
  ])('%s accepted: %s', (url, accepted) => {
    const build = () => resolve({ [name]: url });
    if (accepted) expect(build).not.toThrow();
    else expect(build).toThrow(name);
  });
});

it('turns code updates off with no address', () => {
  expect(resolveUpdatesUrl({})).toBe('');
  expect(resolveUpdatesUrl({ [UPDATES_ENV]: '' })).toBe('');
  expect(resolveUpdatesUrl({ [UPDATES_ENV]: 'https://u.example/' })).toBe('https://u.example/');
});
