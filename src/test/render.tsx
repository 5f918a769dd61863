import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { onTestFinished } from 'vitest';
import { StartupServicesContext, type StartupServices } from '../state/startupServices';
import { createFakeAlert, setAlertForTests } from '../platform/alert';
import { createFakeAnalytics, setAnalyticsForTests } from '../platform/analytics';
import { createFakeAppInstance, setAppInstanceForTests } from '../platform/appInstance';
import { createFakeAppState, setAppStateForTests } from '../platform/appState';
import { createFakeBackButton, setBackButtonForTests } from '../platform/backButton';
import { createFakeConsent, setConsentForTests } from '../platform/consent';
import { createFakeDatePicker, setDatePickerForTests } from '../platform/datePicker';
import { createFakeFacebook, setFacebookForTests } from '../platform/facebook';
import { replacedForTests } from '../platform/facility';
import { createFakeFonts, setFontsForTests } from '../platform/fonts';
import { setLayoutDirectionForTests } from '../platform/layoutDirection';
import { createFakeLayoutDirection } from '../platform/layoutDirection/fake';
import { createFakeLinking, setLinkingForTests } from '../platform/linking';
import { createFakeLinkRouting, setLinkRoutingForTests } from '../platform/linkRouting';
import { createFakeLocation, setLocationForTests } from '../platform/location';
import { createFakePagerGestures, setPagerGesturesForTests } from '../platform/pagerGestures';
import { createFakePermissions, setPermissionsForTests } from '../platform/permissions';
import { createMemoryPlainStore, setPlainStoreForTests } from '../platform/plainStore';
import { createFakePush, setPushForTests } from '../platform/push';
import { createFakeReachability, setReachabilityForTests } from '../platform/reachability';
import { createMemorySecureStore, secureStore, setSecureStoreForTests } from '../platform/secureStore';
import { createFakeShare, setShareForTests } from '../platform/share';
import { createMemorySound, setSoundForTests } from '../platform/sound';
import { createFakeStoreReview, setStoreReviewForTests } from '../platform/storeReview';
import { setVideoForTests } from '../platform/video';
import { createFakeVideo } from '../platform/video/fake';
import { createFakeWebView, setWebViewForTests } from '../platform/webView';
import {
  createAppStore,
  persistStore,
  stopSaving,
  transforms,
  type AppStore,
  type Persistor,
} from '../state';

/** A phone window with fixed insets, so that safe-area consumers lay out the same in every test. */
export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, right: 0, bottom: 0, left: 0 },
};

/** A facility's fake: how to make one, and the facility's seam that puts it in place (none: the real one). */
const fake = <F,>(create: () => F, install: (fake?: F) => void) => ({ create, install });

/**
 * Every facility of src/platform/ and its in-memory fake. Left real, because
 * the test's emulated window decides them (src/test/setup.ts and
 * src/test/device.ts): `os` (the phone platform of the address),
 * `deviceLocale` (the browser's language list; `onFreshDevice` sets a fake)
 * and `appFrame` (the size of the app's column); and, having no outside
 * effect in jsdom, `animation` and `appHost`.
 */
const fakeFacilities = {
  alert: fake(createFakeAlert, setAlertForTests),
  analytics: fake(() => createFakeAnalytics(), setAnalyticsForTests),
  appInstance: fake(() => createFakeAppInstance(), setAppInstanceForTests),
  appState: fake(() => createFakeAppState('active'), setAppStateForTests),
  backButton: fake(createFakeBackButton, setBackButtonForTests),
  consent: fake(() => createFakeConsent(), setConsentForTests),
  datePicker: fake(() => createFakeDatePicker(), setDatePickerForTests),
  facebook: fake(createFakeFacebook, setFacebookForTests),
  fonts: fake(createFakeFonts, setFontsForTests),
  layoutDirection: fake(createFakeLayoutDirection, setLayoutDirectionForTests),
  linking: fake(createFakeLinking, setLinkingForTests),
  linkRouting: fake(() => createFakeLinkRouting(), setLinkRoutingForTests),
  location: fake(() => createFakeLocation(), setLocationForTests),
  pagerGestures: fake(createFakePagerGestures, setPagerGesturesForTests),
  permissions: fake(() => createFakePermissions(), setPermissionsForTests),
  plainStore: fake(() => createMemoryPlainStore(), setPlainStoreForTests),
  push: fake(() => createFakePush(), setPushForTests),
  reachability: fake(() => createFakeReachability(), setReachabilityForTests),
  secureStore: fake(() => createMemorySecureStore(), setSecureStoreForTests),
  share: fake(() => createFakeShare(), setShareForTests),
  sound: fake(() => createMemorySound(), setSoundForTests),
  storeReview: fake(() => createFakeStoreReview(), setStoreReviewForTests),
  video: fake(createFakeVideo, setVideoForTests),
  webView: fake(createFakeWebView, setWebViewForTests),
};

type FakeFacilities = typeof fakeFacilities;

/** The in-memory stand-ins of the platform layer, one per facility, that a test can steer. */
export type FakePlatform = { [K in keyof FakeFacilities]: ReturnType<FakeFacilities[K]['create']> };

const facilityNames = Object.keys(fakeFacilities) as (keyof FakeFacilities)[];

export function createFakePlatform(): FakePlatform {
  return Object.fromEntries(
    facilityNames.map((name) => [name, fakeFacilities[name].create()]),
  ) as FakePlatform;
}

/** The facilities that `installFakePlatform` put in place during the running test. */
const installedHere = new Set<keyof FakeFacilities>();

/**
 * Puts the fakes in place of the real facilities until the test ends: the
 * ones given, and a fresh one for each other facility, except those the test
 * has already replaced itself (which stay as the test set them; their entry
 * in the result is not in use).
 */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const platform = { ...createFakePlatform(), ...overrides };
  const installed = facilityNames.filter(
    (name) => name in overrides || installedHere.has(name) || !replacedForTests(fakeFacilities[name].install),
  );
  for (const name of installed) {
    (fakeFacilities[name].install as (fake?: unknown) => void)(platform[name]);
    installedHere.add(name);
  }
  onTestFinished(() => {
    for (const name of installed) fakeFacilities[name].install();
    installedHere.clear();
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
  let persistor: Persistor | undefined;
  return {
    restoreState: (target) => {
      const started = persistStore(target, { storage: secureStore, filters: transforms });
      persistor = started;
      onTestFinished(() => started.stop());
      return started.restored;
    },
    stopSaving: (finalWrite) => stopSaving(persistor, finalWrite),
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
