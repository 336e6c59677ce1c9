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
    nodeEnv: env.NODE_ENV ?? '',
  });
}

/** A short key of the form; the lock file stands for the installed Babel preset, which cache keys miss. */
function buildFormKey(env = process.env, root = path.join(__dirname, '..')) {
  let lock = '';
  try {
    lock = fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8');
  } catch {
    // No lock file: the form alone names the cache.
  }
  return crypto.createHash('sha1').update(buildForm(env)).update(lock).digest('hex').slice(0, 16);
}

module.exports = { buildForm, buildFormKey };
