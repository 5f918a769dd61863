import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../app/AppNavigator';
import { getFormattedAmount, setI18nConfig, translate } from '../../localisation';
import { setLogSinkForTests } from '../../logging';
import type { StateLike } from '../../navigation/navigationRules';
import { createNavigatorHandle } from '../../navigation/navigatorHandle';
import { MAIN_STACK } from '../../navigation/routes';
import { createFakeAnalytics } from '../../platform/analytics';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { CONSENT_SERVICES } from '../../services/consentServices';
import { FETCH_STATS_SUCCESS, createAppStore } from '../../state';
import { installFakePlatform, renderApp } from '../../test/render';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['de-DE'] });

const edition = vi.hoisted(() => ({ international: false }));
vi.mock('../../services/edition', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../services/edition')>();
  return { ...original, isInternationalApp: () => edition.international };
});
vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));
vi.mock('../home', () => ({ HomeScreen: () => <Text testID="home">home</Text> }));

beforeAll(() => setI18nConfig());

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  edition.international = false;
  setLogSinkForTests(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setOsForTests();
  setLogSinkForTests(null);
});

const CAMPAIGN = {
  text_stoerer: 'Nur diese Woche',
  text_mitte: 'Jeder Napf zählt doppelt',
  text_unten: 'Bis Sonntag',
};

async function openOnboarding(
  options: { campaign?: object | null; os?: 'ios' | 'android'; bowlCount?: number } = {},
) {
  if (options.os) setOsForTests(createFakeOs(options.os));
  const platform = installFakePlatform({ analytics: createFakeAnalytics(true) });
  platform.consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: true }]);
  const store = createAppStore();
  store.dispatch({
    type: FETCH_STATS_SUCCESS,
    payload: { bowlCount: options.bowlCount ?? 1285470, boarding: options.campaign ?? null },
  });
  const handle = createNavigatorHandle();
  const view = renderApp(<AppNavigator navigationRef={handle.ref} onReady={() => handle.onReady()} />, {
    store,
  });
  await act(async () => {
    handle.navigate('Onboarding');
    await vi.advanceTimersByTimeAsync(0);
  });
  const pager = screen.getByTestId('onboarding-pager');
  const scrolls: number[] = [];
  // The browser's scroll: the pager lands where it was sent and reports it.
  onScrollCall(pager, (left) => {
    scrolls.push(left);
    pager.scrollLeft = left;
    fireEvent.scroll(pager);
  });
  const root = () => handle.ref.getRootState() as StateLike;
  return { platform, store, handle, view, pager, scrolls, root };
}

/** Replaces the pager's scroll call of the browser. */
function onScrollCall(pager: HTMLElement, run: (left: number) => void) {
  Object.defineProperty(pager, 'scroll', {
    configurable: true,
    value: (options: ScrollToOptions) => run(options.left ?? 0),
  });
}

const pageIds = () =>
  screen.getAllByTestId(/^onboarding-(step\d|aktion)$/).map((p) => p.getAttribute('data-testid'));
const buttonOf = (page: string) => screen.getByTestId(page).querySelector('[role="button"]') as HTMLElement;
const dotsOf = (page: string) => screen.getByTestId(page).querySelectorAll('[data-testid^="dot"]').length;

