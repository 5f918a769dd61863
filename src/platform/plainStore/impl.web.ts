/*
 * Presents the entries of a `Storage` under one key prefix as a plain store, adding the prefix on
 * access and leaving foreign entries alone.
 */
import type { PlainStore } from './types';

/** Namespace of the plain store in localStorage; the encrypted store uses another. */
export const PLAIN_NAMESPACE = 'tivalumePlain:';

export function createWebPlainStore(storage: Storage, namespace = PLAIN_NAMESPACE): PlainStore {
  return {
    getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        // Keys go out without the prefix: `tivalumePlain:a` is listed as `a`, which `getItem`
        // accepts.
        if (name?.startsWith(namespace)) keys.push(name.slice(namespace.length));
      }
      return Promise.resolve(keys);
    },
    getItem: (key) => Promise.resolve(storage.getItem(namespace + key)),
    multiRemove(keys) {
      for (const key of keys) storage.removeItem(namespace + key);
      return Promise.resolve();
    },
  };
}

export const impl = createWebPlainStore(localStorage) satisfies PlainStore;
