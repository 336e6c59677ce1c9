/*
 * Passes each call straight to the secure store under the caller's own key, so a rejected promise
 * reaches the caller unchanged.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecretStoreModule } from './SecretStoreTypes';

export type { SecretStoreModule } from './SecretStoreTypes';

/** Secrets kept by the platform's secure store. */
export const SecretStore: SecretStoreModule = {
  get: (key: string): Promise<string | null> => getItemAsync(key),
  set: (key: string, value: string): Promise<void> => setItemAsync(key, value),
  remove: (key: string): Promise<void> => deleteItemAsync(key),
};
