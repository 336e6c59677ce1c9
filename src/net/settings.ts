/*
 * Takes the build's settings out of the Expo config once, at import: a missing block throws there
 * and then, and what importers share is a frozen shallow copy.
 */
import ExpoConstants from 'expo-constants';

export interface AppSettings {
  baseUrl: string;
  pointMallUrl: string;
  signKey: string;
  amapKey: string;
  amapUrl: string;
  iosUpdataUrl: string;
  hotline: string;
  kefuPhone: string;
}

// Compiled in by app.config.ts from config/settings.js at build time.
const extra = (ExpoConstants.expoConfig?.extra ?? {}) as { settings?: AppSettings };

if (!extra.settings) {
  throw new Error('Build settings are missing from the app config');
}

export const settings: Readonly<AppSettings> = Object.freeze({ ...extra.settings });
