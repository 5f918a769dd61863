import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../app/AppNavigator';
import { processSlots } from '../../app/processSlots';
import { config } from '../../config';
import { setI18nConfig, translate } from '../../localisation';
import { setLogSinkForTests } from '../../logging';
import type { StateLike } from '../../navigation/navigationRules';
import { createNavigatorHandle } from '../../navigation/navigatorHandle';
import { MAIN_STACK } from '../../navigation/routes';
import { createFakeAnalytics } from '../../platform/analytics';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { createFakePermissions, type PermissionStatus } from '../../platform/permissions';
import { createFakePagerGestures, setPagerGesturesForTests } from '../../platform/pagerGestures';
import { createFakeReachability } from '../../platform/reachability';
import { CONSENT_SERVICES } from '../../services/consentServices';
import type { AidProjectRecord } from '../../services/platformTypes';
import {
  FETCH_AID_PROJECTS_SUCCESS,
  FETCH_STATS_SUCCESS,
  createAppStore,
  setInitialSlideProfileId,
  setSelectedProfile,
} from '../../state';
import { buttonNamed, buttonWithText, linkNamed } from '../../test/queries';
import { pressBack } from '../../test/backKey';
import { installFakePlatform, renderApp, type FakePlatform } from '../../test/render';
import { windowWidth } from '../../theme';
import { MOVE_TO_SLIDE_DELAY_MS } from './HomeTab';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['de-DE'] });

// The delays are written here, not taken from the screen, so that a wrong one fails.
/** The first consent layer shows this long after the focus… */
const CONSENT_LAYER_DELAY_MS = 1000;
/** …the consents are applied again this long after a decision… */
const CONSENT_REAPPLY_DELAY_MS = 1000;
/** …and the detailed settings open this long after their link is pressed. */
const SECOND_LAYER_DELAY_MS = 500;

const edition = vi.hoisted(() => ({ international: false }));
vi.mock('../../services/edition', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../services/edition')>();
  return { ...original, isInternationalApp: () => edition.international };
});

// The loading screen would load everything; here the tests fill the store themselves.
vi.mock('../../screens/start/LoadingScreen', () => ({
  LoadingScreen: function StillLoading() {
    return <Text testID="loading-screen">loading</Text>;
  },
}));

// The two refresh loads, counted.
const refreshes = vi.hoisted(() => ({ stats: 0, products: 0 }));
vi.mock('../../services/api', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../services/api')>();
  return {
    ...original,
    getStats: () => {
      refreshes.stats += 1;
      return Promise.resolve({ bowlCount: 1, productPromos: { 501: 77 }, boarding: null });
    },
    getProducts: () => {
      refreshes.products += 1;
      return Promise.resolve({ ONCE: [], MONTHLY: [] });
    },
  };
});

beforeAll(() => setI18nConfig());

const appeal = (id: number, name: string): AidProjectRecord => ({
  id,
  type: 5,
  name,
  organization: 'Tierhilfe',
  city_name: 'Sibiu',
  app_country_translated: 'Rumänien',
  percent_completed: 40,
  bigImageUrl: 'https://media.example/a.jpg',
});

const APPEALS = [appeal(501, 'Winterfutter'), appeal(502, 'Napf für Senioren')];
const ORGANISATION = { id: 77, type: 2, name: 'Tierheim Sonnenhof', city: 'Köln' };

let pager: ReturnType<typeof createFakePagerGestures>;
let back: ReturnType<typeof createFakeBackButton>;

