/*
 * Tests the achievements tab as the only content of the home screen, first in the national edition
 * on Android, then in the international one on an iPhone. `showTab` fills a store, sets the
 * consent and opens the tab; the checks read the page, the links recorded by the linking fake, the
 * shared contents and the analytics events. System and language are state of the whole run, so the
 * international blocks switch them in `beforeAll` and the last hook switches them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../localisation';
import { de } from '../../localisation/translations/de';
import { createFakeLinking } from '../../platform/linking';
import { createFakeShare } from '../../platform/share';
import { CONSENT_SERVICES } from '../../platform/consent';
import * as t from '../../state/actionTypes';
import { storeWithAchievements } from '../../test/achievementsFixture';
import { renderNavigator } from '../../test/navigatorHarness';
import { installFakePlatform } from '../../test/render';
import { expectReviewCards } from '../../test/reviewCards';
import { getAppReviews } from './achievements/appReviews';
import { startTestRun } from '../../test/device';

startTestRun({ os: 'android', languages: ['de-DE'] });

vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));
// The tab on a home screen of its own, so that the test does not depend on the real one.
vi.mock('./HomeScreen', async () => ({
  HomeScreen: (await import('./AchievementsTab')).AchievementsTab,
}));

// Runs once, after `startTestRun` has set the language that the texts are chosen by.
beforeAll(() => setI18nConfig());

const DELIVERIES = [
  { image: 'https://img.example/1.jpg', text: 'Futter für Hof Sonnenschein' },
  { image: 'https://img.example/2.jpg', text: 'Lieferung nach Rumänien' },
];
/**
 * The second item has a link title but no link, to show that the title alone draws no link line.
 */
const NEWS = [
  { title: 'Neues Tierheim', text: 'Willkommen!', link_title: 'Mehr lesen', link: 'https://news.example/a' },
  { title: 'Ohne Link', text: 'Nur Text', link_title: 'nie sichtbar', link: '' },
];

let opened: string[];
let share: ReturnType<typeof createFakeShare>;

let linking: ReturnType<typeof createFakeLinking>;

// New fakes for each test, so the recorded links and shares start empty. `opened` is the linking
// fake's own list, not a copy, and so shows what is opened later.
beforeEach(() => {
  linking = createFakeLinking();
  opened = linking.opened;
  share = createFakeShare();
});

/**
 * Opens the tab on a store with the given content; what is left out falls back to the store
 * fixture's defaults. The consent is off unless a test asks for it.
 */
async function showTab(content: Parameters<typeof storeWithAchievements>[0], consent = false) {
  const platform = installFakePlatform({ share, linking });
  platform.consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: consent }]);
  // Collection is switched on in both cases, so that only the consent entry decides whether an
  // event is reported.
  await platform.analytics.setAnalyticsCollectionEnabled(true);
  const n = renderNavigator({ store: storeWithAchievements(content) });
  await n.go(() => n.handle.navigate('Home'));
  // Waits until the tab is drawn, since a test that reads it earlier would find nothing.
  await screen.findByTestId('achievements-tab');
  return { ...n, platform };
}

