import type { Reducer, Store, UnknownAction } from '@reduxjs/toolkit';
import { readStoredState, type StoredState } from './persistedShape';
import type { RootState, SliceName } from './rootReducer';
import { filterSlice, transforms, type PersistFilter } from './transforms';
import { createLogger } from '../logging';
import { isUnreadableEntry } from '../platform/secureStore';

const log = createLogger('persistence');

// Saving the state between runs. At start the saved copy is read from the
// key-value store and laid over the store's state; from then on every change
// is written back through the filters. A saved copy that was read and found
// unreadable is logged, the app goes on from its initial state and the copy is
// replaced: a start never waits on a time-out and never fails on what it finds
// in storage. When the store itself cannot be read, nothing is written over
// the copy it holds: the read is tried again, and the app runs without saving
// until a read succeeds.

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
  /** Pauses before the start's further reads when the store cannot be read. */
  readRetryDelaysMs?: readonly number[];
  /** After those, how often the read is tried again while the app runs. */
  laterReadRetryMs?: number;
  /** Slices of cached platform content, which the saved copy leaves out when it does not fit. */
  cachedContent?: readonly string[];
}

/** Platform content kept between runs only to show something before the next load. */
export const CACHED_CONTENT: readonly SliceName[] = [
  'news',
  'deliveries',
  'products',
  'giftProducts',
  'stats',
];

/** The store has no room for the value (the names browsers give the failure). */
function isQuotaError(e: unknown): boolean {
  return ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'].includes(kindOf(e));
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

/**
 * Ends saving for the rest of the run; with `finalWrite` the state of the
 * moment is written first (resolves once that write has ended). Changes
 * after the call are not saved.
 */
export async function stopSaving(persistor: Persistor | undefined, finalWrite: boolean): Promise<void> {
  persistor?.stop();
  if (finalWrite) await persistor?.flush();
}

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

type ReadOutcome = { read: true; text: string | null; state: StoredState } | { read: false };

async function readSaved(
  storage: PersistStorage,
  key: string,
  filters: readonly PersistFilter[],
): Promise<ReadOutcome> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (e) {
    if (!isUnreadableEntry(e)) {
      log.warn(`PERSIST: the saved state could not be read (${kindOf(e)}); it is kept as it is`);
      return { read: false };
    }
    log.warn(`PERSIST: the saved state is not readable (${kindOf(e)}); starting from the initial state`);
    return { read: true, text: null, state: {} };
  }
  if (text === null) return { read: true, text, state: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    log.warn(`PERSIST: the saved state is not readable (${kindOf(e)}); starting from the initial state`);
    return { read: true, text, state: {} };
  }
  const { state, problems } = readStoredState(parsed, filters);
  if (problems.length > 0) {
    log.warn('PERSIST: saved values of the wrong kind start from their initial value:', problems.join(', '));
  }
  return { read: true, text, state };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Restores the saved state into the store, then saves every change. Nothing
 * is written before the saved state has been read back: when the store cannot
 * be read, the start tries again after each of `readRetryDelaysMs`, then goes
 * on from the initial state without saving, and tries again every
 * `laterReadRetryMs`; a later read is laid over the state like the first one
 * (values changed meanwhile keep their newer value), and saving starts then.
 */
export function persistStore(
  store: Store<RootState>,
  options: PersistOptions,
  onRestored?: () => void,
): Persistor {
  const {
    storage,
    filters = transforms,
    key = PERSIST_KEY,
    writeDelayMs = 0,
    readRetryDelaysMs = [200, 1000],
    laterReadRetryMs = 30_000,
    cachedContent = CACHED_CONTENT,
  } = options;
  let restoredNow = false;
  let stopped = false;
  /** A read has succeeded: from then on the saved copy may be written. */
  let haveRead = false;
  let lastWritten: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let writes: Promise<void> = Promise.resolve();
  let unsubscribe = () => {};
  /** Content left out of the last copy because it did not fit, with the value it had. */
  const leftOut = new Map<string, unknown>();

  const stringify = (copy: SliceRecords): string | null => {
    try {
      return JSON.stringify(copy);
    } catch (e) {
      log.warn(`PERSIST: the state could not be saved (${kindOf(e)})`);
      return null;
    }
  };

  /** The largest slice of cached content still in the copy. */
  const largestContent = (copy: SliceRecords): string | undefined =>
    cachedContent
      .filter((slice) => slice in copy)
      .map((slice) => ({ slice, size: JSON.stringify(copy[slice]).length }))
      .sort((a, b) => b.size - a.size)[0]?.slice;

  // One write at a time, each with the state of its own moment, so the last
  // change is always the last one written. When the copy does not fit, cached
  // content is left out, largest first, so what the user entered is still
  // saved; content that did not fit stays out until it changes.
  const writeNow = async () => {
    if (!haveRead) return;
    const state = store.getState() as unknown as SliceRecords;
    const copy: SliceRecords = savedCopy(state, filters);
    for (const [slice, value] of leftOut) {
      if (state[slice] === value) delete copy[slice];
      else leftOut.delete(slice);
    }
    for (;;) {
      const text = stringify(copy);
      if (text === null || text === lastWritten) return;
      try {
        await storage.setItem(key, text);
        lastWritten = text;
        return;
      } catch (e) {
        const slice = isQuotaError(e) ? largestContent(copy) : undefined;
        if (slice === undefined) {
          log.warn(`PERSIST: saving the state failed (${kindOf(e)})`);
          return;
        }
        delete copy[slice];
        leftOut.set(slice, state[slice]);
        log.warn(`PERSIST: cached content left out of the saved state, it does not fit: ${slice}`);
      }
    }
  };
  const write = (): Promise<void> => {
    writes = writes.then(writeNow);
    return writes;
  };

  const schedule = () => {
    if (stopped || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      void write();
    }, writeDelayMs);
  };

  /** One read of the saved copy; true when it was read (and laid over the state). */
  const readOnce = async (): Promise<boolean> => {
    try {
      const saved = await readSaved(storage, key, filters);
      if (!saved.read || stopped) return false;
      lastWritten = saved.text;
      store.dispatch({ type: REHYDRATE, payload: saved.state });
      haveRead = true;
      return true;
    } catch (e) {
      log.warn(`PERSIST: restoring the state failed (${kindOf(e)})`);
      return false;
    }
  };

  const retryLater = () => {
    if (stopped) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void readOnce().then((read) => {
        if (read) {
          log.info('PERSIST: the saved state was read after all; saving again');
          schedule();
        } else retryLater();
      });
    }, laterReadRetryMs);
  };

  const restored = (async () => {
    let read = await readOnce();
    for (const delay of readRetryDelaysMs) {
      if (read || stopped) break;
      await pause(delay);
      read = await readOnce();
    }
    if (!read && !stopped) {
      log.warn('PERSIST: the saved state could not be read; running without saving until a read succeeds');
      retryLater();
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
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      timer = undefined;
      retryTimer = undefined;
    },
  };
}
