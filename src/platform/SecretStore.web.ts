import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStoreModule } from './SecretStoreTypes';

export type { SecretStoreModule } from './SecretStoreTypes';

// A browser has no secure store: the secret stays in the site's own storage.
const PREFIX = '@mg:secret:';

export const SecretStore: SecretStoreModule = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(PREFIX + key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(PREFIX + key),
};
