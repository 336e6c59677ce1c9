// The sandbox reads the same build settings as the app, so both agree on keys and addresses.
import { resolveSettings } from '../config/settings.js';

export interface SandboxSettings {
  baseUrl: string;
  pointMallUrl: string;
  signKey: string;
  amapKey: string;
  amapUrl: string;
  iosUpdataUrl: string;
  hotline: string;
  kefuPhone: string;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return resolveSettings(env) as SandboxSettings;
}
