import type { Reducer, Store, UnknownAction } from '@reduxjs/toolkit';
import { readStoredState, type StoredState } from './persistedShape';
import type { RootState } from './rootReducer';
import { filterSlice, transforms, type PersistFilter } from './transforms';
import { createLogger } from '../logging';

const log = createLogger('persistence');

// Saving the state between runs. At start the saved copy is read from the
// key-value store and laid over the store's state; from then on every change
// is written back through the filters. A saved copy that cannot be read is
// logged and the app goes on from its initial state: a start never waits on a
// time-out and never fails on what it finds in storage.

/** Storage key of the saved state. */
export const PERSIST_KEY = 'persist:root';

/** The action that lays the saved state over the current one. */
export const REHYDRATE = 'persist/REHYDRATE';

export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface PersistOptions {
  storage: PersistStorage;
  filters?: readonly PersistFilter[];
  key?: string;
  /** Changes within this many milliseconds are written together. */
  writeDelayMs?: number;
}

export interface Persistor {
  /** Resolves (never rejects) once the store holds the restored state. */
  readonly restored: Promise<void>;
  isRestored(): boolean;
  /** Writes a pending change now; resolves when every write so far has ended. */
  flush(): Promise<void>;
  /** Stops saving. */
  stop(): void;
}

type SliceRecords = Record<string, Record<string, unknown>>;

/** Logs only the kind of a failure: messages of parse errors quote the stored text. */
const kindOf = (e: unknown): string => {
  const name = (e as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : typeof e;
};

/**
 * Lays a saved state over the current one: each saved top-level field
 * replaces the slice's field, records inside are replaced whole. A field that
 * an action already changed in this run (it differs from the initial value)
 * keeps its newer value, so a donation result that arrives before the restore
 * is not overwritten by the older saved copy.
 */
function layOver<S>(current: S, initial: S, saved: StoredState): S {
  const now = current as unknown as SliceRecords;
  const base = initial as unknown as SliceRecords;
  const out: SliceRecords = { ...now };
  const keptNewer: string[] = [];
  for (const [slice, savedSlice] of Object.entries(saved as SliceRecords)) {
    const held = now[slice];
    if (!held) continue;
    const merged = { ...held };
    for (const [field, value] of Object.entries(savedSlice)) {
      if (held[field] !== base[slice]?.[field]) keptNewer.push(`${slice}.${field}`);
      else merged[field] = value;
    }
    out[slice] = merged;
  }
  if (keptNewer.length > 0) log.info('PERSIST: kept values set before the restore:', keptNewer.join(', '));
  return out as unknown as S;
}

/** The root reducer with the restore: a REHYDRATE action lays its payload over the state. */
export function withRestore<S>(reducer: Reducer<S>): Reducer<S> {
  let initial: S | undefined;
  return (state: S | undefined, action: UnknownAction): S => {
    if (action.type === REHYDRATE && state !== undefined) {
      return layOver(state, initial ?? state, (action as { payload?: StoredState }).payload ?? {});
    }
    const next = reducer(state, action);
    initial ??= next;
    return next;
  };
}

/** The copy of the state that is saved: every slice through its filter. */
export function savedCopy(state: object, filters: readonly PersistFilter[] = transforms): SliceRecords {
  return Object.fromEntries(
    Object.entries(state as SliceRecords).map(([slice, value]) => [
      slice,
      filterSlice(slice, value, filters),
    ]),
  );
}

async function readSaved(storage: PersistStorage, key: string, filters: readonly PersistFilter[]) {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (e) {
    log.warn(`PERSIST: the saved state could not be read (${kindOf(e)}); starting from the initial state`);
    return { text: null, state: {} };
  }
  if (text === null) return { text, state: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    log.warn(`PERSIST: the saved state is not readable (${kindOf(e)}); starting from the initial state`);
    return { text, state: {} };
  }
  const { state, problems } = readStoredState(parsed, filters);
  if (problems.length > 0) {
    log.warn('PERSIST: saved values of the wrong kind start from their initial value:', problems.join(', '));
  }
  return { text, state };
}

/**
 * Restores the saved state into the store, then saves every change. Nothing
 * is written before the saved state has been read back.
 */
export function persistStore(
  store: Store<RootState>,
  options: PersistOptions,
  onRestored?: () => void,
): Persistor {
  const { storage, filters = transforms, key = PERSIST_KEY, writeDelayMs = 0 } = options;
  let restoredNow = false;
  let stopped = false;
  let lastWritten: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writes: Promise<void> = Promise.resolve();
  let unsubscribe = () => {};

  const serialize = (): string | null => {
    try {
      return JSON.stringify(savedCopy(store.getState(), filters));
    } catch (e) {
      log.warn(`PERSIST: the state could not be saved (${kindOf(e)})`);
      return null;
    }
  };

  // One write at a time, each with the state of its own moment, so the last
  // change is always the last one written.
  const write = (): Promise<void> => {
    writes = writes.then(async () => {
      const text = serialize();
      if (text === null || text === lastWritten) return;
      try {
        await storage.setItem(key, text);
        lastWritten = text;
      } catch (e) {
        log.warn(`PERSIST: saving the state failed (${kindOf(e)})`);
      }
    });
    return writes;
  };

  const schedule = () => {
    if (stopped || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      void write();
    }, writeDelayMs);
  };

  const restored = (async () => {
    try {
      const saved = await readSaved(storage, key, filters);
      lastWritten = saved.text;
      store.dispatch({ type: REHYDRATE, payload: saved.state });
    } catch (e) {
      log.warn(`PERSIST: restoring the state failed (${kindOf(e)})`);
    }
    restoredNow = true;
    if (!stopped) {
      let seen = store.getState();
      unsubscribe = store.subscribe(() => {
        const next = store.getState();
        if (next === seen) return;
        seen = next;
        schedule();
      });
      // Writes the restored state back when it differs from what was read (repaired or unreadable).
      schedule();
    }
    try {
      onRestored?.();
    } catch (e) {
      log.warn(`PERSIST: the restore callback failed (${kindOf(e)})`);
    }
  })();

  return {
    restored,
    isRestored: () => restoredNow,
    flush() {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      return restoredNow ? write() : restored.then(() => write());
    },
    stop() {
      stopped = true;
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
