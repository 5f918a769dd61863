import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { setLinkingForTests } from '../../platform/linking';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { CONSENT_SERVICES } from '../../platform/consent';
import type { AidProjectRecord } from '../../services/platformTypes';
import { createAppStore } from '../../state';
import * as t from '../../state/actionTypes';
import { openRoute } from '../../test/navigatorHarness';
import { detailPictures } from './pictures';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['de-DE'] });

const edition = vi.hoisted(() => ({ international: false }));
vi.mock('../../services/edition', async (original) => ({
  ...(await original<typeof import('../../services/edition')>()),
  isInternationalApp: () => edition.international,
}));
vi.mock('../start/LoadingScreen', async () => ({
  LoadingScreen: (await import('../../test/stubScreen')).stubScreen('Loading'),
}));
vi.mock('../home', async () => ({
  HomeScreen: (await import('../../test/stubScreen')).stubScreen('Home'),
}));
vi.mock('../donation', async () => ({
  SpendenauswahlScreen: (await import('../../test/stubScreen')).stubScreen('Spendenauswahl'),
}));

beforeAll(() => setI18nConfig());
afterEach(() => {
  edition.international = false;
  setOsForTests();
  setBackButtonForTests();
  setLinkingForTests();
});

const appeal: AidProjectRecord = {
  id: 5001,
  type: 5,
  name: 'Winterfutter für 80 Hofhunde',
  organization: 'Pfotenbrücke Rumänien',
  city_name: 'Sibiu',
  app_country_translated: 'Rumänien',
  percent_completed: 56.6,
  description:
    '<p>Auf einem <strong>alten Hof</strong> leben 80 Hunde.</p><a href="https://example.org/hof">Mehr</a>',
  app_pics: { '1': '//cdn.example/p/1.jpg', '2': '//cdn.example/p/2.jpg', '3': '//cdn.example/p/3.jpg' },
  bigImageUrl: 'https://cdn.example/big.jpg',
};

async function openDetail(data: Partial<AidProjectRecord> = {}, os: 'ios' | 'android' = 'ios') {
  setOsForTests(createFakeOs(os));
  const back = createFakeBackButton();
  setBackButtonForTests(back);
  const store = createAppStore();
  store.dispatch({
    type: t.FETCH_STATS_SUCCESS,
    payload: { userCount: 1, bowlCount: 1, productPromos: { '5003': 202 }, boarding: null },
  });
  const app = await openRoute('HilfsprojektInfo', { data: { ...appeal, ...data } }, { store });
  return { ...app, back };
}

describe('the pictures of a detail', () => {
  it.each([
    ['entries at positions 0 and 1 only', { '0': '//a/0.jpg', '1': '//a/1.jpg' }, ['https://big']],
    ['no app_pics', undefined, ['https://big']],
    ['a list with empty entries', ['//a/0.jpg', '//a/1.jpg', '', '//a/3.jpg'], ['https://a/3.jpg']],
    [
      'three qualifying entries, out of order',
      { '4': '//a/4.jpg', '2': '//a/2.jpg', '1': '//a/1.jpg', '3': '//a/3.jpg' },
      ['https://a/2.jpg', 'https://a/3.jpg', 'https://a/4.jpg'],
    ],
    ['only empty entries after 1', { '1': '//a/1.jpg', '2': '' }, ['https://big']],
  ])('%s', (_case, pics, expected) => {
    expect(detailPictures(pics, 'https://big', 'https:')).toEqual(expected);
  });

  it('shows one page per picture, with dots only for several', async () => {
    await openDetail();
    expect(screen.getAllByTestId('image-picture')).toHaveLength(2);
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(2);
  });

  it('shows the big picture alone, without dots, when app_pics has none after position 1', async () => {
    await openDetail({ app_pics: { '1': '//cdn.example/p/1.jpg' } });
    const pictures = screen.getAllByTestId('image-picture');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]?.getAttribute('src') ?? pictures[0]?.innerHTML).toContain(
      'https://cdn.example/big.jpg',
    );
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
  });
});

