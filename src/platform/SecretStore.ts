import * as SecureStore from 'expo-secure-store';

import type { SecretStoreModule } from './SecretStoreTypes';

export type { SecretStoreModule } from './SecretStoreTypes';

/** Secrets kept by the platform's secure store. */
export const SecretStore: SecretStoreModule = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
