/** The build settings compiled into the app; the sandbox reads the same ones. */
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

export const DEFAULTS: AppSettings;
export const ENV: Record<keyof AppSettings, string>;
export function resolveSettings(env?: Record<string, string | undefined>): AppSettings;
export const UPDATES_ENV: string;
export function resolveUpdatesUrl(env?: Record<string, string | undefined>): string;
export function isLoopback(url: string): boolean;
