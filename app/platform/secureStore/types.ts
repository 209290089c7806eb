// Holds the credential fields (passwords, user tokens) that never go into the
// plain key-value storage.
export interface SecureStoreService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** False where secrets live in memory only (the web build): they are not worth keeping. */
  readonly persistent: boolean;
}
