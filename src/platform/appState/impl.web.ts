import type { AppStateFacility, AppStateStatus } from './types';

// In the browser the page's visibility stands for the app's run state: a
// visible page is the app in the foreground, a hidden one (another tab, the
// phone's app switcher, a locked screen) the app in the background. A page
// that is left or closed goes to the background too (`pagehide`, which some
// browsers send without a visibility change), as a phone app does before it
// is stopped.

const stateOf = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const impl = {
  currentState: stateOf,
  addChangeListener(listener) {
    let last = stateOf();
    const report = (state: AppStateStatus) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const onVisibility = () => report(stateOf());
    const onPageHide = () => report('background');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
} satisfies AppStateFacility;
