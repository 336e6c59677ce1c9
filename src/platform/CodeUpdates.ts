import * as Updates from 'expo-updates';

/** The over-the-air code update service, as far as the app uses it. */
export interface CodeUpdates {
  isEnabled: boolean;
  check(): Promise<{ isAvailable: boolean; manifest?: unknown }>;
  fetch(): Promise<unknown>;
  reload(): Promise<void>;
}

export const codeUpdates: CodeUpdates = {
  // Off in development builds and wherever the build was made without an update address.
  isEnabled: Updates.isEnabled && !__DEV__,
  check: () => Updates.checkForUpdateAsync(),
  fetch: () => Updates.fetchUpdateAsync(),
  reload: () => Updates.reloadAsync(),
};
