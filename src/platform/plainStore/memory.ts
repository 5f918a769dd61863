/*
 * Keeps a plain store in a `Map` copied from the initial record; the map is exposed as `entries`,
 * so outside changes show up in reads.
 */
import type { PlainStore } from './types';

export function createMemoryPlainStore(initial: Record<string, string> = {}): PlainStore & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getAllKeys: () => Promise.resolve([...entries.keys()]),
    getItem: (key) => Promise.resolve(entries.get(key) ?? null),
    multiRemove: (keys) => {
      for (const key of keys) entries.delete(key);
      return Promise.resolve();
    },
  };
}
