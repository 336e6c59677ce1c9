/** @jest-environment node */
const { deferSharedChunk } = require('./sharedChunk.js') as { deferSharedChunk: (html: string) => string };

/**
 * The path, the attribute order and the hex hash follow the pattern that the step searches for; a
 * tag written differently would not be found.
 */
const script = (file: string) => `<script src="/_expo/static/js/web/${file}" defer></script>`;
const page = (...files: string[]) =>
  `<!DOCTYPE html><html><head><title>商户</title></head><body><div id="root"></div>${files.map(script).join('')}</body></html>`;

describe('deferring the shared chunk of the web page', () => {
  it('takes its script out of the page and names it in a meta tag, the other scripts kept in order', () => {
    const out = deferSharedChunk(page('__expo-metro-runtime-1f8f.js', '__common-ab52.js', 'index-23bc.js'));
    // The file name alone still stands in the meta tag, so the check includes the `defer` that
    // only the script tag has.
    expect(out).not.toContain('__common-ab52.js" defer');
    expect(out).toContain(
      '<meta name="deferred-shared-chunk" content="/_expo/static/js/web/__common-ab52.js"></head>',
    );
    expect(out.indexOf(script('__expo-metro-runtime-1f8f.js'))).toBeLessThan(
      out.indexOf(script('index-23bc.js')),
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page('index-23bc.js');
    expect(deferSharedChunk(html)).toBe(html);
  });

  it('refuses a page with two, rather than guess which the screens need', () => {
    // Both hashes are hex, so both tags match and the step throws before it replaces anything.
    expect(() => deferSharedChunk(page('__common-aa.js', '__common-bb.js'))).toThrow();
  });
});
