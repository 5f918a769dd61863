import { createLogger } from '../../logging';
import { UnreadableEntryError } from './errors';
import type { SecureStore } from './types';

// Encrypted store of the browser runtime. Every value is encrypted with
// AES-GCM (a fresh 96-bit IV per write) under one non-extractable key, and
// written to localStorage as base64 of IV + ciphertext under a namespace of
// its own. The key itself never leaves WebCrypto: it is kept in IndexedDB as
// a CryptoKey object, which the browser stores without exposing its bytes.

const log = createLogger('secureStore');

export const SECURE_NAMESPACE = 'tivalumeKeychain:';

const DB_NAME = 'tivalumeKeychain';
const DB_STORE = 'keys';
const KEY_ID = 'storeKey';

/** How long a call waits for the key database before it counts as unusable for now. */
export const KEY_DATABASE_TIMEOUT_MS = 3000;

export interface WebSecureStoreOptions {
  storage: Storage;
  /** Provides the AES-GCM key; by default kept in IndexedDB. */
  loadKey?: () => Promise<CryptoKey>;
  /**
   * Puts the key back where `loadKey` finds it when it is no longer there;
   * runs before every write. By default the IndexedDB slot's when `loadKey`
   * is the default, else nothing.
   */
  keepKey?: (key: CryptoKey) => Promise<void>;
  /** How long `loadKey` and `keepKey` may take before the call fails as a failure of the moment. */
  timeoutMs?: number;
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

/** A key this store can work with: an AES-GCM key that encrypts and decrypts. */
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

const errorName = (e: unknown) => (e instanceof Error || e instanceof DOMException ? e.name : typeof e);

function openAtVersion1(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

function deleteKeyDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(DB_NAME);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('IndexedDB delete failed'));
  });
}

/**
 * The key database. One at another version, or without its key store, holds
 * no key this store can use: it is made anew, which loses the key like a
 * reinstall does. Any other failure to open it is passed on.
 */
async function openKeyDatabase(): Promise<IDBDatabase> {
  let db: IDBDatabase;
  try {
    db = await openAtVersion1();
  } catch (e) {
    if (errorName(e) !== 'VersionError') throw e;
    log.warn('the key database has another version; a new one is made');
    await deleteKeyDatabase();
    return openAtVersion1();
  }
  if (db.objectStoreNames.contains(DB_STORE)) return db;
  db.close();
  log.warn('the key database has no key store; a new one is made');
  await deleteKeyDatabase();
  return openAtVersion1();
}

/**
 * The store key from IndexedDB, created on first use. A slot that holds no
 * usable key (something else, or a key that cannot decrypt) gets a new key,
 * as when the key is lost: what was encrypted before cannot be read any more.
 * `keepOpen` takes the connection once the key is there; without it, it is
 * closed.
 */
export async function loadKeyFromIndexedDb(keepOpen?: (db: IDBDatabase) => void): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  keepOpen?.(db);
  let key: CryptoKey;
  try {
    key = await keyIn(db);
  } catch (e) {
    db.close();
    throw e;
  }
  if (!keepOpen) db.close();
  return key;
}

async function keyIn(db: IDBDatabase): Promise<CryptoKey> {
  const read = async () =>
    request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID)) as Promise<unknown>;
  const existing = await read();
  if (isUsableKey(existing)) return existing;
  const key = await generateKey();
  if (existing !== undefined) {
    log.warn('the stored key is not usable; a new one is made');
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
    return key;
  }
  // add() fails when another tab created a key first; then that one is used.
  try {
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
    return key;
  } catch {
    const winner = await read();
    if (isUsableKey(winner)) return winner;
    throw new Error('secure store key could not be kept');
  }
}

/**
 * The key slot in IndexedDB as the store uses it: `load` reads (or makes) the
 * key, `keep` writes it back when the slot may have lost it. The connection
 * stays open after each, only to learn when another page deletes or changes
 * the database, or the browser clears it: it then gives way at once (so it
 * never blocks anyone), and the next `keep` looks at the slot and fills it
 * when it is empty.
 */
