import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CircleSpendenButton, ConsentLayer } from '../../components';
import { config } from '../../config';
import { translate } from '../../localisation';
import { createLogger, describeError, fireAndForget } from '../../logging';
import { useAppNavigation, useScreenFocus } from '../../navigation/useAppNavigation';
import { afterNextPaint } from '../../navigation/afterNextPaint';
import { alert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { consent } from '../../platform/consent';
import { isAndroid, isIOS } from '../../platform/os';
import { reachability } from '../../platform/reachability';
import { isInternationalApp } from '../../services/edition';
import { GATracker } from '../../services/gaTracker';
import { firstConsentLayer } from '../../services/firstConsentLayer';
import { Privacy, type PushRegistrationRecord } from '../../services/privacy';
import { useActionCreators, useAppSelector } from '../../state';
import { createStyles, normalize } from '../../theme';
import { useLatest, useTimers } from '../../hooks';
import { AchievementsTab } from './AchievementsTab';
import { CustomTabBar } from './CustomTabBar';
import { HomeTab } from './HomeTab';
import {
  clampSlideIndex,
  donateAction,
  donateButtonLook,
  prepareCarouselData,
  requestedSlideIndex,
  slideId,
  type CarouselSlide,
} from './slides';

const log = createLogger('HomeScreen');

/** The first consent layer shows this long after the focus handling reaches it. */
export const CONSENT_LAYER_DELAY_MS = 1000;
/** The stored consents are applied again this long after a decision. */
export const CONSENT_REAPPLY_DELAY_MS = 1000;
/** The consent service's detailed settings open this long after the link was pressed. */
export const SECOND_LAYER_DELAY_MS = 500;

type SlideProfileId = number | string | null | undefined;

interface HomeState {
  data: CarouselSlide[];
  /** The appeals list the slides were last built from (compared by identity). */
  aidProjects: readonly unknown[];
  currentSlideIndex: number;
  /** Id of the settled (or requested) slide: null none, undefined a slide without id. */
  currentSlideProfileId: SlideProfileId;
  moveToSlideIndex: number | null;
  activeTab: 0 | 1;
  isDonateBtnEnabled: boolean;
  donationButtonText: string;
  forceVideoPause: boolean;
  forceAudioPause: boolean;
  videosEnabled: boolean;
}

const initialState = (): HomeState => ({
  data: [],
  aidProjects: [],
  currentSlideIndex: 0,
  currentSlideProfileId: null,
  moveToSlideIndex: null,
  activeTab: 0,
  isDonateBtnEnabled: false,
  donationButtonText: translate('DONATE_NOW'),
  forceVideoPause: true,
  forceAudioPause: false,
  videosEnabled: false,
});

/** Connection types on which the cards may play videos. */
const allowsVideos = (type: string | undefined) => !!type && type !== 'cellular' && type !== 'unknown';

/** What the screen reads of the store; a change of any of these counts as new properties. */
function useHomeProps() {
  return {
    bowlCount: useAppSelector((s) => s.stats.bowlCount),
    productPromos: useAppSelector((s) => s.stats.productPromos),
    aidProjects: useAppSelector((s) => s.aidProjects.data),
    deliveries: useAppSelector((s) => s.deliveries),
    news: useAppSelector((s) => s.news),
    user: useAppSelector((s) => s.user),
    app: useAppSelector((s) => s.app),
    focused: useScreenFocus(),
  };
}

type HomeProps = ReturnType<typeof useHomeProps>;

const sameProps = (a: HomeProps, b: HomeProps) =>
  (Object.keys(a) as (keyof HomeProps)[]).every((key) => a[key] === b[key]);

/**
 * The state after new properties arrived; null when the rule says the slide
 * list stays as it is, "empty" when the list comes out empty.
 */
function rebuild(
  state: HomeState,
  props: HomeProps,
  previous: HomeProps | undefined,
): HomeState | 'empty' | null {
  const requestedId = props.app.initialSlideProfileId;
  const selectedProfile = props.user.selectedProfile;
  if (
    props.aidProjects === state.aidProjects &&
    selectedProfile === previous?.user.selectedProfile &&
    requestedId === state.currentSlideProfileId
  )
    return null;
  const data = prepareCarouselData(props.aidProjects, selectedProfile, isInternationalApp());
  if (data.length === 0) return 'empty';
  const currentSlideIndex = clampSlideIndex(state.currentSlideIndex, data.length);
  const look = donateButtonLook(data[currentSlideIndex], !!selectedProfile);
  const next: HomeState = {
    ...state,
    data,
    aidProjects: props.aidProjects,
    currentSlideIndex,
    isDonateBtnEnabled: look.enabled,
    donationButtonText: translate(look.textKey),
  };
  if (requestedId === null || requestedId === state.currentSlideProfileId) return next;
  const found = requestedSlideIndex(data, requestedId);
  if (found === undefined) return next;
  return { ...next, isDonateBtnEnabled: true, moveToSlideIndex: found, currentSlideProfileId: requestedId };
}

export interface HomeScreenProps {
  safeAreaInsetsBottom: number;
}

/** The home screen: the carousel and achievements tabs, the tab bar and the circular donate button. */
export function HomeScreenView({ safeAreaInsetsBottom }: HomeScreenProps) {
  const navigation = useAppNavigation();
  const actions = useActionCreators();
  const props = useHomeProps();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState(initialState);
  const [consentLayerVisible, setConsentLayerVisible] = useState(false);
  const [hasAttBeenChecked, setHasAttBeenChecked] = useState(false);

  const latest = useLatest({ state, props, navigation, actions });
  const consentLayerReopen = useRef(false);
  const mounted = useRef(true);
  // Timers that end with the screen.
  const later = useTimers();

  // New properties: rebuild the slide list when the rule asks for it.
  const previousProps = useRef<HomeProps | undefined>(undefined);
  // Runs after every drawing and acts only when the properties changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const previous = previousProps.current;
    if (previous && sameProps(previous, props)) return;
    previousProps.current = props;
    const next = rebuild(state, props, previous);
    // An empty list keeps the slides and the button as they were.
    if (next === 'empty') navigation.navigate('Error');
    else if (next) setState(next);
  });

  const checkShowConsentLayer = () => {
    later(CONSENT_LAYER_DELAY_MS, () => {
      if (!firstConsentLayer.requested) return;
      firstConsentLayer.requested = false;
      setConsentLayerVisible(true);
    });
  };

  const onFocus = () => {
    if (isIOS()) {
      Privacy()
        .checkAndRequestAppTrackingTransparency()
        .then(() => {
          if (!mounted.current) return;
          setHasAttBeenChecked(true);
          checkShowConsentLayer();
        })
        .catch((e: unknown) => log.warn('tracking permission step failed', describeError(e)));
    } else {
      setHasAttBeenChecked(true);
      checkShowConsentLayer();
    }
    // The achievements tab keeps the home tab's videos paused, also over a screen opened from it.
    const { videosEnabled, activeTab } = latest.current.state;
    if (videosEnabled && activeTab === 0) setState((s) => ({ ...s, forceVideoPause: false }));
    if (consentLayerReopen.current) {
      consentLayerReopen.current = false;
      setConsentLayerVisible(true);
    }
  };
  const onBlur = () => setState((s) => ({ ...s, forceVideoPause: true }));
  const focusHandlers = useLatest({ onFocus, onBlur });

  useEffect(() => {
    mounted.current = true;
    fireAndForget(log, 'screen view', () => GATracker().trackScreenView('Home'));
    latest.current.actions.setUserHasOnboarded(true);
    const nav = latest.current.navigation;
    if (isAndroid()) {
      backButton.removeAllListeners();
      backButton.addPressListener(() => {
        if (!nav.isFocused()) return false;
        backButton.exitApp();
        return true;
      });
    }
    const statsTimer = setInterval(() => void latest.current.actions.getStats(), config.statsRefreshMs);
    const productsTimer = setInterval(
      () => void latest.current.actions.getProducts(),
      config.productsRefreshMs,
    );
    const didBlurSubscription = nav.addListener('didBlur', () => focusHandlers.current.onBlur());
    const didFocusSubscription = nav.addListener('didFocus', () => focusHandlers.current.onFocus());
    reachability
      .fetch()
      .then((connection) => {
        if (!mounted.current || !allowsVideos(connection.type)) return;
        setState((s) => ({ ...s, videosEnabled: true, forceVideoPause: false }));
      })
      .catch((e: unknown) => log.warn('connection type unreadable, videos stay off', describeError(e)));
    return () => {
      mounted.current = false;
      if (isAndroid()) backButton.removeAllListeners();
      clearInterval(statsTimer);
      clearInterval(productsTimer);
      didBlurSubscription.remove();
      didFocusSubscription.remove();
    };
    // Once per mount (both are stable references).
  }, [latest, focusHandlers]);

  const onSnapToItem = (index: number) => {
    setState((s) => ({
      ...s,
      currentSlideIndex: index,
      moveToSlideIndex: null,
      currentSlideProfileId: slideId(s.data[index]),
    }));
    latest.current.actions.setInitialSlideProfileId(null);
  };

  const onPressSpendenButton = () => {
    const { state: now, props: current, navigation: nav } = latest.current;
    const slide = now.data[clampSlideIndex(now.currentSlideIndex, now.data.length)];
    const action = donateAction(slide, !!current.user.selectedProfile, current.productPromos);
    if (action.kind === 'selectOrganisationFirst') {
      alert.alert('', translate('SELECT_ORG_FIRST'), [{ text: translate('OK_LINK') }]);
      return;
    }
    // The press paints first; the screen it opens is built after that paint.
    if (action.kind === 'gift') {
      afterNextPaint(() => nav.navigate('PresentInfo', {}));
      return;
    }
    afterNextPaint(() => {
      fireAndForget(log, 'begin checkout', () => GATracker().beginCheckout(action.name));
      nav.navigate('Spendenauswahl', {
        selectedProfile: action.profile,
        selectedProduct: action.selectedProduct,
        usedProductPromo: action.usedProductPromo,
      });
    });
  };

  const onSwitchToHomeTab = () =>
    setState((s) => ({ ...s, activeTab: 0, forceVideoPause: false, forceAudioPause: false }));
  const onSwitchToAchievementsTab = () =>
    setState((s) => ({ ...s, activeTab: 1, forceVideoPause: true, forceAudioPause: true }));

  // Every callback of the consent layer hides it first.
  const onConsentAcceptAll = () => {
    setConsentLayerVisible(false);
    consentLayerReopen.current = false;
    fireAndForget(log, 'accept all', () => consent.acceptAll('explicit'));
    later(CONSENT_REAPPLY_DELAY_MS, () =>
      fireAndForget(log, 'applying consents', () =>
        Privacy().checkConsentAndActivateDeactivate(latest.current.actions),
      ),
    );
  };
  const onConsentOpenPrivacy = () => {
    setConsentLayerVisible(false);
    consentLayerReopen.current = true;
    navigation.navigate('Datenschutz');
  };
  const onConsentOpenImprint = () => {
    setConsentLayerVisible(false);
    consentLayerReopen.current = true;
    navigation.navigate('Impressum');
  };
  const onConsentOpenSettings = () => {
    setConsentLayerVisible(false);
    consentLayerReopen.current = false;
    later(SECOND_LAYER_DELAY_MS, () => void openSecondLayer(later, latest.current.actions));
  };

  return (
    <View style={styles.screen} testID="home-screen">
      <View style={[styles.safeArea, { paddingTop: insets.top }]}>
        {hasAttBeenChecked ? (
          <ConsentLayer
            visible={consentLayerVisible}
            acceptAll={onConsentAcceptAll}
            openPrivacy={onConsentOpenPrivacy}
            openImprint={onConsentOpenImprint}
            openSettings={onConsentOpenSettings}
          />
        ) : null}
        <TabContainer active={state.activeTab === 0}>
          <HomeTab
            data={state.data}
            moveToSlideIndex={state.moveToSlideIndex}
            forceVideoPause={state.forceVideoPause}
            forceAudioPause={state.forceAudioPause}
            videosEnabled={state.videosEnabled}
            onSnapToItem={onSnapToItem}
            navigation={navigation}
            insetsBottom={safeAreaInsetsBottom}
          />
        </TabContainer>
        <TabContainer active={state.activeTab === 1}>
          <AchievementsTab active={state.activeTab === 1} />
        </TabContainer>
      </View>
      <CustomTabBar
        activeTab={state.activeTab}
        insetsBottom={safeAreaInsetsBottom}
        onPressLeftButton={onSwitchToHomeTab}
        onPressRightButton={onSwitchToAchievementsTab}
      />
      {state.activeTab === 0 && state.data.length > 0 ? (
        <View
          pointerEvents="box-none"
          style={[styles.donate, { bottom: safeAreaInsetsBottom + DONATE_LIFT }]}
          testID="donate-button"
        >
          <CircleSpendenButton
            title={state.donationButtonText}
            disabled={!state.isDonateBtnEnabled}
            onPress={onPressSpendenButton}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The settings link of the consent layer: the service's detailed settings, then the consents applied again. */
async function openSecondLayer(
  later: (ms: number, work: () => void) => void,
  record: PushRegistrationRecord,
): Promise<void> {
  try {
    await consent.status();
  } catch (e) {
    log.warn('consent status unreadable, settings not shown', describeError(e));
    return;
  }
  try {
    await Privacy().showSecondLayer(record);
  } catch (e) {
    log.warn('consent settings failed', describeError(e));
  }
  later(CONSENT_REAPPLY_DELAY_MS, () =>
    fireAndForget(log, 'applying consents', () => Privacy().checkConsentAndActivateDeactivate(record)),
  );
}

/**
 * A tab stays mounted; the inactive one is collapsed and transparent, and
 * hidden, so that neither a screen reader nor the keyboard reaches into it.
 */
function TabContainer({ active, children }: { active: boolean; children: React.ReactNode }) {
  return (
    <View
      style={active ? styles.tabActive : [styles.tabHidden, HIDDEN]}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      pointerEvents={active ? 'auto' : 'none'}
    >
      {children}
    </View>
  );
}

/** Not drawn, yet laid out (a list inside keeps its scroll position). */
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * How far the circular donate button's lower edge sits above the bar's bottom
 * strip: it rises over the middle of the bar into the tab above.
 */
const DONATE_LIFT = normalize(6, 'height');

/**
 * The screen of the route `Home`: it reads the device's bottom inset and
 * draws the home screen with the tab bar's bottom strip (20 with an inset,
 * 10 without).
 */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <HomeScreenView safeAreaInsetsBottom={insets.bottom > 0 ? 20 : 10} />
    </View>
  );
}

/** The wrapper that reads the insets, by its other name. */
export const HookComponent = HomeScreen;

const styles = createStyles({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '$tvSchlumpfeis' },
  safeArea: { flex: 1 },
  tabActive: { flex: 1, opacity: 1 },
  tabHidden: { height: 0, opacity: 0, overflow: 'hidden' },
  donate: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
