/**
 * The encrypted key-value store that holds the session. Values are text. In the browser each value
 * is sealed with AES-GCM under a non-extractable key kept in IndexedDB, so nothing is readable in the
 * clear at rest; Node keeps an equivalent over a file or memory.
 */
export interface SecureStore {
  /**
   * The value under `key`, or null. A value that no longer opens (its key was lost, or it was
   * altered) fails with a `SecureStoreError` and stays stored; `delete`/`deleteAll` clear it.
   */
  read(key: string): Promise<string | null>;
  /** Resolves once the value is stored; a failed write rejects and leaves the previous value. */
  write(key: string, value: string): Promise<void>;
  /**
   * Writes every entry in one step: once it resolves all are stored, and a failed write rejects
   * and leaves every previous value as it was.
   */
  writeAll(entries: ReadonlyArray<readonly [key: string, value: string]>): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  readAll(): Promise<Record<string, string>>;
  deleteAll(): Promise<void>;
}
