import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { held, onHeldReset, type Held } from '../platform/held';
import { secureStore } from '../platform/secureStore';
import { persistStore, stopSaving, withRestore, type PersistStorage, type Persistor } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { transforms } from './transforms';

export type { RootState };

// A list's first-page request action carries the HTTP client's cancel source
// (an object with an abort operation); the state never holds it.

/** A store of the app's slices with the asynchronous-action middleware and the restore. */
export function createAppStore() {
  return configureStore({
    reducer: withRestore<RootState>(rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The dev-mode checks warn when they take long; on a busy machine
        // (a test run) they do without it being the state's size.
        immutableCheck: { warnAfter: 500 },
        serializableCheck: {
          warnAfter: 500,
          ignoredActionPaths: ['payload.cancelToken', 'meta.arg', 'meta.baseQueryMeta'],
        },
      }),
  });
}

/** The one store of the app, built on the first call (not while modules load). */
export const getStore: Held<AppStore> = held(createAppStore);

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: the middleware runs it with dispatch and the state reader. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

let persistor: Persistor | undefined;
/** Saving has been ended for this run: nothing starts it again. */
let savingEnded = false;
onHeldReset(() => {
  persistor = undefined;
  savingEnded = false;
});

/**
 * Restores the saved state into `getStore()` from the encrypted store (or the one
 * given) and saves every change from then on. Resolves, and never rejects,
 * once the store holds the restored state; later calls return the same wait.
 * After `stopPersistedState` (the app went to another tab before its restore
 * began) it reads and saves nothing.
 */
export function restorePersistedState(storage: PersistStorage = secureStore): Promise<void> {
  if (!persistor && savingEnded) return Promise.resolve();
  persistor ??= persistStore(getStore(), { storage, filters: transforms });
  return persistor.restored;
}

/** True once the saved state has been laid over the store. */
export function isStateRestored(): boolean {
  return persistor?.isRestored() ?? false;
}

/** Writes a pending change of the store now (for example before the app goes to the background). */
export function flushPersistedState(): Promise<void> {
  return persistor?.flush() ?? Promise.resolve();
}

/** Ends saving for the rest of this run (the app is handed to another tab); see `stopSaving`. */
export function stopPersistedState(finalWrite: boolean): Promise<void> {
  savingEnded = true;
  return stopSaving(persistor, finalWrite);
}
