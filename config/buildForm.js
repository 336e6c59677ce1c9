// Names the build form: everything that changes Metro's output without changing a source file. Metro keeps
// one transform cache per form inside the checkout (metro.config.js), so two builds on one machine, of two
// checkouts or of two forms, never hand each other bundles built for another address.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { resolveSettings, resolveUpdatesUrl } = require('./settings.js');

function buildForm(env = process.env) {
  return JSON.stringify({
    settings: resolveSettings(env),
    updates: resolveUpdatesUrl(env),
    // Inlined by Babel wherever the app reads them.
    publicEnv: Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, env[name]]),
    release: [env.MERCHANT_RELEASE_MANDATORY ?? '', env.MERCHANT_RELEASE_NOTES ?? ''],
    // Tree shaking changes how modules are transformed, not only how they are joined.
    shaking: [env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '', env.EXPO_UNSTABLE_TREE_SHAKING ?? ''],
    nodeEnv: env.NODE_ENV ?? '',
  });
}

// Metro keys a picture's transform by its 1× file alone, so a changed @2x or @3x file would keep an old
// bundle's file names: the pictures themselves are part of the key.
const PICTURE_DIRS = ['src/images', 'assets'];

function hashPictures(hash, dir) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) hashPictures(hash, full);
    else hash.update(entry.name).update(fs.readFileSync(full));
  }
}

/** A short key of the form; the lock file stands for the installed Babel preset, which cache keys miss. */
function buildFormKey(env = process.env, root = path.join(__dirname, '..')) {
  const hash = crypto.createHash('sha1').update(buildForm(env));
  try {
    hash.update(fs.readFileSync(path.join(root, 'package-lock.json')));
  } catch {
    // No lock file: the form alone names the cache.
  }
  for (const dir of PICTURE_DIRS) hashPictures(hash, path.join(root, dir));
  return hash.digest('hex').slice(0, 16);
}

module.exports = { buildForm, buildFormKey };
