import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { Platform } from 'react-native';

// Android keeps its splash until the login screen hides it; elsewhere it goes by itself.
export const holdsSplash = Platform.OS === 'android';

if (holdsSplash) void preventAutoHideAsync().catch(() => undefined);

export function hideSplash() {
  if (holdsSplash) void hideAsync().catch(() => undefined);
}
