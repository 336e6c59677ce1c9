/*
 * Asks for permission, then takes a last known position at most one second old, and only without
 * one waits for a fresh fix.
 */
import {
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

export interface Fix {
  longitude: number;
  latitude: number;
}

const TIMEOUT_MS = 20000;
const MAX_AGE_MS = 1000;

/** One position fix, or null when refused, failed or slower than 20 s. */
export async function currentPosition(): Promise<Fix | null> {
  try {
    const permission = await requestForegroundPermissionsAsync();
    if (!permission?.granted) return null;
    const recent = await getLastKnownPositionAsync({ maxAge: MAX_AGE_MS });
    // The 20 s run only from here, so time spent on the permission prompt does not count against
    // the fix.
    const fix =
      recent ??
      (await Promise.race([
        getCurrentPositionAsync({}),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), TIMEOUT_MS)),
      ]));
    if (!fix?.coords) return null;
    return { longitude: fix.coords.longitude, latitude: fix.coords.latitude };
  } catch {
    return null;
  }
}