describe('achievements tab, national edition', () => {
  it('shows the counter in German figures, the deliveries, the news and no reviews', async () => {
    await showTab({ bowlCount: 1234567, deliveries: DELIVERIES, news: NEWS });
    expect(screen.getByTestId('global-stats-count').textContent).toBe('1.234.567');
    expect(screen.getByText(de.BOWLS_FILLED_UNTIL_NOW)).toBeTruthy();
    expect(screen.getByText(de.DELIVERIES_CAROUSEL_TITLE)).toBeTruthy();
    expect(screen.getByText(DELIVERIES[0]!.text)).toBeTruthy();
    expect(screen.getByText('Neues Tierheim')).toBeTruthy();
    expect(screen.getByText('Mehr lesen')).toBeTruthy();
    // The item without a link shows no link line.
    expect(screen.queryByText('nie sichtbar')).toBeNull();
    expect(screen.queryByText(de.APPREVIEWS_TITLE)).toBeNull();
    expect(screen.queryByTestId('app-review-0')).toBeNull();
    expect(screen.getByText(de.WHY_TIVALUME)).toBeTruthy();
    // `\s` also matches a non-breaking space, which may stand between the figure and the euro
    // sign.
    expect(screen.getByText(/1,50\s€/)).toBeTruthy();
    expect(screen.getByText(de.CROSS_PROMOTION3)).toBeTruthy();
  });

  // The counter and the lists treat "nothing" differently: 0 is not negative, so it is drawn,
  // while an empty list removes its section.
  it('hides the deliveries with their title and the news when the lists are empty; 0 bowls show as "0"', async () => {
    await showTab({});
    expect(screen.getByTestId('global-stats-count').textContent).toBe('0');
    expect(screen.queryByText(de.DELIVERIES_CAROUSEL_TITLE)).toBeNull();
    expect(screen.queryByTestId('flatlist-carousel')).toBeNull();
    // News and reviews use the same carousel. This edition has no reviews, so no such carousel at
    // all means no news either.
    expect(screen.queryByTestId('carousel-old')).toBeNull();
  });

  it('keeps what it showed at mount when the statistics and news load again', async () => {
    const { store } = await showTab({ bowlCount: 100, news: NEWS.slice(0, 1) });
    // Each action would alter the page if it were drawn again: 999 for 100, no news for one item,
    // two deliveries for none.
    act(() => {
      store.dispatch({
        type: t.FETCH_STATS_SUCCESS,
        payload: { userCount: 1, bowlCount: 999, productPromos: null, boarding: null },
      });
      store.dispatch({ type: t.FETCH_NEWS_SUCCESS, payload: { data: [] } });
      store.dispatch({ type: t.FETCH_DELIVERIES_SUCCESS, payload: { data: DELIVERIES } });
    });
    expect(screen.getByTestId('global-stats-count').textContent).toBe('100');
    expect(screen.getByText('Neues Tierheim')).toBeTruthy();
    expect(screen.queryByText(de.DELIVERIES_CAROUSEL_TITLE)).toBeNull();
  });

  it('opens the settings with an empty parameter record', async () => {
    const n = await showTab({});
    await n.go(() => fireEvent.click(screen.getByTestId('achievements-settings')));
    expect(n.stackNames()).toEqual(['Home', 'Settings']);
    // The stack is nested in the first root route; its route 0 is Home and route 1 the settings
    // just opened.
    const stack = n.handle.ref.getRootState()?.routes[0]?.state;
    expect(stack?.routes[1]?.params).toEqual({});
  });

  // Only links with http or https reach the linking fake. For the other schemes the press leaves
  // the list empty.
  it.each([
    ['https://news.example/a', ['https://news.example/a']],
    ['http://news.example/b', ['http://news.example/b']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
    ['tivalume://redirect?success=1', []],
  ])('a news link %s opens %j', async (link, expected) => {
    await showTab({ news: [{ title: 'N', text: 'T', link_title: 'Öffnen', link }] });
    fireEvent.click(screen.getByText('Öffnen'));
    expect(opened).toEqual(expected);
  });

  it('opens the sibling app’s landing page', async () => {
    await showTab({});
    fireEvent.click(screen.getByTestId('cross-promotion-link'));
    expect(opened).toEqual(['https://morvenil.example/tivalume']);
  });

  // The sheet has to open with and without consent; the consent only decides whether the event is
  // recorded.
  it.each([
    [true, [{ name: 'empfehlung_empfehlung_erfolge' }]],
    [false, []],
  ])('share with analytics consent %s reports %j and opens the sheet', async (consent, events) => {
    const { platform } = await showTab({}, consent);
    fireEvent.click(screen.getByText(de.SHARE_WITH_FRIENDS_BTN));
    // The press handler works asynchronously, so the share is awaited, not read at once.
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    // One more turn lets a report that comes late be recorded; without it the empty list in the
    // second row would prove less.
    await act(async () => {
      await Promise.resolve();
    });
    // The number of events must match exactly, while each event may carry further fields besides
    // its name.
    expect(platform.analytics.events).toEqual(events.map((e) => expect.objectContaining(e) as unknown));
    // The cast tells TypeScript that there is exactly one share, which the wait above has checked.
    const [{ content, options }] = share.shared as [(typeof share.shared)[number]];
    expect(content.url).toBe('https://tivalume.example/empfehlen');
    // Android: the link follows the text.
    expect(content.message?.endsWith(' https://tivalume.example/empfehlen')).toBe(true);
    expect(content.message).toContain('1,50');
    expect(options).toEqual({ subject: de.SHARE_TITLE, dialogTitle: de.SHARE_DIALOG_TITLE });
  });

  // The failure is set after the tab has opened, so it hits the report of the press. The sheet
  // must not depend on that report.
  it('still opens the share sheet when the analytics report fails', async () => {
    const { platform } = await showTab({}, true);
    platform.analytics.fail('logEvent', new Error('down'));
    fireEvent.click(screen.getByText(de.SHARE_WITH_FRIENDS_BTN));
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
  });
});

describe('review lists', () => {
  it('are the English list outside Spain', () => {
    expect(getAppReviews()).toHaveLength(6);
  });

  // The stars are set to 4 by hand, so the test does not rely on the rating in the list; the other
  // fields come from its sixth review.
  it('draws a four-star review as four filled stars and one white', async () => {
    const { AppReviewTile } = await import('./achievements/AppReviewTile');
    const { renderApp } = await import('../../test/render');
    renderApp(<AppReviewTile index={0} item={{ ...getAppReviews()[5]!, stars: 4 }} />);
    // Each star is a text of its own, so reading the colours in order shows where the filled ones
    // end.
    const stars = within(screen.getByTestId('app-review-0-stars'))
      .getAllByText(/./)
      .map((star) => getComputedStyle(star).color);
    expect(stars).toEqual([...Array<string>(4).fill('rgb(255, 173, 18)'), 'rgb(255, 255, 255)']);
  });
});

// The tab of the international edition on an iPhone, in its two languages.
describe('the international edition', () => {
  // Puts back the system and language set at the top of the file, so that tests added after this
  // block find the national edition.
  afterAll(() => {
    startTestRun({ os: 'android', languages: ['de-DE'] });
    setI18nConfig();
  });

  describe('in English', () => {
    // Hooks of the outer level run first, so this overrides the German setup. `setI18nConfig` has
    // to follow `startTestRun`, or the texts would stay in the former language.
    beforeAll(() => {
      startTestRun({ os: 'ios', languages: ['en-GB'] });
      setI18nConfig();
    });

    it('shows the reviews title and 6 review cards of the edition’s language', () => expectReviewCards(6));

    it('has five five-star reviews and one four-star review, dated day/month/year', () => {
      const reviews = getAppReviews();
      // Sorting makes the check independent of the order of the list.
      expect(reviews.map((r) => r.stars).sort()).toEqual([4, 5, 5, 5, 5, 5]);
      expect(reviews.every((r) => /^\d{2}\/\d{2}\/\d{4}$/.test(r.date))).toBe(true);
    });
  });

  describe('in Spanish', () => {
    // Switches only the language compared with the English block; the system stays iOS.
    beforeAll(() => {
      startTestRun({ os: 'ios', languages: ['es-ES'] });
      setI18nConfig();
    });

    it('shows the reviews title and 5 review cards of the edition’s language', () => expectReviewCards(5));

    it('holds Spanish translations of the first five English reviews, with their stars and dates', async () => {
      const { international, es } = await import('./achievements/appReviews');
      // The English list is cut to five, the length of the Spanish one, and compared place by
      // place. Names may differ, so any string will do.
      expect(es.map((r) => [r.stars, r.date, r.name])).toEqual(
        international.slice(0, 5).map((r) => [r.stars, r.date, expect.any(String) as unknown]),
      );
      expect(es.every((r, i) => r.text !== international[i]?.text)).toBe(true);
    });
  });
});
