import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../app/AppNavigator';
import { createNavigatorHandle } from '../../navigation/navigatorHandle';
import { config } from '../../config';
import { setI18nConfig, translate } from '../../localisation';
import { getSupportEmail } from '../../services/edition';
import { SET_APP_IS_INITIALIZED, createAppStore, setUserHasOnboarded, type AppStore } from '../../state';
import { installFakePlatform, renderApp } from '../../test/render';
import { LOADING_PAUSE_MS } from './LoadingScreen';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['de-DE'] });

// The platform calls behind the seven loaders, each counted; a test makes one fail.
const platformCalls = vi.hoisted(() => ({
  calls: [] as { name: string; at: number }[],
  failing: new Set<string>(),
}));
vi.mock('../../services/api', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../services/api')>();
  const call =
    <T,>(name: string, value: T) =>
    () => {
      platformCalls.calls.push({ name, at: Date.now() });
      return platformCalls.failing.has(name) ? Promise.reject(new Error('down')) : Promise.resolve(value);
    };
  const catalogue = { ONCE: [], MONTHLY: [] };
  return {
    ...original,
    checkApi: call('checkApi', {}),
    getStats: call('getStats', { bowlCount: 10, productPromos: null, boarding: null }),
    getProducts: call('getProducts', catalogue),
    getGiftProducts: call('getGiftProducts', catalogue),
    getCryForHelpResults: call('getCryForHelpResults', []),
    getDeliveriesResults: call('getDeliveriesResults', []),
    getNewsResults: call('getNewsResults', []),
  };
});

const SEVEN = [
  'checkApi',
  'getStats',
  'getProducts',
  'getGiftProducts',
  'getCryForHelpResults',
  'getDeliveriesResults',
  'getNewsResults',
];

beforeAll(() => setI18nConfig());

beforeEach(() => {
  platformCalls.calls.length = 0;
  platformCalls.failing.clear();
});

function start(options: { onboarded?: boolean; connected?: boolean; store?: AppStore } = {}) {
  const platform = installFakePlatform();
  if (options.connected === false) platform.reachability.set({ isConnected: false, type: 'none' });
  const store = options.store ?? createAppStore();
  if (options.onboarded) store.dispatch(setUserHasOnboarded(true));
  const handle = createNavigatorHandle();
  const startedAt = Date.now();
  const view = renderApp(<AppNavigator navigationRef={handle.ref} onReady={() => handle.onReady()} />, {
    store,
  });
  return { platform, store, handle, view, startedAt };
}

const names = () => platformCalls.calls.map((c) => c.name).sort();
const slow = { timeout: 4000 };
/** Texts with line breaks are matched as they stand. */
const exact = { normalizer: (text: string) => text };

