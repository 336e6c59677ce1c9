/** @jest-environment jsdom */
type Loader = typeof import('./sharedChunk.web');

const CHUNK = '/_expo/static/js/web/__common-ab52.js';

/**
 * Builds the page head first, then loads a new copy of the module, whose remembered promise starts
 * out as null. Replacing the head also removes script tags left by the test before.
 */
function freshLoader(meta: string | null): Loader['sharedChunkReady'] {
  document.head.innerHTML = meta === null ? '' : `<meta name="deferred-shared-chunk" content="${meta}">`;
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = require('./sharedChunk.web') as Loader;
  });
  return loader!.sharedChunkReady;
}

const scripts = () => [...document.head.querySelectorAll('script')];

describe('the shared chunk of the web build', () => {
  it('is fetched once, however many chunks wait for it at the same time', async () => {
    const ready = freshLoader(CHUNK);
    const waiting = [ready(), ready(), ready()];
    // The attribute holds the path as written; the src property would give it resolved to a full
    // address.
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([CHUNK]);
    // The script's events are sent by hand, and this one settles the single promise that all three
    // callers share.
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(Promise.all(waiting)).resolves.toEqual([undefined, undefined, undefined]);
    // A call after the load gets the same settled promise, so no second tag is added.
    await ready();
    expect(scripts()).toHaveLength(1);
  });

  it('rejects when it cannot be fetched, and asks again on the next call', async () => {
    const ready = freshLoader(CHUNK);
    const first = ready();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(`Loading module ${CHUNK} failed.`);
    // The error handler removes the tag and forgets the promise before rejecting, which is what
    // lets the next call start over.
    expect(scripts()).toHaveLength(0);
    const second = ready();
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(second).resolves.toBeUndefined();
  });

  // The protocol-relative address also begins with a slash, so it takes the second check, for two
  // slashes, to turn it away.
  it.each([
    ['no meta tag (a page built without the step)', null],
    ['another site', 'https://cdn.example/__common.js'],
    ['a protocol-relative address', '//cdn.example/__common.js'],
  ])('loads nothing for %s', async (_case, meta) => {
    const ready = freshLoader(meta);
    await expect(ready()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });
});
