/*
 * Renders Main over a fake platform and follows a start from the restore of the saved state to the
 * first screen, along with what runs beside it: the move of stored entries, the consents, link
 * routing and push. The incoming handlers are replaced by recorders, so the tests see what Main
 * passes on without its being acted upon. The recorder also keeps the controller Main creates,
 * through which the last tests request a profile. Recorded events and the process slots are shared
 * by the whole module and are reset after each test.
 */
import { act, screen } from '@testing-library/react';
import { Image, Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../localisation';
import type { CollectorBody } from '../platform/collector.web';
import { createFakeConsent } from '../platform/consent';
import { setLinkRoutingForTests } from '../platform/linkRouting';
import { createWebLinkRouting, LINK_ROUTING_NAMESPACE } from '../platform/linkRouting/impl.web';
import { createMemoryPlainStore } from '../platform/plainStore';
import { createFakePush } from '../platform/push';
import { CONSENT_SERVICES, Privacy } from '../services/privacy';
import { createAppStore, PERSIST_KEY, setAppIsInitialized, getStore } from '../state';
import { createMemoryStorage } from '../test/memoryStorage';
import { installFakePlatform, renderApp } from '../test/render';
import { ONBOARDINGIMAGES } from '../theme';
import { Main } from './Main';
import { processSlots } from './processSlots';
import type { StartupController } from './startupController';
import { MIGRATION_MARKER_KEY } from './storageSetup';
import { startTestRun } from '../test/device';

startTestRun({ languages: ['de-DE'] });

// The first screen only marks that the navigator shows; the loads are another test's.
vi.mock('../screens/start/LoadingScreen', () => ({
  LoadingScreen: () => <Text testID="loading-screen">loading</Text>,
}));

/**
 * `vi.mock` factories are moved above the imports, so the object they write to has to be hoisted
 * with them; an ordinary constant might not be set yet when a factory runs.
 */
const incoming = vi.hoisted(() => ({
  pushes: [] as unknown[],
  links: [] as unknown[],
  controller: undefined as StartupController | undefined,
}));
vi.mock('./incoming', () => ({
  createIncomingHandlers({ controller }: { controller: StartupController }) {
    // Kept so that a test can call the controller as a handler would. It is set anew whenever Main
    // creates its handlers.
    incoming.controller = controller;
    return {
      handlePushNotification: (event: unknown) => void incoming.pushes.push(event),
      handleLinkRoutingReport: (report: unknown) => void incoming.links.push(report),
      endLapsedDonationForm: () => undefined,
    };
  },
}));

// The donation choice as a stand-in that shows its parameters; the screen itself has tests of its own.
vi.mock('../screens/donation', async () => ({
  SpendenauswahlScreen: (await import('../test/placeholderScreen')).placeholderScreen('Spendenauswahl'),
}));

beforeAll(() => setI18nConfig());

// The lists are emptied in place, and the slots are put back to their state before a start.
// Restoring the mocks matters because spies on shared objects such as `Image` and `Privacy()`
// would otherwise carry over into the next test.
afterEach(() => {
  incoming.pushes.length = 0;
  incoming.links.length = 0;
  processSlots.initialPushEvent = null;
  processSlots.consentShowFirstLayer = undefined;
  vi.restoreAllMocks();
});

/**
 * Lets ten rounds of promise steps run inside `act`, so the state changes they cause are drawn. It
 * does not wait for timers; for work that takes longer the tests use `findBy` or `waitFor`.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * The web link routing with tracking left on by the last run, its reports
 * collected, and stored consents that grant every service or none.
 */
function startWithTrackingLeftOn(granted: boolean) {
  const storage = createMemoryStorage({ [`${LINK_ROUTING_NAMESPACE}tracking`]: '{"on":true}' });
  const reports: CollectorBody[] = [];
  const platform = installFakePlatform();
  // Has to follow `installFakePlatform`, which installs a link routing of its own. This one is the
  // real web implementation over memory storage, so the order of its reports can be tested.
  setLinkRoutingForTests(createWebLinkRouting({ storage, report: (body) => void reports.push(body) }));
  // Gives each known consent service the same status, so no service is left without a stored
  // answer.
  platform.consent.setEntries(
    Object.values(CONSENT_SERVICES).map((templateId) => ({ templateId, status: granted })),
  );
  return { platform, reports };
}

describe('Main', () => {
  it('shows the loading view until the state is restored, then the navigator', async () => {
    installFakePlatform();
    // Replaced by the promise's resolver when Main asks for the restore; until it is called the
    // app stays on the loading text.
    let finish = () => {};
    renderApp(<Main />, {
      services: { restoreState: () => new Promise<void>((resolve) => (finish = resolve)) },
    });
    await settle();
    expect(screen.getByText(translate('ONE_MOMENT_PLEASE'))).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();

    act(() => finish());
    expect(await screen.findByTestId('loading-screen')).toBeTruthy();
  });

  it('moves an older version’s plain entries into the encrypted store and restores them', async () => {
    const saved = JSON.stringify({ user: { hasOnboarded: true, spendenCount: 4 } });
    const platform = installFakePlatform({
      plainStore: createMemoryPlainStore({ [PERSIST_KEY]: saved, legacy: 'kept as it was' }),
    });
    const view = renderApp(<Main />);
    await screen.findByTestId('loading-screen');

    // The plain store ends up empty: the unrelated `legacy` entry moves along with the saved
    // state, its text unchanged. The marker is written beside them in the encrypted store.
    expect(platform.plainStore.entries.size).toBe(0);
    expect(platform.secureStore.entries.get('legacy')).toBe('kept as it was');
    expect(platform.secureStore.entries.get(MIGRATION_MARKER_KEY)).toBe('1');
    expect(view.store.getState().user).toMatchObject({ hasOnboarded: true, spendenCount: 4 });
  });

  it.each([
    { start: 'a first start', saved: {}, fetched: [[ONBOARDINGIMAGES.step1]] },
    { start: 'a returning start', saved: { user: { hasOnboarded: true } }, fetched: [] },
  ])("fetches the onboarding's first picture ahead on $start only", async ({ saved, fetched }) => {
    installFakePlatform({ plainStore: createMemoryPlainStore({ [PERSIST_KEY]: JSON.stringify(saved) }) });
    // Answers at once, so no picture is really fetched.
    const prefetch = vi.spyOn(Image, 'prefetch').mockImplementation(() => Promise.resolve(true));
    renderApp(<Main />);
    await screen.findByTestId('loading-screen');
    // Only calls for this picture are compared; other pictures fetched ahead do not disturb the
    // result.
    expect(prefetch.mock.calls.filter(([uri]) => uri === ONBOARDINGIMAGES.step1)).toEqual(fetched);
  });

  it('writes no marker when the plain store is empty', async () => {
    const platform = installFakePlatform();
    renderApp(<Main />);
    await screen.findByTestId('loading-screen');
    // The marker belongs to an actual move: with nothing to move, the encrypted store is left
    // without it.
    expect(platform.secureStore.entries.has(MIGRATION_MARKER_KEY)).toBe(false);
  });

  it('hands a push opened before it listened to the handler once, then every new one', async () => {
    const platform = installFakePlatform();
    const early = { userdata: { profile: 12 } };
    // Puts the event where App's listener would have left it before Main was there to listen.
    processSlots.initialPushEvent = early;
    renderApp(<Main />);
    await settle();
    expect(incoming.pushes).toEqual([early]);
    // The slot is emptied once the event is handed over; otherwise a later mount would handle the
    // same opening again.
    expect(processSlots.initialPushEvent).toBeNull();

    const later = { userdata: { product: 3 } };
    act(() => platform.push.deliverOpened(later));
    expect(incoming.pushes).toEqual([early, later]);
  });

  it('subscribes to the link-routing service and hands it every report', async () => {
    const platform = installFakePlatform();
    renderApp(<Main />);
    await settle();
    act(() => platform.linkRouting.receive('tivalume://open?profile=12'));
    const links = incoming.links.map((r) => (r as { params?: Record<string, unknown> }).params);
    // Looks for the link among all the reports, since the start may produce a report of its own
    // before this one.
    expect(links.map((p) => p?.['+non_branch_link'])).toContain('tivalume://open?profile=12');
  });

  // The expected calls are compared as a whole list, in order. With consent granted an `open`
  // report follows the tracking switch; with consent withdrawn the switch is the single call.
  it.each([
    ['withdrawn', false, ['disableTracking']],
    ['granted', true, ['disableTracking', 'open']],
  ])(
    'with link-routing consent %s since the last run, reports nothing before the switch',
    async (_case, granted, calls) => {
      const { reports } = startWithTrackingLeftOn(granted);
      renderApp(<Main />);
      await screen.findByTestId('loading-screen');
      // Link routing hands over its first report after the switch has been dealt with, so the list
      // of calls is read only once that has arrived.
      await vi.waitFor(() => expect(incoming.links).toHaveLength(1));
      expect(reports.map((r) => r.call)).toEqual(calls);
    },
  );

  // Five ways in which the consents do not get applied. Each row's function brings one about on
  // the platform just started, and the expected result is the same for all of them.
  it.each<[string, (platform: ReturnType<typeof installFakePlatform>) => void]>([
    ['consent must be collected', (platform) => platform.consent.setShouldCollect(true)],
    ['the consent status cannot be read', (platform) => platform.consent.failReads(new Error('not ready'))],
    [
      'the gate cannot read the consents',
      (platform) => void vi.spyOn(platform.consent, 'getConsents').mockRejectedValue(new Error('not ready')),
    ],
    [
      'the gate fails',
      () =>
        void vi.spyOn(Privacy(), 'checkConsentAndActivateDeactivate').mockRejectedValue(new Error('broke')),
    ],
    [
      'the consent step fails',
      (platform) =>
        void vi.spyOn(platform.appState, 'currentState').mockImplementation(() => {
          throw new Error('no app state');
        }),
    ],
  ])(
    'when %s, switches tracking left on by the last run off before link routing reports',
    async (_case, fault) => {
      // Even stored consents that allow it are not taken for applied.
      const { platform, reports } = startWithTrackingLeftOn(true);
      // Set after the platform exists and before the render, because Main reads the consents while
      // it starts.
      fault(platform);
      renderApp(<Main />);
      await vi.waitFor(() => expect(incoming.links).toHaveLength(1));
      // No `open` follows, although the stored consents would allow one: a consent that could not
      // be applied counts as not given.
      expect(reports.map((r) => r.call)).toEqual(['disableTracking']);
      expect(reports[0]).toMatchObject({ disabled: true });
    },
  );

  it('asks for the first consent layer and applies nothing when consent must be collected', async () => {
    const platform = installFakePlatform();
    platform.consent.setShouldCollect(true);
    const apply = vi.spyOn(Privacy(), 'checkConsentAndActivateDeactivate');
    renderApp(<Main />);
    await screen.findByTestId('loading-screen');
    // The slot tells later code whether to show the first consent layer. It is true here and false
    // in the next test, where the stored answers suffice.
    expect(processSlots.consentShowFirstLayer).toBe(true);
    expect(apply).not.toHaveBeenCalled();
  });

  it('applies the stored consents at once while active', async () => {
    installFakePlatform();
    const apply = vi.spyOn(Privacy(), 'checkConsentAndActivateDeactivate').mockResolvedValue(true);
    renderApp(<Main />);
    await screen.findByTestId('loading-screen');
    expect(processSlots.consentShowFirstLayer).toBe(false);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('records the push registration in the store it is rendered with', async () => {
    const hwid = 'hwid-of-this-test-00000000000042';
    // Grants the push service alone, so the registration does not depend on consent for other
    // services.
    const onlyPush = Object.values(CONSENT_SERVICES).map((templateId) => ({
      templateId,
      status: templateId === CONSENT_SERVICES.PUSHWOOSH,
    }));
    installFakePlatform({ consent: createFakeConsent(onlyPush), push: createFakePush({ hwid }) });
    const store = createAppStore();
    renderApp(<Main />, { store });
    await screen.findByTestId('loading-screen');
    // The registration may finish after the first screen shows, so the store is polled until both
    // values are there.
    await vi.waitFor(() =>
      expect(store.getState().user).toMatchObject({ registeredForPushNotifications: true, channelId: hwid }),
    );
    // `getStore()` gives the store shared by the process, not the one passed to the render. Its
    // untouched values show that the registration was not written to the wrong store.
    expect(getStore().getState().user).toMatchObject({
      registeredForPushNotifications: false,
      channelId: null,
    });
  });

  it('restored in the background, applies the consents on each return to the foreground', async () => {
    const platform = installFakePlatform();
    // Set before the render, so the restore ends while the app is in the background and the
    // consents have to wait.
    platform.appState.set('background');
    const apply = vi.spyOn(Privacy(), 'checkConsentAndActivateDeactivate').mockResolvedValue(true);
    const view = renderApp(<Main />);
    await screen.findByTestId('loading-screen');
    expect(apply).not.toHaveBeenCalled();

    act(() => platform.appState.set('active'));
    act(() => platform.appState.set('background'));
    act(() => platform.appState.set('active'));
    // Two returns to the foreground give two calls; the change to the background in between adds
    // none.
    expect(apply).toHaveBeenCalledTimes(2);

    view.unmount();
    // A listener left behind would go on applying consents for a Main that is gone.
    expect(platform.appState.listenerCount).toBe(0);
  });

  it('ends its subscriptions when it unmounts', async () => {
    const platform = installFakePlatform();
    const view = renderApp(<Main />);
    await screen.findByTestId('loading-screen');
    view.unmount();
    // Both events carry the word "detail", which marks them as sent after the unmount.
    act(() => platform.push.deliverOpened({ userdata: { detail: 1 } }));
    act(() => platform.linkRouting.receive('tivalume://open?detail=1'));
    expect(incoming.pushes).toEqual([]);
    // Reports from the start itself are allowed, so only those with the marker are looked for.
    expect(incoming.links.filter((r) => JSON.stringify(r).includes('detail'))).toEqual([]);
  });

  it('opens the donation choice for a link’s profile and product once the app is initialised', async () => {
    installFakePlatform();
    const profile = { id: 5003, type: 5, name: 'Ein Dach für Rex', is_cryforhelp: 1, active: 1 };
    const view = renderApp(<Main />, { services: { getProfileInfo: () => Promise.resolve(profile) } });
    await screen.findByTestId('loading-screen');
    // Asks for the profile while the app is not yet initialised. The request has to be kept, and
    // the check below shows that nothing opens for it so far.
    act(() => incoming.controller?.selectProfileAndProductAfterInit('5003', '202'));
    await settle();
    expect(screen.queryByTestId('placeholder-Spendenauswahl')).toBeNull();

    // `void` drops the action that dispatch returns, so the callback gives `act` nothing back.
    act(() => void view.store.dispatch(setAppIsInitialized(true)));
    // Waits up to 3 seconds instead of the library's usual one, as the profile must be loaded and
    // the screen opened first.
    const params = await screen.findByTestId('placeholder-Spendenauswahl-params', {}, { timeout: 3000 });
    // The parameters must match exactly: the whole loaded profile and the promotion flag, without
    // the product id "202".
    expect(JSON.parse(params.textContent ?? '')).toEqual({
      selectedProfile: profile,
      usedProductPromo: false,
    });
  });

  it('refuses a pending organisation that is neither active nor approved, naming it', async () => {
    const platform = installFakePlatform();
    const view = renderApp(<Main />, {
      services: {
        getProfileInfo: () =>
          Promise.resolve({ id: 9005, type: 2, name: 'Testverein Ruhe', active: 0, app_approved: 0 }),
      },
    });
    await screen.findByTestId('loading-screen');
    act(() => incoming.controller?.selectProfileAfterInit('9005'));
    act(() => void view.store.dispatch(setAppIsInitialized(true)));
    await settle();
    // The list must hold exactly one alert. Its text is the translated message with "%s" replaced
    // by the organisation's name.
    expect(platform.alert.shown).toEqual([
      expect.objectContaining({
        title: translate('ERROR'),
        message: translate('ERR_ORG_IS_INACTIVE').replace('%s', 'Testverein Ruhe'),
      }) as unknown,
    ]);
    // The refused profile must not stay selected, or later steps would work with it despite the
    // alert.
    expect(view.store.getState().user.selectedProfile).toBeNull();
  });
});
