// The web export loads the chunk of modules that several lazily loaded screens share (`__common`) with a
// script tag before the app starts, although the login form needs none of it. This step takes the tag out
// of the page and names the file in a meta tag instead; src/platform/sharedChunk.web.ts fetches it before
// the first lazily loaded chunk.
const fs = require('node:fs');
const path = require('node:path');

const META_NAME = 'deferred-shared-chunk';
const TAG = /<script src="(\/[^"<>\s]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page without the shared chunk's script tag, and the chunk named in a meta tag; unchanged without one. */
function deferSharedChunk(html) {
  const found = [...html.matchAll(TAG)];
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error('more than one shared chunk in the page');
  const src = found[0][1];
  return html
    .replace(found[0][0], '')
    .replace('</head>', `<meta name="${META_NAME}" content="${src}"></head>`);
}

module.exports = { META_NAME, deferSharedChunk };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node config/sharedChunk.js DIR');
  for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.html'))) {
    const file = path.join(dir, name);
    fs.writeFileSync(file, deferSharedChunk(fs.readFileSync(file, 'utf8')));
  }
}
