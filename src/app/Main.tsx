import { useContext, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { AppLoading } from '../components';
import { config } from '../config';
import { translate } from '../localisation';
import { alert } from '../platform/alert';
import { appState } from '../platform/appState';
import { consent } from '../platform/consent';
import { linkRouting } from '../platform/linkRouting';
import { push } from '../platform/push';
import { getOS } from '../platform/os';
import { isInternationalApp } from '../services/edition';
import { Privacy, switchOffLinkRoutingTracking } from '../services/privacy';
import { checkForProductPromotion, getProductInfo } from '../services/utils';
import { bindActions, setChannelId, setRegisteredForPushNotifications, type AppStore } from '../state';
import { createIncomingHandlers } from './incoming';
import { AppNavigator } from './AppNavigator';
import { createNavigatorHandle } from '../navigation/navigatorHandle';
import { warmOnboardingPicture } from '../theme';
import { preloadScreens } from './preloadScreens';
import { processSlots, takeInitialPushEvent } from './processSlots';
import { createStartupController } from './startupController';
import { StartupServicesContext } from '../state/startupServices';
import { applyConsentStatus } from './storageSetup';
import { startStorage } from './storageStart';
import { createLogger, describeError } from '../logging';

const log = createLogger('Main');

/**
 * The consent step once the saved state is back; resolves with the end of an
 * app-state subscription, if one was made. `onConsentsSettled` runs once the
 * stored consents have been applied (or none are applied at start).
 */
function applyConsents(store: AppStore, onConsentsSettled: (applied: boolean) => void) {
  // The consent gate records the push registration in this store.
  const pushRecord = bindActions({ setRegisteredForPushNotifications, setChannelId }, store.dispatch);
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
 * The start-up controller: it joins (or begins) the migration and the restore
 * of the saved state, showing the loading view until the state is back and
 * the navigator from then on (at once when it was back before the first draw),
 * and for the whole run carries out the selections that push messages and
 * links ask for.
 */
export function Main() {
  const store = useStore() as AppStore;
  const services = useContext(StartupServicesContext);
  const [storage] = useState(() => startStorage(store, services));
  const [rehydrated, setRehydrated] = useState(() => storage.isRestored());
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
    // Where the consents were not applied (none stored, or a failure), the
    // switch may still be on from the last run: it goes off first, as for a
    // withdrawn consent, so links work and nothing is reported.
    let unsubscribeFromBranch: (() => void) | undefined;
    const initBranch = (consentsApplied: boolean) => {
      if (!mounted || unsubscribeFromBranch) return;
      // The switch is made before the subscription (a failure is only logged).
      if (!consentsApplied) void switchOffLinkRoutingTracking();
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

    storage.restored
      .then(() => {
        onRestored();
        if (mounted) setRehydrated(true);
        return applyConsents(store, initBranch);
      })
      .then((stop) => {
        if (!mounted) {
          stop?.();
          return;
        }
        stopAppState = stop;
      })
      .catch((error: unknown) => {
        log.info('MAIN: STORAGE SET-UP FAILED', describeError(error));
        restored.resolve();
        initBranch(false);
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
    // Once per mount: each of these lives as long as `Main`.
  }, [controller, navigator, restored, storage, store]);

  if (!rehydrated) return <AppLoading title={translate('ONE_MOMENT_PLEASE')} />;
  return <AppNavigator navigationRef={navigator.ref} onReady={() => navigator.onReady()} />;
}
