import ExpoConstants from 'expo-constants';

import type { AppSettings } from '../../config/settings';

export type { AppSettings };

// Compiled in by app.config.ts from config/settings.js at build time.
const extra = (ExpoConstants.expoConfig?.extra ?? {}) as { settings?: AppSettings };

if (!extra.settings) {
  throw new Error('Build settings are missing from the app config');
}

export const settings: Readonly<AppSettings> = Object.freeze({ ...extra.settings });
