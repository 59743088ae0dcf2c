/**
 * An encrypted key-value store of texts. Values are sealed before they reach the
 * backing storage; a value that fails to open is an error, never returned.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Record<string, string>>;
  /** Every stored key, whether or not its value opens. */
  keys(): Promise<string[]>;
  deleteAll(): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}
