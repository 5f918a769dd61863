import type { SecureStore } from './types';

/** An in-memory store: the fake for tests and the fallback of runtimes without one. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getAllKeys: () => Promise.resolve([...entries.keys()]),
    getItem: (key) => Promise.resolve(entries.get(key) ?? null),
    setItem: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
  };
}
