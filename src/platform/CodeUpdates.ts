import * as Updates from 'expo-updates';

import type { CodeUpdates } from './CodeUpdatesTypes';

export type { CodeUpdates } from './CodeUpdatesTypes';

export const codeUpdates: CodeUpdates = {
  // Off in development builds and wherever the build was made without an update address.
  isEnabled: Updates.isEnabled && !__DEV__,
  check: () => Updates.checkForUpdateAsync(),
  fetch: () => Updates.fetchUpdateAsync(),
  reload: () => Updates.reloadAsync(),
};
