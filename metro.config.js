// Metro's transform cache lives inside this checkout, one folder per build form (config/buildForm.js). The
// machine-wide default in the temp folder is shared by every checkout and form, and its keys do not see
// the build settings, so builds side by side could hand each other the wrong service address.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { buildFormKey } = require('./config/buildForm.js');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', buildFormKey()) }),
];

module.exports = config;
