import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { onTestFinished } from 'vitest';
import { StartupServicesContext, type StartupServices } from '../app/startupServices';
import { createFakeAlert, setAlertForTests } from '../platform/alert';
import { createFakeAnalytics, setAnalyticsForTests } from '../platform/analytics';
import { createFakeAppState, setAppStateForTests } from '../platform/appState';
import { createFakeConsent, setConsentForTests } from '../platform/consent';
import { createFakeFacebook, setFacebookForTests } from '../platform/facebook';
import { createFakeLinkRouting, setLinkRoutingForTests } from '../platform/linkRouting';
import { createFakeLocation, setLocationForTests } from '../platform/location';
import { createFakePermissions, setPermissionsForTests } from '../platform/permissions';
import { createMemoryPlainStore, setPlainStoreForTests } from '../platform/plainStore';
import { createFakePush, setPushForTests } from '../platform/push';
import { createFakeReachability, setReachabilityForTests } from '../platform/reachability';
import { createMemorySecureStore, secureStore, setSecureStoreForTests } from '../platform/secureStore';
import { createAppStore, persistStore, transforms, type AppStore } from '../state';

/** A phone window with fixed insets, so that safe-area consumers lay out the same in every test. */
export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, right: 0, bottom: 0, left: 0 },
};

/** The in-memory stand-ins of the platform layer that a test of the app's start can steer. */
export function createFakePlatform() {
  return {
    secureStore: createMemorySecureStore(),
    plainStore: createMemoryPlainStore(),
    consent: createFakeConsent(),
    push: createFakePush(),
    linkRouting: createFakeLinkRouting(),
    appState: createFakeAppState('active'),
    reachability: createFakeReachability(),
    analytics: createFakeAnalytics(),
    facebook: createFakeFacebook(),
    permissions: createFakePermissions(),
    location: createFakeLocation(),
    alert: createFakeAlert(),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Puts the fakes in place of the real facilities until the test ends. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const platform = { ...createFakePlatform(), ...overrides };
  setSecureStoreForTests(platform.secureStore);
  setPlainStoreForTests(platform.plainStore);
  setConsentForTests(platform.consent);
  setPushForTests(platform.push);
  setLinkRoutingForTests(platform.linkRouting);
  setAppStateForTests(platform.appState);
  setReachabilityForTests(platform.reachability);
  setAnalyticsForTests(platform.analytics);
  setFacebookForTests(platform.facebook);
  setPermissionsForTests(platform.permissions);
  setLocationForTests(platform.location);
  setAlertForTests(platform.alert);
  onTestFinished(() => {
    for (const reset of [
      setSecureStoreForTests,
      setPlainStoreForTests,
      setConsentForTests,
      setPushForTests,
      setLinkRoutingForTests,
      setAppStateForTests,
      setReachabilityForTests,
      setAnalyticsForTests,
      setFacebookForTests,
      setPermissionsForTests,
      setLocationForTests,
      setAlertForTests,
    ]) {
      reset();
    }
  });
  return platform;
}

export interface RenderAppOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store of the tree; a fresh one by default. */
  store?: AppStore;
  /** What `Main` uses besides the facilities; by default the restore goes to the secure store facility. */
  services?: Partial<StartupServices>;
}

/** Services for a test: the restore goes through the (fake) encrypted store and stops saving when the test ends. */
function testServices(services: Partial<StartupServices>): StartupServices {
  return {
    restoreState: (target) => {
      const persistor = persistStore(target, { storage: secureStore, filters: transforms });
      onTestFinished(() => persistor.stop());
      return persistor.restored;
    },
    getProfileInfo: () => Promise.resolve(null),
    ...services,
  };
}

/**
 * Renders through the app's providers: a store (fresh unless given), the
 * start-up services and fixed safe-area insets. Tests of the app's start
 * install the platform fakes first (`installFakePlatform`).
 */
export function renderApp(ui: ReactElement, options: RenderAppOptions = {}) {
  const { store = createAppStore(), services = {}, ...rest } = options;
  const value = testServices(services);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <Provider store={store}>
          <StartupServicesContext.Provider value={value}>{children}</StartupServicesContext.Provider>
        </Provider>
      </SafeAreaProvider>
    );
  }
  return { ...render(ui, { wrapper: Providers, ...rest }), store, services: value };
}
