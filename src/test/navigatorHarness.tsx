import { act } from '@testing-library/react';
import { AppNavigator } from '../app/AppNavigator';
import { createNavigatorHandle } from '../navigation/navigatorHandle';
import type { StateLike } from '../navigation/navigationRules';
import { MAIN_STACK } from '../navigation/routes';
import type { AppStore } from '../state';
import { renderApp } from './render';

/**
 * The whole navigator in a test, driven through the start-up controller's
 * handle. Tests that use it mock the loading screen, which would start the
 * data load, and install the platform fakes first.
 */
export function renderNavigator(options: { store?: AppStore } = {}) {
  const handle = createNavigatorHandle();
  const view = renderApp(<AppNavigator navigationRef={handle.ref} onReady={() => handle.onReady()} />, {
    store: options.store,
  });
  /** Runs a step and lets the navigator settle. */
  const go = (run: () => void) =>
    act(async () => {
      run();
      await Promise.resolve();
    });
  const stackNames = (): string[] | undefined => {
    const root = handle.ref.getRootState() as StateLike | undefined;
    const member = root?.routes[root.index ?? 0];
    return member?.name === MAIN_STACK ? member.state?.routes.map((r) => r.name) : undefined;
  };
  return { handle, view, store: view.store, go, stackNames };
}
