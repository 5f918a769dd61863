import { act } from '@testing-library/react';
import { AppNavigator } from '../app/AppNavigator';
import type { StartupServices } from '../state/startupServices';
import { createNavigatorHandle } from '../navigation/navigatorHandle';
import type { StateLike } from '../navigation/navigationRules';
import { MAIN_STACK, type ParamsOf, type RouteName } from '../navigation/routes';
import type { AppStore } from '../state';
import { installFakePlatform, renderApp, type FakePlatform } from './render';

/**
 * The whole navigator in a test, driven through the start-up controller's
 * handle. Tests that use it mock the loading screen, which would start the
 * data load, and install the platform fakes first.
 */
export function renderNavigator(options: { store?: AppStore; services?: Partial<StartupServices> } = {}) {
  const handle = createNavigatorHandle();
  const view = renderApp(<AppNavigator navigationRef={handle.ref} onReady={() => handle.onReady()} />, {
    store: options.store,
    services: options.services,
  });
  /** Runs a step and lets the navigator settle. */
  const go = (run: () => void) =>
    act(async () => {
      run();
      await Promise.resolve();
    });
  const mainStack = (): StateLike | undefined => {
    const root = handle.ref.getRootState() as StateLike | undefined;
    const member = root?.routes[root.index ?? 0];
    return member?.name === MAIN_STACK ? member.state : undefined;
  };
  const stackNames = (): string[] | undefined => mainStack()?.routes.map((r) => r.name);
  /** The parameters of the top route of the main stack. */
  const topParams = (): Record<string, unknown> | undefined => {
    const stack = mainStack();
    return stack?.routes[stack.index ?? stack.routes.length - 1]?.params as
      Record<string, unknown> | undefined;
  };
  return { handle, view, store: view.store, go, stackNames, topParams };
}

/**
 * A screen test inside the app's real navigator: installs the platform fakes
 * and opens a route of the main stack as the app opens it, with its real
 * header. Screens that the test does not look at can be replaced by
 * `stubScreen` (./stubScreen) through `vi.mock`.
 */
export async function openRoute<R extends RouteName>(
  name: R,
  params?: ParamsOf<R>,
  options: { store?: AppStore; platform?: Partial<FakePlatform>; services?: Partial<StartupServices> } = {},
) {
  const platform = installFakePlatform(options.platform);
  const navigator = renderNavigator({ store: options.store, services: options.services });
  await navigator.go(() => navigator.handle.navigate(name, params));
  return { ...navigator, platform };
}