beforeEach(() => {
  vi.useFakeTimers();
  refreshes.stats = 0;
  refreshes.products = 0;
  edition.international = false;
  processSlots.consentShowFirstLayer = false;
  pager = createFakePagerGestures();
  setPagerGesturesForTests(pager);
  back = createFakeBackButton();
  setBackButtonForTests(back);
  setLogSinkForTests(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setPagerGesturesForTests();
  setBackButtonForTests();
  setOsForTests();
});

interface StartOptions {
  appeals?: AidProjectRecord[];
  selectedProfile?: typeof ORGANISATION | null;
  os?: 'ios' | 'android';
  connection?: string;
  consentGranted?: boolean;
  permissions?: FakePlatform['permissions'];
}

async function openHome(options: StartOptions = {}) {
  if (options.os) setOsForTests(createFakeOs(options.os));
  const platform: FakePlatform = installFakePlatform({
    analytics: createFakeAnalytics(true),
    reachability: createFakeReachability({ isConnected: true, type: options.connection ?? 'wifi' }),
    ...(options.permissions ? { permissions: options.permissions } : {}),
  });
  if (options.consentGranted) {
    platform.consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: true }]);
  }
  const store = createAppStore();
  store.dispatch({ type: FETCH_STATS_SUCCESS, payload: { bowlCount: 5, productPromos: { 502: 41 } } });
  store.dispatch({
    type: FETCH_AID_PROJECTS_SUCCESS,
    payload: { page: 1, data: options.appeals ?? APPEALS },
  });
  if (options.selectedProfile) store.dispatch(setSelectedProfile(options.selectedProfile));
  const handle = createNavigatorHandle();
  const view = renderApp(<AppNavigator navigationRef={handle.ref} onReady={() => handle.onReady()} />, {
    store,
  });
  await act(async () => {
    handle.navigate('Home');
    await vi.advanceTimersByTimeAsync(0);
  });
  const root = () => handle.ref.getRootState() as StateLike;
  const stack = () => {
    const member = root().routes[root().index ?? 0];
    return member?.name === MAIN_STACK ? (member.state as StateLike) : undefined;
  };
  const top = () => stack()?.routes.at(-1);
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  /** The user swipes the carousel to the slide. */
  const swipeTo = (index: number) =>
    act(async () => {
      pager.settle(windowWidth() * index, windowWidth());
      await vi.advanceTimersByTimeAsync(0);
    });
  /** A press of the donate button, and the paint after which the screen it opens is built. */
  const donate = () =>
    act(async () => {
      fireEvent.click(donateButton());
      await vi.advanceTimersByTimeAsync(FRAME_MS);
    });
  return { platform, store, handle, view, root, stack, top, advance, swipeTo, donate };
}

/** Longer than a frame and the timeout after it. */
const FRAME_MS = 40;

const donateButton = () =>
  screen.getByTestId('donate-button').querySelector('[role="button"]') as HTMLElement;
const donateLabel = () => donateButton().getAttribute('aria-label');

describe('the slide list', () => {
  it('national edition without appeals: the gift tile (enabled, gift text) and the find-an-organisation slide', async () => {
    const home = await openHome({ appeals: [] });
    expect(screen.getByTestId('gift-tile')).toBeTruthy();
    expect(screen.getByTestId('vereinsauswahl')).toBeTruthy();
    expect(donateLabel()).toBe(translate('PRESENT_DONATION_BUTTON_TEXT'));
    await home.donate();
    expect(home.top()).toMatchObject({ name: 'PresentInfo', params: {} });
  });

  it('international edition without appeals opens the error screen and shows no donate button', async () => {
    edition.international = true;
    const home = await openHome({ appeals: [] });
    expect(home.root().routes[home.root().index ?? 0]?.name).toBe('Error');
    expect(screen.queryByTestId('donate-button')).toBeNull();
  });

  it('international edition: the appeals alone', async () => {
    edition.international = true;
    await openHome();
    expect(screen.getAllByTestId(/^slide-/)).toHaveLength(2);
    expect(screen.queryByTestId('gift-tile')).toBeNull();
    expect(screen.queryByTestId('vereinsauswahl')).toBeNull();
    expect(screen.getByTestId('tab-home').getAttribute('aria-label')).toBe(translate('NAV_HOME'));
  });

  it('national edition with a chosen organisation: it is the last slide, with name and city', async () => {
    const home = await openHome({ appeals: [], selectedProfile: ORGANISATION });
    await home.swipeTo(1);
    expect(screen.getByText('Tierheim Sonnenhof')).toBeTruthy();
    expect(screen.getByText('Köln')).toBeTruthy();
    expect(donateLabel()).toBe(translate('DONATE_NOW'));
    await home.donate();
    expect(home.top()).toMatchObject({
      name: 'Spendenauswahl',
      params: { selectedProfile: ORGANISATION, selectedProduct: null, usedProductPromo: false },
    });
    expect(home.top()?.params).not.toBe(home.store.getState().user.selectedProfile);
  });

  it('keeps the slide in view when a new list is shorter than the index', async () => {
    const home = await openHome();
    await home.swipeTo(3);
    act(() => {
      home.store.dispatch({ type: FETCH_AID_PROJECTS_SUCCESS, payload: { page: 1, data: [] } });
    });
    // Two slides remain; the button speaks of the last one, the organisation slide.
    expect(screen.getAllByTestId(/^slide-/)).toHaveLength(2);
    await home.donate();
    expect(home.platform.alert.shown.at(-1)?.message).toBe(translate('SELECT_ORG_FIRST'));
  });
});

