import { checkForUpdateAsync, fetchUpdateAsync, isEnabled, reloadAsync } from 'expo-updates';

import type { CodeUpdates } from './CodeUpdatesTypes';

export type { CodeUpdates } from './CodeUpdatesTypes';

export const codeUpdates: CodeUpdates = {
  // Off in development builds and wherever the build was made without an update address.
  isEnabled: isEnabled && !__DEV__,
  check: () => checkForUpdateAsync(),
  fetch: () => fetchUpdateAsync(),
  reload: () => reloadAsync(),
};
