/** The over-the-air code update service, as far as the app uses it. */
export interface CodeUpdates {
  isEnabled: boolean;
  check(): Promise<{ isAvailable: boolean; manifest?: unknown }>;
  fetch(): Promise<unknown>;
  reload(): Promise<void>;
}