describe('the circular donate button', () => {
  it.each([
    { case: 'an appeal without a promotion', slide: 0, product: null, promo: false, id: 501 },
    { case: 'an appeal with a promotion', slide: 1, product: 41, promo: true, id: 502 },
  ])('on $case opens the donation choice and reports the checkout', async (c) => {
    const home = await openHome({ consentGranted: true });
    await home.swipeTo(c.slide);
    expect(donateLabel()).toBe(translate('DONATE_NOW'));
    await home.donate();
    expect(home.top()).toMatchObject({
      name: 'Spendenauswahl',
      params: {
        selectedProfile: expect.objectContaining({ id: c.id }) as unknown,
        selectedProduct: c.product,
        usedProductPromo: c.promo,
      },
    });
    await home.advance(0);
    expect(home.platform.analytics.events).toContainEqual({
      name: 'begin_checkout',
      params: { verein: APPEALS[c.slide]?.name },
    });
  });

  it('on the gift tile reads the gift text and opens the gift information', async () => {
    const home = await openHome();
    await home.swipeTo(2);
    expect(donateLabel()).toBe(translate('PRESENT_DONATION_BUTTON_TEXT'));
    await home.donate();
    expect(home.top()).toMatchObject({ name: 'PresentInfo', params: {} });
  });

  it.each([
    { case: 'without a selected profile', selected: null },
    // The selected profile is an appeal of the list, so the slide still invites to find one.
    { case: 'with a selected profile shown elsewhere', selected: { ...APPEALS[0], type: 5 } },
  ])('on the find-an-organisation slide $case asks to choose one first and opens nothing', async (c) => {
    const home = await openHome({ selectedProfile: c.selected as typeof ORGANISATION | null });
    await home.swipeTo(3);
    expect(donateLabel()).toBe(translate('DONATE_NOW'));
    await home.donate();
    expect(home.platform.alert.shown.at(-1)).toMatchObject({
      title: '',
      message: translate('SELECT_ORG_FIRST'),
      buttons: [{ text: translate('OK_LINK') }],
    });
    expect(home.top()?.name).toBe('Home');
  });

  it('opens the organisation choice from the find-an-organisation slide', async () => {
    const home = await openHome({ appeals: [] });
    await home.swipeTo(1);
    await act(async () => {
      fireEvent.click(buttonWithText(translate('SEARCH_ORG')));
      await Promise.resolve();
    });
    expect(home.top()).toMatchObject({ name: 'ProfileSelect' });
  });
});

describe('a requested slide', () => {
  it('moves there a second after the request and clears the request once settled', async () => {
    const home = await openHome();
    act(() => {
      home.store.dispatch(setInitialSlideProfileId(502));
    });
    await home.advance(MOVE_TO_SLIDE_DELAY_MS - 10);
    expect(home.store.getState().app.initialSlideProfileId).toBe(502);
    // The move reports its settle; the request is cleared and the button speaks of the slide.
    await home.advance(1000);
    expect(home.store.getState().app.initialSlideProfileId).toBeNull();
    await home.donate();
    expect(home.top()?.params).toMatchObject({ selectedProfile: { id: 502 } });
  });

  it('stays requested and moves nothing while no slide has its id', async () => {
    const home = await openHome();
    act(() => {
      home.store.dispatch(setInitialSlideProfileId(999_999));
    });
    await home.advance(3000);
    expect(home.store.getState().app.initialSlideProfileId).toBe(999_999);
    await home.donate();
    expect(home.top()?.params).toMatchObject({ selectedProfile: { id: 501 } });
  });
});

