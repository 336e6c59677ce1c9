/*
 * Resolves the build environment once, as the module loads, and returns an Expo config filled in
 * from the results. The settings reach the app under `extra`, while the update address decides
 * whether `updates` is switched on at all. The mandatory flag and the notes of a release are read
 * inside the function instead, on each call.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const { resolveSettings, resolveUpdatesUrl } = require('./config/settings.js');

const settings = resolveSettings(process.env);
/**
 * An empty string means no update service: `enabled` then becomes false and `url` undefined, so
 * the two agree.
 */
const updatesUrl: string = resolveUpdatesUrl(process.env);
const updatesCert = process.env.MERCHANT_UPDATES_CERT ?? './certs/certificate.pem';

/**
 * `config` is spread first, so the fields written out below win over the same ones in it.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Marrowgate',
  slug: 'marrowgate',
  version: '1.0.0',
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.varnholt.merchant', buildNumber: '1', supportsTablet: false },
  android: {
    package: 'com.varnholt.merchant',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFFFFF' },
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  updates: {
    // The app runs its own check at first show (see src/app/CodePackageSync.ts).
    enabled: updatesUrl !== '',
    url: updatesUrl || undefined,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: updatesCert,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#FFFFFF' }],
    'expo-font',
    'expo-updates',
    ['expo-camera', { cameraPermission: '需要授权使用照相机' }],
    './plugins/withAppName',
  ],
  extra: {
    settings,
    // Read by the app's update dialog from the manifest of a published code package.
    codePackage: {
      mandatory: process.env.MERCHANT_RELEASE_MANDATORY === '1',
      description: process.env.MERCHANT_RELEASE_NOTES ?? '',
    },
  },
});