describe('LoadingScreen', () => {
  it('sets the reachability checks to the platform’s probe', () => {
    const { platform } = start();
    expect(platform.reachability.settings).toHaveLength(1);
    const settings = platform.reachability.settings[0];
    expect(settings).toMatchObject({
      probeUrl: `${config.platformOrigin}/`,
      intervalWhileReachableMs: 60_000,
      intervalWhileUnreachableMs: 5_000,
      probeTimeoutMs: 15_000,
      fetchWifiName: true,
    });
    // Any answer is a connection; maintenance is the API check's business.
    expect([200, 204, 404, 503].map((status) => settings?.isReachable({ status }))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(settings?.shouldRun()).toBe(true);
  });

  it('after a second of loading view, loads the seven sets once and opens Home initialised', async () => {
    const { store, startedAt } = start({ onboarded: true });
    expect(screen.getByText(translate('LOADING_DATA'))).toBeTruthy();

    await screen.findByTestId('home-screen', {}, slow);
    expect(store.getState().app.appIsInitialized).toBe(true);
    expect(names()).toEqual([...SEVEN].sort());
    for (const call of platformCalls.calls) {
      expect(call.at - startedAt).toBeGreaterThanOrEqual(LOADING_PAUSE_MS - 5);
    }
  });

  it('opens the onboarding on a first start without marking the app initialised', async () => {
    const { store } = start();
    expect(await screen.findByTestId('onboarding-screen', {}, slow)).toBeTruthy();
    expect(store.getState().app.appIsInitialized).toBe(false);
  });

  it('goes on to Home when only the news fail', async () => {
    platformCalls.failing.add('getNewsResults');
    start({ onboarded: true });
    expect(await screen.findByTestId('home-screen', {}, slow)).toBeTruthy();
  });

  it('shows the maintenance view with the support address; the retry repeats all seven loads', async () => {
    platformCalls.failing.add('checkApi');
    start({ onboarded: true });
    expect(await screen.findByText(translate('APP_FAIL_TEXT_NO_API_AVAILABLE'), exact, slow)).toBeTruthy();
    expect(screen.getByText(translate('APP_FAIL_MAIL_TEXT_NOAPI'), exact)).toBeTruthy();
    expect(screen.getByText(getSupportEmail())).toBeTruthy();
    expect(names()).toEqual([...SEVEN].sort());

    platformCalls.failing.clear();
    platformCalls.calls.length = 0;
    const retriedAt = Date.now();
    act(() => void fireEvent.click(screen.getByText(translate('RETRY_BUTTON'))));
    expect(screen.getByText(translate('LOADING_DATA'))).toBeTruthy();

    expect(await screen.findByTestId('home-screen', {}, slow)).toBeTruthy();
    expect(names()).toEqual([...SEVEN].sort());
    expect(Math.min(...platformCalls.calls.map((c) => c.at)) - retriedAt).toBeGreaterThanOrEqual(
      LOADING_PAUSE_MS - 5,
    );
  });

  it('shows the no-connection view instead while the device is offline', async () => {
    platformCalls.failing.add('checkApi');
    start({ onboarded: true, connected: false });
    expect(await screen.findByText(translate('APP_FAIL_TEXT_NO_CONNECTION'), exact, slow)).toBeTruthy();
    expect(screen.getByText(translate('APP_FAIL_MAIL_TEXT'), exact)).toBeTruthy();
    expect(screen.queryByText(translate('APP_FAIL_TEXT_NO_API_AVAILABLE'), exact)).toBeNull();
  });

  it('shows the no-connection view for a failure without the maintenance code', async () => {
    const store = createAppStore();
    const dispatch = store.dispatch;
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      if ((action as { type?: string }).type === SET_APP_IS_INITIALIZED) throw new Error('broken');
      return dispatch(action);
    });
    start({ onboarded: true, store });
    expect(await screen.findByText(translate('APP_FAIL_TEXT_NO_CONNECTION'), exact, slow)).toBeTruthy();
  });
});

describe('ErrorScreen', () => {
  it('follows the connection with its text, and its retry loads everything again', async () => {
    const { platform, handle } = start({ onboarded: true, connected: false });
    await screen.findByTestId('home-screen', {}, slow);
    act(() => handle.navigate('Error'));
    expect(screen.getByText(translate('APP_FAIL_TEXT_NO_CONNECTION'), exact)).toBeTruthy();
    expect(screen.getByText(translate('APP_FAIL_MAIL_TEXT'), exact)).toBeTruthy();

    act(() => platform.reachability.set({ isConnected: true, type: 'wifi' }));
    expect(screen.getByText(translate('APP_FAIL_TEXT'), exact)).toBeTruthy();

    platformCalls.calls.length = 0;
    act(() => void fireEvent.click(screen.getByText(translate('RETRY_BUTTON'))));
    expect(screen.getByText(translate('LOADING_DATA'))).toBeTruthy();
    await waitFor(() => expect(names()).toEqual([...SEVEN].sort()), slow);
    expect(await screen.findByTestId('home-screen', {}, slow)).toBeTruthy();
  });
});
