/** Secrets kept apart from the app's ordinary storage. */
export interface SecretStoreModule {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
