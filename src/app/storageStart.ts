import { plainStore } from '../platform/plainStore';
import { secureStore } from '../platform/secureStore';
import type { AppStore } from '../state';
import type { StartupServices } from '../state/startupServices';
import { createLogger, describeError } from '../logging';
import { migrateToSecureStore } from './storageSetup';

const log = createLogger('storageStart');

/** The migration and restore of a store, once begun. */
export interface StorageStart {
  /** Settles (never rejects) once the saved state is back in the store, or its restore has failed. */
  readonly restored: Promise<void>;
  /** True from the moment `restored` settles. */
  isRestored(): boolean;
}

const started = new WeakMap<AppStore, StorageStart>();

/**
 * Moves an older version's plain entries into the encrypted store, then
 * restores the saved state into `store`. Begun once per store: the start
 * begins it as soon as the app runs in this tab (before anything is drawn),
 * and `Main` joins the same run.
 */
export function startStorage(store: AppStore, services: Pick<StartupServices, 'restoreState'>): StorageStart {
  const known = started.get(store);
  if (known) return known;
  let done = false;
  const restored = (async () => {
    try {
      await migrateToSecureStore(plainStore, secureStore);
      await services.restoreState(store);
    } catch (error) {
      log.info('MAIN: RESTORE FAILED', describeError(error));
    }
    done = true;
  })();
  const start: StorageStart = { restored, isRestored: () => done };
  started.set(store, start);
  return start;
}
