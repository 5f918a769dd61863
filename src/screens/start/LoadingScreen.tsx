import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppNavigation, type AppNavigation } from '../../navigation/useAppNavigation';
import { AppFailed, AppLoading } from '../../components';
import { useLatest } from '../../hooks';
import { translate } from '../../localisation';
import { reachability } from '../../platform/reachability';
import {
  useActionCreators,
  type BoundActionCreators,
  type ActionCreators,
  type RootState,
} from '../../state';
import { platformReachabilitySettings } from './reachabilitySettings';
import { createLogger } from '../../logging';

const log = createLogger('LoadingScreen');

/** The loading view shows at least this long before the loads start. */
export const LOADING_PAUSE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const codeOf = (failure: unknown) => (failure as { code?: unknown } | null)?.code;

/** Whether the device reports no connection (an unknown state is not "offline"). */
async function deviceIsOffline(): Promise<boolean> {
  try {
    return (await reachability.fetch()).isConnected === false;
  } catch {
    return false;
  }
}

interface CheckAndLoad {
  actions: BoundActionCreators<ActionCreators>;
  getState: () => RootState;
  navigation: AppNavigation;
  isMounted: () => boolean;
  onMaintenance: () => void;
  onNoConnection: () => void;
}

/** The pause, the seven loads in parallel, then the next screen, or the failure view. */
async function checkAndLoad(run: CheckAndLoad): Promise<void> {
  const { actions } = run;
  await wait(LOADING_PAUSE_MS);
  // A screen that closed during the pause has nobody to load for.
  if (!run.isMounted()) return;
  // The probe has had the pause to answer.
  const offline = await deviceIsOffline();
  try {
    await Promise.all([
      actions.checkApi(),
      actions.getStats(),
      actions.getProducts(),
      actions.getGiftProducts(),
      actions.getCryForHelpResults(),
      actions.getDeliveriesResults(),
      actions.getNewsResults(),
    ]);
    const { hasOnboarded } = run.getState().user;
    // Marked first, so the pending selections start before the home screen shows.
    if (hasOnboarded) actions.setAppIsInitialized(true);
    // A screen that closed meanwhile (another route took its place) opens nothing.
    if (run.isMounted()) run.navigation.navigate(hasOnboarded ? 'Home' : 'Onboarding');
  } catch (failure) {
    log.info('LOADINGSCREEN: START-UP FAILED', codeOf(failure) ?? '');
    if (!run.isMounted()) return;
    if (codeOf(failure) === 503 && !offline) run.onMaintenance();
    else run.onNoConnection();
  }
}

/**
 * The first screen: it loads what every later screen needs, then opens the
 * home screen (marking the app initialised first) or, for a user who has not
 * finished it, the onboarding. A failed API check shows the maintenance view;
 * any other failure, or a device that is offline, the no-connection view.
 */
export function LoadingScreen() {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const actions = useActionCreators();
  const [appFailed, setAppFailed] = useState(false);
  const [appNoApiAvailable, setAppNoApiAvailable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A run takes what the screen has at its start, whatever the screen draws meanwhile.
  const latest = useLatest({ actions, navigation });

  useEffect(() => {
    reachability.configure(platformReachabilitySettings());
  }, []);

  // One run on mount and one after every retry (a retry comes once the run before has ended).
  useEffect(() => {
    let shown = true;
    void checkAndLoad({
      ...latest.current,
      getState: () => store.getState(),
      isMounted: () => shown,
      onMaintenance: () => setAppNoApiAvailable(true),
      onNoConnection: () => setAppFailed(true),
    });
    return () => {
      shown = false;
    };
  }, [attempt, latest, store]);

  const retry = () => {
    setAppFailed(false);
    setAppNoApiAvailable(false);
    setAttempt((n) => n + 1);
  };

  if (appFailed || appNoApiAvailable) {
    return (
      <AppFailed
        text={translate(appFailed ? 'APP_FAIL_TEXT_NO_CONNECTION' : 'APP_FAIL_TEXT_NO_API_AVAILABLE')}
        mailText={translate(appFailed ? 'APP_FAIL_MAIL_TEXT' : 'APP_FAIL_MAIL_TEXT_NOAPI')}
        onPress={retry}
      />
    );
  }
  return <AppLoading title={translate('LOADING_DATA')} />;
}
