/** Hands a newer app package to the system for installing. */
export interface UpdateAppModuleType {
  downloadApp(url: string): void;
}