describe('refresh timers', () => {
  it('reload the statistics every minute and the products every quarter hour, also under other screens, until unmount', async () => {
    const home = await openHome();
    await home.advance(config.statsRefreshMs * 2);
    expect(refreshes.stats).toBe(2);
    expect(refreshes.products).toBe(0);
    act(() => home.handle.navigate('Spendenauswahl'));
    await home.advance(config.productsRefreshMs - config.statsRefreshMs * 2);
    expect(refreshes.products).toBe(1);
    expect(refreshes.stats).toBe(15);
    home.view.unmount();
    await home.advance(config.productsRefreshMs);
    expect(refreshes).toEqual({ stats: 15, products: 1 });
  });
});

/** Away from Home and back: the layer does not come again. */
async function expectNoReopening(home: Awaited<ReturnType<typeof openHome>>) {
  act(() => home.handle.navigate('Settings'));
  await act(async () => {
    home.handle.popToTop();
    await Promise.resolve();
  });
  await home.advance(CONSENT_LAYER_DELAY_MS * 2);
  expect(screen.queryByTestId('consent-layer')).toBeNull();
}

describe('the first consent layer', () => {
  it('shows a second after the focus when the start-up asked for it, once', async () => {
    processSlots.consentShowFirstLayer = true;
    const home = await openHome();
    await home.advance(CONSENT_LAYER_DELAY_MS - 50);
    expect(screen.queryByTestId('consent-layer')).toBeNull();
    await home.advance(100);
    expect(screen.getByTestId('consent-layer')).toBeTruthy();
    expect(processSlots.consentShowFirstLayer).toBe(false);
  });

  it('on iOS shows only once the tracking question has been answered', async () => {
    processSlots.consentShowFirstLayer = true;
    const permissions = createFakePermissions();
    let answer: (status: PermissionStatus) => void = () => undefined;
    permissions.request = () => new Promise<PermissionStatus>((resolve) => (answer = resolve));
    const home = await openHome({ os: 'ios', permissions });
    await home.advance(CONSENT_LAYER_DELAY_MS * 3);
    expect(screen.queryByTestId('consent-layer')).toBeNull();
    expect(processSlots.consentShowFirstLayer).toBe(true);
    await act(async () => {
      answer('blocked');
      await Promise.resolve();
    });
    await home.advance(CONSENT_LAYER_DELAY_MS + 50);
    expect(screen.getByTestId('consent-layer')).toBeTruthy();
  });

  it('accept all: hides the layer, accepts, applies the consents a second later, and stays away', async () => {
    processSlots.consentShowFirstLayer = true;
    const home = await openHome();
    home.platform.consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: false }]);
    await home.advance(CONSENT_LAYER_DELAY_MS + 50);
    await act(async () => {
      fireEvent.click(buttonNamed(translate('CONSENT_LAYER_ACCEPT_ALL')));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('consent-layer')).toBeNull();
    expect(home.platform.consent.calls).toContain('acceptAll');
    expect(home.platform.analytics.switches).toEqual([]);
    await home.advance(CONSENT_REAPPLY_DELAY_MS + 50);
    expect(home.platform.analytics.switches).toContain(true);
    await expectNoReopening(home);
  });

  it.each([
    { link: 'CONSENT_LAYER_PRIVACY' as const, route: 'Datenschutz' },
    { link: 'CONSENT_LAYER_IMPRINT' as const, route: 'Impressum' },
  ])('$route: opens the page and shows the layer again at once on return', async ({ link, route }) => {
    processSlots.consentShowFirstLayer = true;
    const home = await openHome();
    await home.advance(CONSENT_LAYER_DELAY_MS + 50);
    await act(async () => {
      fireEvent.click(linkNamed(translate(link)));
      await Promise.resolve();
    });
    expect(home.top()?.name).toBe(route);
    expect(screen.queryByTestId('consent-layer')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('header-nav-close'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('consent-layer')).toBeTruthy();
  });

  it('settings: the second layer after half a second, the consents applied a second after it closed, no reopening', async () => {
    processSlots.consentShowFirstLayer = true;
    const home = await openHome();
    await home.advance(CONSENT_LAYER_DELAY_MS + 50);
    await act(async () => {
      fireEvent.click(linkNamed(translate('CONSENT_LAYER_SETTINGS')));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('consent-layer')).toBeNull();
    await home.advance(SECOND_LAYER_DELAY_MS - 50);
    expect(home.platform.consent.calls).not.toContain('showSecondLayer');
    await home.advance(100);
    expect(home.platform.consent.calls).toEqual(expect.arrayContaining(['status', 'showSecondLayer']));
    const before = home.platform.consent.calls.filter((c) => c === 'getConsents').length;
    await home.advance(CONSENT_REAPPLY_DELAY_MS + 50);
    expect(home.platform.consent.calls.filter((c) => c === 'getConsents').length).toBeGreaterThan(before);
    await expectNoReopening(home);
  });
});