export function indexedDbKeySlot(): {
  load: () => Promise<CryptoKey>;
  keep: (key: CryptoKey) => Promise<void>;
} {
  let mayBeEmpty = false;
  const watch = (db: IDBDatabase) => {
    db.onversionchange = () => {
      db.close();
      mayBeEmpty = true;
    };
    db.onclose = () => {
      mayBeEmpty = true;
    };
  };
  return {
    load: () => loadKeyFromIndexedDb(watch),
    async keep(key) {
      if (!mayBeEmpty) return;
      mayBeEmpty = false;
      try {
        const db = await openKeyDatabase();
        watch(db);
        const slot = db.transaction(DB_STORE).objectStore(DB_STORE);
        if ((await request(slot.count(KEY_ID))) > 0) return;
        log.warn('the key database lost the store key; it is written back');
        try {
          await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
        } catch (e) {
          // Another tab filled the slot meanwhile.
          if (errorName(e) !== 'ConstraintError') throw e;
        }
      } catch (e) {
        mayBeEmpty = true;
        throw e;
      }
    },
  };
}

/** The key database did not answer in time (another tab holds it open at an older version, say). */
function timedOut(): DOMException {
  return new DOMException('the key database did not answer in time', 'TimeoutError');
}

/** `work`, or a `TimeoutError` when it has not settled within `ms`. */
function withinTime<T>(work: Promise<T>, ms: number, onLate: () => void = () => undefined): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onLate();
      reject(timedOut());
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error || e instanceof DOMException ? e : new Error(String(e)));
      },
    );
  });
}

/** IV + ciphertext of a stored entry; throws `UnreadableEntryError` for text that cannot be one. */
function storedBytes(text: string): Uint8Array<ArrayBuffer> {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = fromBase64(text);
  } catch {
    throw new UnreadableEntryError('the stored entry is not base64');
  }
  // 12 bytes of IV and the 16 of the authentication tag at least.
  if (bytes.length < 28) throw new UnreadableEntryError('the stored entry is too short');
  return bytes;
}

export function createWebSecureStore(options: WebSecureStoreOptions): SecureStore {
  const { storage, timeoutMs = KEY_DATABASE_TIMEOUT_MS, namespace = SECURE_NAMESPACE } = options;
  const { load: loadKey, keep: keepKey } = options.loadKey
    ? { load: options.loadKey, keep: options.keepKey ?? (() => Promise.resolve()) }
    : indexedDbKeySlot();
  let held: CryptoKey | undefined;
  // The load under way. One that outlived its time-out is not waited for
  // again: the calls fail at once until it ends, then the next one loads anew.
  let loading: { promise: Promise<CryptoKey>; late: boolean } | undefined;
  const key = (): Promise<CryptoKey> => {
    if (held) return Promise.resolve(held);
    if (!loading) {
      const attempt = { promise: loadKey(), late: false };
      loading = attempt;
      attempt.promise.then(
        (loaded) => {
          held = loaded;
          loading = undefined;
        },
        () => {
          loading = undefined;
        },
      );
    }
    const attempt = loading;
    if (attempt.late) return Promise.reject(timedOut());
    return withinTime(attempt.promise, timeoutMs, () => {
      attempt.late = true;
      log.warn('the key database did not open in time; the store cannot be used for now');
    });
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
      const bytes = storedBytes(stored);
      // A key that cannot be had now is a failure of the moment: passed on as it is.
      const current = await key();
      let plain: ArrayBuffer;
      try {
        plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12) },
          current,
          bytes.slice(12),
        );
      } catch {
        // Written under another key (one that was lost or replaced), or altered.
        throw new UnreadableEntryError('the stored entry does not decrypt with the store key');
      }
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const current = await key();
      // Nothing is written under a key that the next start could not find.
      await withinTime(keepKey(current), timeoutMs);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, current, new TextEncoder().encode(value)),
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
