import type { AppInstanceFacility } from '../platform/appInstance';
import type { AppStore } from '../state';
import type { StartupServices } from '../state/startupServices';
import { startAppSession, type AppSession } from './appSession';
import { startStorage } from './storageStart';

let early: AppSession | undefined;

export interface EarlyStartDeps {
  instance: AppInstanceFacility;
  store: AppStore;
  services: Pick<StartupServices, 'restoreState' | 'stopSaving'>;
}

/**
 * Begins the start while the modules load, before anything is drawn: the
 * claim of the app for this tab and, once it runs here (never before, so a
 * tab that shows the notice reads nothing), the migration and the restore.
 * The first draw then finds them under way or done.
 */
export function startEarly({ instance, store, services }: EarlyStartDeps): void {
  early?.end();
  early = startAppSession({
    instance,
    stopSaving: (finalWrite) => services.stopSaving(finalWrite),
    onRunning: () => void startStorage(store, services),
  });
}

/** The session `startEarly` began, handed out once; none where the start began nothing. */
export function takeEarlySession(): AppSession | undefined {
  const session = early;
  early = undefined;
  return session;
}
