/** The encrypted key-value store (keychain / encrypted preferences on a phone). */
export interface SecureStore {
  getAllKeys(): Promise<string[]>;
  /**
   * The entry, or null when there is none. Rejects with `UnreadableEntryError`
   * for an entry that can never be read, and with any other error when the
   * store cannot be read just now.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
