import type { SecureStore } from './types';

// Encrypted store of the browser runtime. Every value is encrypted with
// AES-GCM (a fresh 96-bit IV per write) under one non-extractable key, and
// written to localStorage as base64 of IV + ciphertext under a namespace of
// its own. The key itself never leaves WebCrypto: it is kept in IndexedDB as
// a CryptoKey object, which the browser stores without exposing its bytes.

export const SECURE_NAMESPACE = 'tivalumeKeychain:';

const DB_NAME = 'tivalumeKeychain';
const DB_STORE = 'keys';
const KEY_ID = 'storeKey';

export interface WebSecureStoreOptions {
  storage: Storage;
  /** Provides the AES-GCM key; by default kept in IndexedDB. */
  loadKey?: () => Promise<CryptoKey>;
  namespace?: string;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** The store key from IndexedDB, created on first use. */
export async function loadKeyFromIndexedDb(): Promise<CryptoKey> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  const db = await request(open);
  try {
    const existing = (await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))) as
      CryptoKey | undefined;
    if (existing) return existing;
    const key = await generateKey();
    const tx = db.transaction(DB_STORE, 'readwrite');
    // add() fails when another tab created a key first; then that one is used.
    try {
      await request(tx.objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = (await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))) as
        CryptoKey | undefined;
      if (winner) return winner;
      throw new Error('secure store key could not be kept');
    }
  } finally {
    db.close();
  }
}

export function createWebSecureStore(options: WebSecureStoreOptions): SecureStore {
  const { storage, loadKey = loadKeyFromIndexedDb, namespace = SECURE_NAMESPACE } = options;
  let keyPromise: Promise<CryptoKey> | undefined;
  const key = () => {
    keyPromise ??= loadKey().catch((e: unknown) => {
      keyPromise = undefined;
      throw e;
    });
    return keyPromise;
  };

  return {
    getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        if (name?.startsWith(namespace)) keys.push(name.slice(namespace.length));
      }
      return Promise.resolve(keys);
    },
    async getItem(name) {
      const stored = storage.getItem(namespace + name);
      if (stored === null) return null;
      const bytes = fromBase64(stored);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await key(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value)),
      );
      const out = new Uint8Array(iv.length + cipher.length);
      out.set(iv);
      out.set(cipher, iv.length);
      storage.setItem(namespace + name, toBase64(out));
    },
    removeItem(name) {
      storage.removeItem(namespace + name);
      return Promise.resolve();
    },
  };
}
