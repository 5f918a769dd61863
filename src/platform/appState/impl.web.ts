import type { AppStateFacility, AppStateStatus } from './types';

// In the browser the page's visibility stands for the app's run state: a
// visible page is the app in the foreground, a hidden one (another tab, the
// phone's app switcher, a locked screen) the app in the background.

const stateOf = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const impl = {
  currentState: stateOf,
  addChangeListener(listener) {
    const onChange = () => listener(stateOf());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateFacility;
