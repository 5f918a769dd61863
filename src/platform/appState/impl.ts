import { AppState } from 'react-native';
import type { AppStateFacility } from './types';

// React Native's app state serves the phones; in the browser react-native-web
// reads the page's visibility for it.
export const impl: AppStateFacility = {
  current: () => AppState.currentState,
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
};
