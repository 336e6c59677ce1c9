// Build-time settings of the app. Read by app.config.ts (compiled into the bundle as `extra.settings`)
// and by the sandbox, so both sides agree on the defaults. Override through the environment when
// building; nothing here is read at run time on a device.
'use strict';

const DEFAULTS = {
  baseUrl: 'http://127.0.0.1:4300/web-app-merc/',
  pointMallUrl: 'https://mall.varnholt-pay.example/index',
  signKey: 'Vh3q7Lm',
  amapKey: '5f2c9e81b07d4a36c1e8f94d2a6b0c73',
  amapUrl: 'https://restapi.amap.com',
  iosUpdataUrl: 'https://apps.apple.com/cn/app/id1480000000',
  hotline: '400-820-6688',
  kefuPhone: '021-6088-3520',
};

const ENV = {
  baseUrl: 'MERCHANT_BASE_URL',
  pointMallUrl: 'MERCHANT_POINT_MALL_URL',
  signKey: 'MERCHANT_SIGN_KEY',
  amapKey: 'MERCHANT_AMAP_KEY',
  amapUrl: 'MERCHANT_AMAP_URL',
  iosUpdataUrl: 'MERCHANT_STORE_URL',
  hotline: 'MERCHANT_HOTLINE',
  kefuPhone: 'MERCHANT_KEFU_PHONE',
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function isLoopback(url) {
  try {
    return LOOPBACK.has(new URL(url).hostname);
  } catch {
    return false;
  }
}

// Plain http only ever reaches the sandbox on this machine; every other address must be https.
function checkSecureUrl(name, url) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${name}: not an address: ${url}`);
  }
  if (parsed.protocol === 'https:') return;
  if (parsed.protocol === 'http:' && isLoopback(url)) return;
  throw new Error(`${name} must be an https address (http only for a loopback host): ${url}`);
}

function resolveSettings(env = process.env) {
  const settings = {};
  for (const key of Object.keys(DEFAULTS)) {
    const value = env[ENV[key]];
    settings[key] = value !== undefined && value !== '' ? value : DEFAULTS[key];
  }
  if (!settings.baseUrl.endsWith('/')) settings.baseUrl += '/';
  checkSecureUrl(ENV.baseUrl, settings.baseUrl);
  checkSecureUrl(ENV.pointMallUrl, settings.pointMallUrl);
  checkSecureUrl(ENV.amapUrl, settings.amapUrl);
  checkSecureUrl(ENV.iosUpdataUrl, settings.iosUpdataUrl);
  if (settings.signKey.length !== 7) throw new Error(`${ENV.signKey} must be 7 characters`);
  if (!/^[0-9a-f]{32}$/.test(settings.amapKey))
    throw new Error(`${ENV.amapKey} must be 32 lowercase hex digits`);
  return settings;
}

const UPDATES_ENV = 'MERCHANT_UPDATES_URL';

/** The code-update service of the build (app.config.ts), or "" when code updates are off. */
function resolveUpdatesUrl(env = process.env) {
  const url = env[UPDATES_ENV] ?? '';
  if (url !== '') checkSecureUrl(UPDATES_ENV, url);
  return url;
}

module.exports = { DEFAULTS, ENV, UPDATES_ENV, resolveSettings, resolveUpdatesUrl, isLoopback };