describe('the page sequence', () => {
  it.each([
    {
      case: 'national, no campaign',
      international: false,
      campaign: null,
      pages: ['onboarding-step1', 'onboarding-step2', 'onboarding-step3'],
      last: 'TO_CRYFORHELPS_LINK',
    },
    {
      case: 'national, campaign',
      international: false,
      campaign: CAMPAIGN,
      pages: ['onboarding-step1', 'onboarding-step2', 'onboarding-step3', 'onboarding-aktion'],
      last: 'START_NOW_LINK',
    },
    {
      case: 'international, no campaign',
      international: true,
      campaign: null,
      pages: ['onboarding-step1', 'onboarding-step2', 'onboarding-step3', 'onboarding-step4'],
      last: 'START_LINK',
    },
    {
      case: 'international, campaign',
      international: true,
      campaign: CAMPAIGN,
      pages: [
        'onboarding-step1',
        'onboarding-step2',
        'onboarding-step3',
        'onboarding-step4',
        'onboarding-aktion',
      ],
      last: 'START_NOW_LINK',
    },
  ] as const)('$case on Android', async (c) => {
    edition.international = c.international;
    const o = await openOnboarding({ campaign: c.campaign, os: 'android' });
    expect(pageIds()).toEqual(c.pages);
    const lastPage = c.pages.at(-1) as string;
    for (const page of c.pages) expect(dotsOf(page)).toBe(c.pages.length);
    for (const page of c.pages.slice(0, -1)) {
      expect(buttonOf(page).getAttribute('aria-label')).toBe(translate('CONTINUE_LINK'));
    }
    expect(buttonOf(lastPage).getAttribute('aria-label')).toBe(translate(c.last));

    // Every button but the last moves on; the last ends the onboarding.
    for (const [index, page] of c.pages.slice(0, -1).entries()) {
      await act(async () => {
        fireEvent.click(buttonOf(page));
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(o.scrolls.at(-1)).toBe((index + 1) * 375);
    }
    expect(o.root().routes.at(-1)?.name).toBe('Onboarding');
    const key = o.root().routes.at(-1)?.key;
    const order: string[] = [];
    o.store.subscribe(() => order.push(o.store.getState().app.appIsInitialized ? 'initialised' : 'not'));
    await act(async () => {
      fireEvent.click(buttonOf(lastPage));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(o.store.getState().app.appIsInitialized).toBe(true);
    const shown = o.root().routes[o.root().index ?? 0];
    expect(shown?.name).toBe(MAIN_STACK);
    expect(shown?.state?.routes[0]).toMatchObject({
      name: 'Home',
      params: { screenKey: key },
    });
    expect(order[0]).toBe('initialised');
  });

  it.each([
    { international: false, label: 'TO_CRYFORHELPS_LINK', page: 'onboarding-step3' },
    { international: true, label: 'CONTINUE_LINK', page: 'onboarding-step4' },
  ] as const)('on iOS the last page of international $international reads $label', async (c) => {
    edition.international = c.international;
    await openOnboarding({ os: 'ios' });
    expect(buttonOf(c.page).getAttribute('aria-label')).toBe(translate(c.label));
  });

  it('on iOS the campaign page reads CONTINUE_LINK and asks the tracking question at once', async () => {
    const o = await openOnboarding({ os: 'ios', campaign: CAMPAIGN });
    expect(buttonOf('onboarding-aktion').getAttribute('aria-label')).toBe(translate('CONTINUE_LINK'));
    expect(o.platform.permissions.requests).toEqual(['appTrackingTransparency']);
  });

  it('counts a campaign record without keys as none', async () => {
    await openOnboarding({ campaign: {} });
    expect(pageIds()).toHaveLength(3);
  });
});

describe('page contents', () => {
  it('reports every page’s screen view at open, in page order', async () => {
    edition.international = true;
    const o = await openOnboarding({ campaign: CAMPAIGN });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(o.platform.analytics.events.map((e) => e.name)).toEqual([
      'page_Onboarding_Step1',
      'page_Onboarding_Step2',
      'page_Onboarding_Step3',
      'page_Onboarding_Step4',
      'page_Onboarding_StepAktion',
    ]);
  });

  it('reports the button event before it acts', async () => {
    const o = await openOnboarding();
    await act(async () => {
      fireEvent.click(buttonOf('onboarding-step1'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(o.platform.analytics.events.at(-1)).toEqual({
      name: 'onboarding_button_step1',
      params: { category: 'onboarding', action: 'button_step1', label: '' },
    });
  });

  it('puts the amount into page 2 and the bowl count into the international page (0 as "0")', async () => {
    edition.international = true;
    await openOnboarding({ bowlCount: 0 });
    expect(screen.getByTestId('onboarding-step2').textContent).toContain(
      translate('ONBOARDING_STEP2_TEXT').replace('%AMOUNT%', getFormattedAmount(1.5)),
    );
    expect(screen.getByTestId('onboarding-step4').textContent).toContain(
      translate('ONBOARDING_STEP4_INTERNATIONAL_TEXT').replace('%AMOUNT%', '0'),
    );
  });

  it.each([
    { texts: CAMPAIGN, shown: ['Nur diese Woche', 'Jeder Napf zählt doppelt', 'Bis Sonntag'], hidden: [] },
    {
      texts: { ...CAMPAIGN, text_stoerer: '' },
      shown: ['Jeder Napf zählt doppelt', 'Bis Sonntag'],
      hidden: ['Nur diese Woche'],
    },
    {
      texts: { text_stoerer: '', text_mitte: '', text_unten: '' },
      shown: [],
      hidden: ['Nur diese Woche', 'Jeder Napf zählt doppelt', 'Bis Sonntag'],
    },
  ])('shows the campaign texts that are not empty ($shown)', async ({ texts, shown, hidden }) => {
    await openOnboarding({ campaign: texts });
    const page = screen.getByTestId('onboarding-aktion');
    for (const text of shown) expect(page.textContent).toContain(text);
    for (const text of hidden) expect(page.textContent).not.toContain(text);
    // Without texts the page still has its photo, button and dots.
    expect(buttonOf('onboarding-aktion')).toBeTruthy();
    expect(dotsOf('onboarding-aktion')).toBe(4);
  });
});

describe('the pager', () => {
  it('moves two pages on two quick presses, and follows the page shown once the scroll rests', async () => {
    edition.international = true;
    const o = await openOnboarding();
    // The first scroll lands only later: nothing reports until the second press.
    onScrollCall(o.pager, (left) => void o.scrolls.push(left));
    await act(async () => {
      fireEvent.click(buttonOf('onboarding-step1'));
      fireEvent.click(buttonOf('onboarding-step2'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(o.scrolls).toEqual([750]);
    // The pager really rests on page 2 (counting from 0); the next press goes to page 3.
    await act(async () => {
      o.pager.scrollLeft = 750;
      fireEvent.scroll(o.pager);
      await vi.advanceTimersByTimeAsync(200);
      fireEvent.click(buttonOf('onboarding-step3'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(o.scrolls.at(-1)).toBe(1125);
  });

  it('leaves no page past the end when the campaign ends while it shows', async () => {
    const o = await openOnboarding({ campaign: CAMPAIGN });
    for (const page of ['onboarding-step1', 'onboarding-step2', 'onboarding-step3']) {
      await act(async () => {
        fireEvent.click(buttonOf(page));
        await vi.advanceTimersByTimeAsync(200);
      });
    }
    expect(o.scrolls.at(-1)).toBe(3 * 375);
    await act(async () => {
      o.store.dispatch({ type: FETCH_STATS_SUCCESS, payload: { bowlCount: 1, boarding: null } });
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(pageIds()).toHaveLength(3);
    expect(o.scrolls.at(-1)).toBe(2 * 375);
    expect(buttonOf('onboarding-step3').getAttribute('aria-label')).toBe(translate('TO_CRYFORHELPS_LINK'));
  });
});
