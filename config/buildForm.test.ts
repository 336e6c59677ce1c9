/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { buildFormKey } = require('./buildForm.js') as {
  buildFormKey: (env: Record<string, string | undefined>, root?: string) => string;
};

/**
 * Both addresses carry the port, so another port changes the resolved settings. Plain http passes
 * the address check because the host is loopback.
 */
const sandbox = (port: number) => ({
  MERCHANT_BASE_URL: `http://127.0.0.1:${port}/web-app-merc/`,
  MERCHANT_AMAP_URL: `http://127.0.0.1:${port}`,
});

describe('build form key', () => {
  it('is the same for the same build', () => {
    // The same variables in another order: the settings are built in the order of their defaults
    // and the public names are sorted, so the insertion order never reaches the hash.
    expect(buildFormKey({ ...sandbox(4310), EXPO_PUBLIC_E2E: '1' })).toBe(
      buildFormKey({ EXPO_PUBLIC_E2E: '1', ...sandbox(4310) }),
    );
  });

  it.each([
    ['another service port', { ...sandbox(4650) }],
    ['the browser-test form', { ...sandbox(4640), EXPO_PUBLIC_E2E: '1' }],
    ['code updates on', { ...sandbox(4640), MERCHANT_UPDATES_URL: 'https://u.example/api/' }],
    ['release notes', { ...sandbox(4640), MERCHANT_RELEASE_NOTES: '修复' }],
    ['tree shaking off', { ...sandbox(4640), EXPO_UNSTABLE_TREE_SHAKING: '0' }],
  ])('differs for %s', (_name, env) => {
    // Without a root both calls hash this checkout's lock file and pictures, which leaves the
    // environment as the only difference.
    expect(buildFormKey(env)).not.toBe(buildFormKey(sandbox(4640)));
  });

  it('differs when a picture changes, a scale variant included', () => {
    const root = mkdtempSync(join(tmpdir(), 'form-'));
    mkdirSync(join(root, 'src', 'images'), { recursive: true });
    writeFileSync(join(root, 'src', 'images', 'empty.png'), 'one');
    writeFileSync(join(root, 'src', 'images', 'empty@2x.png'), 'two');
    const before = buildFormKey(sandbox(4640), root);
    writeFileSync(join(root, 'src', 'images', 'empty@2x.png'), 'two, redrawn');
    expect(buildFormKey(sandbox(4640), root)).not.toBe(before);
  });

  it('differs when the installed packages change', () => {
    const root = mkdtempSync(join(tmpdir(), 'form-'));
    writeFileSync(join(root, 'package-lock.json'), '{"a":1}');
    const before = buildFormKey(sandbox(4640), root);
    // This root has no picture folders, so only the lock file's bytes can move the key.
    writeFileSync(join(root, 'package-lock.json'), '{"a":2}');
    expect(buildFormKey(sandbox(4640), root)).not.toBe(before);
  });
});
