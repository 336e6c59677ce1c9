// Metro's transform cache lives inside this checkout, one folder per build form (config/buildForm.js). The
// machine-wide default in the temp folder is shared by every checkout and form, and its keys do not see
// the build settings, so builds side by side could hand each other the wrong service address.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { buildFormKey } = require('./config/buildForm.js');

// Production exports (web, Android, iOS, code packages) drop the exports nothing imports, across modules:
// Expo's tree shaking, still marked unstable in SDK 57, which needs the optimised graph. Set here so that
// every `expo export` gets it; `EXPO_UNSTABLE_TREE_SHAKING=0` in the environment turns it off for a build.
// Development bundles are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', buildFormKey()) }),
];

module.exports = config;
