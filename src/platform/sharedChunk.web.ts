// The web build names the chunk that lazily loaded screens share in a meta tag instead of loading it before
// the login form (config/sharedChunk.js). It is fetched once, before the first chunk that may need it.
const META = 'meta[name="deferred-shared-chunk"]';

let ready: Promise<void> | null = null;

/** Resolves once the shared chunk has run; rejects when it cannot be fetched, so that the next call asks again. */
export function sharedChunkReady(): Promise<void> {
  if (ready) return ready;
  const src = document.querySelector<HTMLMetaElement>(META)?.content ?? '';
  // Only a path of this site: the page itself wrote it.
  if (!src.startsWith('/') || src.startsWith('//')) return Promise.resolve();
  ready = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      ready = null;
      reject(new Error(`Loading module ${src} failed.`));
    };
    document.head.appendChild(script);
  });
  return ready;
}
