import { createContext } from 'react';
import { getProfileInfo } from '../services/api';
import { restorePersistedState, stopPersistedState, type AppStore } from './store';
import { secureStore } from '../platform/secureStore';

/**
 * What `Main` needs beyond the platform facilities: the restore of the saved
 * state into its store, the end of saving, and the platform's profile call.
 * The app uses the defaults; component tests hand in their own through
 * `StartupServicesContext`.
 */
export interface StartupServices {
  restoreState(store: AppStore): Promise<void>;
  /**
   * Ends saving for the rest of the run (another tab takes the app over);
   * with `finalWrite` the state of the moment is written first.
   */
  stopSaving(finalWrite: boolean): Promise<void>;
  getProfileInfo(id: number | string): Promise<unknown>;
}

export const defaultStartupServices: StartupServices = {
  restoreState: () => restorePersistedState(secureStore),
  stopSaving: stopPersistedState,
  getProfileInfo,
};

export const StartupServicesContext = createContext<StartupServices>(defaultStartupServices);
