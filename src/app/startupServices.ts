import { createContext } from 'react';
import { Alert } from 'react-native';
import { getProfileInfo } from '../services/api';
import { restorePersistedState, type AppStore } from '../state/store';
import { secureStore } from '../platform/secureStore';

/**
 * What `Main` needs beyond the platform facilities: the restore of the saved
 * state into its store, the platform's profile call and the alert dialog.
 * The app uses the defaults; component tests hand in their own through
 * `StartupServicesContext`.
 */
export interface StartupServices {
  restoreState(store: AppStore): Promise<void>;
  getProfileInfo(id: number | string): Promise<unknown>;
  alert(title: string, text: string): void;
}

export const defaultStartupServices: StartupServices = {
  restoreState: () => restorePersistedState(secureStore),
  getProfileInfo,
  alert: (title, text) => Alert.alert(title, text),
};

export const StartupServicesContext = createContext<StartupServices>(defaultStartupServices);
