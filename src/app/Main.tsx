import { useContext, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { AppLoading } from '../components';
import { config } from '../config';
import { translate } from '../localisation';
import { alert } from '../platform/alert';
import { appState } from '../platform/appState';
import { consent } from '../platform/consent';
import { linkRouting } from '../platform/linkRouting';
import { plainStore } from '../platform/plainStore';
import { push } from '../platform/push';
import { getOS } from '../platform/os';
import { secureStore } from '../platform/secureStore';
import { isInternationalApp } from '../services/edition';
import { Privacy } from '../services/privacy';
import { checkForProductPromotion, getProductInfo } from '../services/utils';
import { bindActions, setChannelId, setRegisteredForPushNotifications, type AppStore } from '../state';
import { createIncomingHandlers } from './incoming';
import { AppNavigator } from './AppNavigator';
import { createNavigatorHandle } from '../navigation/navigatorHandle';
import { warmOnboardingPicture } from '../theme';
import { preloadScreens } from './preloadScreens';
import { processSlots, takeInitialPushEvent } from './processSlots';
import { createStartupController } from './startupController';
import { StartupServicesContext, type StartupServices } from '../state/startupServices';
import { applyConsentStatus, migrateToSecureStore } from './storageSetup';
import { createLogger, describeError } from '../logging';

const log = createLogger('Main');

/**
 * Migration, restore and the consent step; resolves with the end of an
 * app-state subscription, if one was made. `onRestored` runs once the saved
 * state is back, `onConsentsSettled` once the stored consents have been
 * applied (or none are applied at start).
 */
async function setUpStorage(
  store: AppStore,
  services: StartupServices,
  onRestored: () => void,
  onConsentsSettled: () => void,
) {
  // The consent gate records the push registration in this store.
  const pushRecord = bindActions({ setRegisteredForPushNotifications, setChannelId }, store.dispatch);
  await migrateToSecureStore(plainStore, secureStore);
  try {
    await services.restoreState(store);
  } catch (error) {
    log.info('MAIN: RESTORE FAILED', describeError(error));
  }
  onRestored();
  return applyConsentStatus({
    shouldCollectConsent: async () => (await consent.status()).shouldCollectConsent,
    applyStoredConsents: () => Privacy().checkConsentAndActivateDeactivate(pushRecord),
    appState: () => appState.currentState(),
    onAppStateChange: (listener) => appState.addChangeListener(listener),
    setShowFirstLayer: (show) => {
      processSlots.consentShowFirstLayer = show;
    },
    onSettled: onConsentsSettled,
  });
}

/** Settles once the saved state is back in the store (or its restore has failed). */
function createRestoredSignal(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * The start-up controller: it prepares the storage and restores the saved
 * state, showing the loading view until then and the navigator afterwards,
 * and for the whole run carries out the selections that push messages and
 * links ask for.
 */
export function Main() {
  const store = useStore() as AppStore;
  const services = useContext(StartupServicesContext);
  const [rehydrated, setRehydrated] = useState(false);
  const [navigator] = useState(createNavigatorHandle);
  const [restored] = useState(createRestoredSignal);
  const [controller] = useState(() =>
    createStartupController({
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      subscribe: (listener) => store.subscribe(listener),
      getProfileInfo: (id) => services.getProfileInfo(id),
      getProductInfo,
      checkForProductPromotion,
      alert: (title, text) => alert.alert(title, text),
      translate,
      isInternationalApp,
      navigator,
      later: (work, ms) => void setTimeout(work, ms),
    }),
  );

  useEffect(() => {
    let mounted = true;
    let stopAppState: (() => void) | undefined;
    const stopWatching = controller.watchInitialisation();

    const handlers = createIncomingHandlers({
      controller,
      navigator,
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      os: getOS,
      landingHost: config.landingHost,
      now: () => Date.now(),
      later: (work, ms) => void setTimeout(work, ms),
      whenRestored: () => restored.promise,
    });
    const pushSubscription = push.addListener('pushOpened', (event) =>
      handlers.handlePushNotification(event),
    );
    const earlier = takeInitialPushEvent();
    if (earlier) handlers.handlePushNotification(earlier);
    // Subscribing starts the link-routing session, which reports the opening to
    // the service: it waits until the stored consents have switched its
    // tracking. Links that arrive before are kept by the service until then.
    let unsubscribeFromBranch: (() => void) | undefined;
    const initBranch = () => {
      if (!mounted || unsubscribeFromBranch) return;
      unsubscribeFromBranch = linkRouting.subscribe((report) => handlers.handleLinkRoutingReport(report));
    };

    const onRestored = () => {
      handlers.endLapsedDonationForm();
      restored.resolve();
      // A first start shows the onboarding after the pause: its code and first picture come meanwhile.
      if (!store.getState().user.hasOnboarded) {
        preloadScreens(['Onboarding']);
        warmOnboardingPicture();
      }
    };

    setUpStorage(store, services, onRestored, initBranch)
      .then((stop) => {
        if (!mounted) {
          stop?.();
          return;
        }
        stopAppState = stop;
        setRehydrated(true);
      })
      .catch((error: unknown) => {
        log.info('MAIN: STORAGE SET-UP FAILED', describeError(error));
        restored.resolve();
        initBranch();
        if (mounted) setRehydrated(true);
      });

    return () => {
      mounted = false;
      pushSubscription.remove();
      unsubscribeFromBranch?.();
      unsubscribeFromBranch = undefined;
      stopAppState?.();
      stopWatching();
    };
    // Once per mount: the controller and the navigator handle live as long as `Main`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!rehydrated) return <AppLoading title={translate('ONE_MOMENT_PLEASE')} />;
  return <AppNavigator navigationRef={navigator.ref} onReady={() => navigator.onReady()} />;
}