describe('the detail texts', () => {
  it('shows the rounded percentage, the name, the place and the organisation in the national edition', async () => {
    await openDetail();
    expect(screen.getByTestId('detail-percent').textContent).toBe('57 %');
    expect(screen.getByText('Winterfutter für 80 Hofhunde')).toBeTruthy();
    expect(screen.getByTestId('detail-place').textContent).toBe(' Rumänien');
    expect(screen.getByTestId('detail-organisation').textContent).toBe(' Pfotenbrücke Rumänien');
    expect(screen.getByText(translate('INFORMATION'))).toBeTruthy();
  });

  it.each([
    ['a known city', 'Sibiu', ' Sibiu, Rumänien'],
    ['no city', '', ' Rumänien'],
  ])(
    'in the international edition shows the approved-charity line; with %s the place reads %j',
    async (_c, city, place) => {
      edition.international = true;
      await openDetail({ city_name: city });
      expect(screen.getByTestId('detail-place').textContent).toBe(place);
      expect(screen.getByTestId('detail-organisation').textContent).toBe(` ${translate('APPROVED_CHARITY')}`);
    },
  );

  it.each([
    [56.6, '57 %', 0.566],
    [0, '0 %', 0],
    [100, '100 %', 1],
  ])('percent_completed %s reads %j and fills the bar to %s', async (percent, label, progress) => {
    await openDetail({ percent_completed: percent });
    expect(screen.getByTestId('detail-percent').textContent).toBe(label);
    // The bar's filled part, as wide as the share reached.
    const filled = parseFloat(screen.getByTestId('detail-percent-bar-filled').style.width);
    expect(filled / 100).toBeCloseTo(progress, 10);
  });

  it('draws the description as text and drops what must never run or load', async () => {
    await openDetail({
      description:
        '<p>Vor dem Skript.</p><script>window.__ran = 1</script><style>p{color:red}</style>' +
        '<iframe src="https://evil.example/"></iframe><img src="javascript:alert(1)" onerror="window.__ran=2">' +
        '<p style="background:url(https://evil.example/x.png)">Danach.</p>',
    });
    const description = screen.getByTestId('detail-description');
    expect(description.textContent).toContain('Vor dem Skript.');
    expect(description.textContent).toContain('Danach.');
    expect(description.textContent).not.toContain('window.__ran');
    expect(description.textContent).not.toContain('color:red');
    expect(description.querySelector('iframe, script, style, img')).toBeNull();
    expect(description.innerHTML).not.toContain('evil.example');
    expect((globalThis as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it.each([
    ['a paragraph', '<p>Vorher <script>SCRIPT</script><style>STYLE</style>nachher.</p>'],
    ['a span', '<p><span>Vorher <script>SCRIPT</script><style>STYLE</style>nachher.</span></p>'],
    ['a strong', '<p><strong>Vorher <script>SCRIPT</script><style>STYLE</style>nachher.</strong></p>'],
    ['a list item', '<ul><li>Vorher <script>SCRIPT</script><style>STYLE</style>nachher.</li></ul>'],
    ['bare text', 'Vorher <script>SCRIPT</script><style>STYLE</style>nachher.'],
  ])('drops a script and a style inside %s, with their text', async (_case, description) => {
    await openDetail({ description });
    const text = screen.getByTestId('detail-description').textContent ?? '';
    expect(text).toContain('Vorher');
    expect(text).toContain('nachher.');
    expect(text).not.toMatch(/SCRIPT|STYLE/);
  });

  it.each([
    ['https://example.org/hof', true],
    ['mailto:hilfe@example.org', true],
    ['javascript:alert(1)', false],
    ['tivalume://redirect?success=1', false],
    ['whatsapp://send?text=x', false],
  ])('a description link to %s is opened outside the app: %s', async (href, opened) => {
    const openURL = vi.fn(() => Promise.resolve());
    setLinkingForTests({ openURL });
    await openDetail({ description: `<p><a href="${href}">Verweis</a></p>` });
    fireEvent.click(screen.getByText('Verweis'));
    expect(openURL.mock.calls).toEqual(opened ? [[href]] : []);
  });
});

describe('leaving the detail', () => {
  it('opens the donation choice with the appeal and no product when nothing is promoted', async () => {
    const app = await openDetail();
    await app.go(() => fireEvent.click(screen.getByText(translate('DONATE_FOOD_ACTION'))));
    expect(app.stackNames()).toEqual(['Home', 'HilfsprojektInfo', 'Spendenauswahl']);
    expect(app.topParams()).toMatchObject({ selectedProduct: null, usedProductPromo: false });
    expect(app.topParams()?.selectedProfile).toMatchObject({ id: 5001, name: appeal.name });
  });

  it('hands the promoted product to the donation choice', async () => {
    const app = await openDetail({ id: 5003 });
    await app.go(() => fireEvent.click(screen.getByText(translate('DONATE_FOOD_ACTION'))));
    expect(app.topParams()).toMatchObject({ selectedProduct: 202, usedProductPromo: true });
  });

  it('reports the start of checkout with the appeal name once analytics is allowed', async () => {
    const app = await openDetail();
    app.platform.consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: true }]);
    await app.platform.analytics.setAnalyticsCollectionEnabled(true);
    await app.go(() => fireEvent.click(screen.getByText(translate('DONATE_FOOD_ACTION'))));
    await vi.waitFor(() =>
      expect(app.platform.analytics.events).toContainEqual({
        name: 'begin_checkout',
        params: { verein: appeal.name },
      }),
    );
  });

  it('opens the donation choice even when the analytics report fails', async () => {
    const app = await openDetail();
    app.platform.consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: true }]);
    await app.platform.analytics.setAnalyticsCollectionEnabled(true);
    app.platform.analytics.fail('logEvent', new Error('offline'));
    await app.go(() => fireEvent.click(screen.getByText(translate('DONATE_FOOD_ACTION'))));
    expect(app.stackNames()?.at(-1)).toBe('Spendenauswahl');
  });

  it('closes with the header close button', async () => {
    const app = await openDetail();
    await act(async () => {
      await Promise.resolve();
    });
    // The parameters stay plain data: the close button needs no function from the screen.
    expect(Object.values(app.topParams() ?? {}).filter((value) => typeof value === 'function')).toEqual([]);
    await app.go(() => fireEvent.click(screen.getByTestId('header-nav-close')));
    expect(app.stackNames()).toEqual(['Home']);
  });

  it('on Android closes with the back button while focused, and lets it pass once covered', async () => {
    const app = await openDetail({}, 'android');
    await app.go(() => fireEvent.click(screen.getByText(translate('DONATE_FOOD_ACTION'))));
    expect(app.back.press()).toBe(false);
    expect(app.stackNames()).toEqual(['Home', 'HilfsprojektInfo', 'Spendenauswahl']);

    await app.go(() => app.handle.navigate('HilfsprojektInfo'));
    expect(app.stackNames()).toEqual(['Home', 'HilfsprojektInfo']);
    let handled = false;
    await app.go(() => void (handled = app.back.press()));
    expect(handled).toBe(true);
    expect(app.stackNames()).toEqual(['Home']);
    expect(app.back.listenerCount).toBe(0);
  });

  it('on iOS does not listen to a back button', async () => {
    const app = await openDetail({}, 'ios');
    expect(app.back.listenerCount).toBe(0);
  });
});
