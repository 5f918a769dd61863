/**
 * The plain (unencrypted) key-value store of earlier app versions. The app
 * only reads it to move its entries into the encrypted store, then empties it.
 */
export interface PlainStore {
  getAllKeys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