describe('videos and sound', () => {
  it.each([
    { connection: 'wifi', videos: true },
    { connection: 'cellular', videos: false },
    { connection: 'unknown', videos: false },
  ])('on a $connection connection videos are $videos for the whole mount', async ({ connection, videos }) => {
    const withVideo = [{ ...appeal(501, 'Winterfutter'), app_videos: { 1: 'media.example/clip.mp4' } }];
    const home = await openHome({ appeals: withVideo, connection });
    const videoShown = () => home.platform.video.current !== undefined;
    await home.advance(0);
    expect(videoShown()).toBe(videos);
    // A later change of the connection changes nothing.
    act(() => home.platform.reachability.set({ isConnected: true, type: 'wifi' }));
    await home.advance(0);
    expect(videoShown()).toBe(videos);
  });
});

describe('the card video over the tabs', () => {
  it('stays paused behind the achievements tab when a screen opened over it closes', async () => {
    const withVideo = [{ ...appeal(501, 'Winterfutter'), app_videos: { 1: 'media.example/clip.mp4' } }];
    const home = await openHome({ appeals: withVideo });
    await home.advance(0);
    const paused = () => home.platform.video.current?.paused;
    expect(paused()).toBe(false);
    fireEvent.click(screen.getByTestId('tab-achievements'));
    await home.advance(0);
    expect(paused()).toBe(true);
    act(() => home.handle.navigate('Settings'));
    await home.advance(0);
    await act(async () => {
      home.handle.popToTop();
      await vi.advanceTimersByTimeAsync(0);
    });
    await home.advance(FRAME_MS);
    expect(home.top()?.name).toBe('Home');
    expect(paused()).toBe(true);
    // Back on the home tab it plays again.
    fireEvent.click(screen.getByTestId('tab-home'));
    await home.advance(0);
    expect(paused()).toBe(false);
  });
});

describe('the Android back button', () => {
  it('leaves the app while Home has the focus and does nothing while another screen is on top', async () => {
    const home = await openHome({ os: 'android' });
    expect(pressBack(back)).toBe(true);
    expect(back.exits).toBe(1);
    act(() => home.handle.navigate('Settings'));
    await home.advance(0);
    // Whatever the screen on top does with it, Home's listener leaves the app no more.
    act(() => void back.press());
    expect(back.exits).toBe(1);
    home.view.unmount();
    expect(back.listenerCount).toBe(0);
  });

  it('still leaves the app over an appeal card with sound, which stops its sound', async () => {
    const withSound = [{ ...appeal(501, 'Winterfutter'), audio_file: 'https://media.example/bark.wav' }];
    const home = await openHome({ os: 'android', appeals: withSound });
    expect(back.listenerCount).toBeGreaterThan(1);
    act(() => void fireEvent.click(screen.getByTestId('audio-button')));
    act(() => home.platform.sound.last?.finishLoad());
    expect(home.platform.sound.last?.status).toBe('playing');
    expect(pressBack(back)).toBe(true);
    expect(home.platform.sound.last?.status).toBe('stopped');
    expect(back.exits).toBe(1);
  });
});
