// Holds the credential fields (passwords, user tokens) that never go into the
// plain key-value storage.
export interface SecureStoreService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** False where secrets live in memory only: they are not worth keeping. */
  readonly persistent: boolean;
  /**
   * Where other windows share the store (the browser's tabs): calls the listener with the key
   * of a secret another window removed. Returns the function that stops listening.
   */
  onRemovedElsewhere?(listener: (key: string) => void): () => void;
}
