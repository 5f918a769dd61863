/** The encrypted key-value store (keychain / encrypted preferences on a phone). */
export interface SecureStore {
  getAllKeys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
