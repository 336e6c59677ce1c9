import type { CodeUpdates } from './CodeUpdatesTypes';

export type { CodeUpdates } from './CodeUpdatesTypes';

// The web build is always served fresh: there is no code package to update.
export const codeUpdates: CodeUpdates = {
  isEnabled: false,
  check: async () => ({ isAvailable: false }),
  fetch: async () => undefined,
  reload: async () => undefined,
};
