// A small JSON record kept in localStorage under a key of its own. What is
// read back is checked by the caller's parser; anything unreadable counts as
// absent (with a log line) and is never passed on.

import { createLogger, describeError } from '../logging';

export interface StoredRecord<T> {
  read(): T | undefined;
  write(value: T): void;
  clear(): void;
}

export function storedRecord<T>(
  storage: Storage,
  key: string,
  parse: (raw: unknown) => T | undefined,
): StoredRecord<T> {
  // Each record logs under its own key.
  const log = createLogger(key);
  return {
    read() {
      let text: string | null;
      try {
        text = storage.getItem(key);
      } catch (e) {
        log.warn('stored record could not be read', describeError(e));
        return undefined;
      }
      if (text === null) return undefined;
      try {
        const value = parse(JSON.parse(text));
        if (value === undefined) log.warn('stored record has an unknown shape; ignored');
        return value;
      } catch {
        log.warn('stored record is not JSON; ignored');
        return undefined;
      }
    },
    write(value) {
      try {
        storage.setItem(key, JSON.stringify(value));
      } catch (e) {
        log.warn('stored record could not be written', describeError(e));
      }
    },
    clear() {
      try {
        storage.removeItem(key);
      } catch {
        // nothing to clear
      }
    },
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored on/off switch: `{ on: boolean }`. */
export function storedSwitch(storage: Storage, key: string): { get(): boolean; set(on: boolean): void } {
  const record = storedRecord(storage, key, (raw) =>
    isRecord(raw) && typeof raw.on === 'boolean' ? { on: raw.on } : undefined,
  );
  return {
    get: () => record.read()?.on ?? false,
    set: (on) => record.write({ on }),
  };
}
