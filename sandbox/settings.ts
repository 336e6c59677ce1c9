// The sandbox reads the same build settings as the app, so both agree on keys and addresses.
import { resolveSettings, type AppSettings } from '../config/settings.js';

export type SandboxSettings = AppSettings;

export function loadSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return resolveSettings(env);
}
