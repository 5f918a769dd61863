import { createContext } from 'react';
import { getProfileInfo } from '../services/api';
import { restorePersistedState, type AppStore } from './store';
import { secureStore } from '../platform/secureStore';

/**
 * What `Main` needs beyond the platform facilities: the restore of the saved
 * state into its store and the platform's profile call.
 * The app uses the defaults; component tests hand in their own through
 * `StartupServicesContext`.
 */
export interface StartupServices {
  restoreState(store: AppStore): Promise<void>;
  getProfileInfo(id: number | string): Promise<unknown>;
}

export const defaultStartupServices: StartupServices = {
  restoreState: () => restorePersistedState(secureStore),
  getProfileInfo,
};

export const StartupServicesContext = createContext<StartupServices>(defaultStartupServices);
