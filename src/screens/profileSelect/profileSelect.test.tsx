import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { CONSENT_SERVICES } from '../../platform/consent';
import { createAppStore, setLocation, setSelectedProfile } from '../../state';
import { openRoute } from '../../test/navigatorHarness';
import { buttonWithText } from '../../test/queries';
import type { VereinskachelProps } from '../../components';
import { createScriptedLists, organisations } from '../../test/scriptedLists';
import { orgListContent, type OrgListProps } from './OrgList';
import { FILTER_GEO, FILTER_SEARCH, FILTER_WORLD } from './filters';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['de-DE'] });

const lists = vi.hoisted(() => ({
  current: undefined as ReturnType<typeof createScriptedLists> | undefined,
}));
vi.mock('../../services/api', async (original) =>
  (await import('../../test/scriptedLists')).scriptedListApi(await original<object>(), () => lists.current),
);
// Every organisation tile drawn, by its title: a next page must draw its own tiles only.
const drawnTiles = vi.hoisted(() => ({ titles: [] as (string | undefined)[] }));
vi.mock('../../components', async (original) => {
  const actual = await original<typeof import('../../components')>();
  return {
    ...actual,
    Vereinskachel: (props: VereinskachelProps) => {
      drawnTiles.titles.push(props.title);
      return <actual.Vereinskachel {...props} />;
    },
  };
});
vi.mock('../start/LoadingScreen', async () => ({
  LoadingScreen: (await import('../../test/stubScreen')).stubScreen('Loading'),
}));
vi.mock('../home', async () => ({
  HomeScreen: (await import('../../test/stubScreen')).stubScreen('Home'),
}));

beforeAll(() => setI18nConfig());
beforeEach(() => {
  lists.current = createScriptedLists();
});
afterEach(() => {
  setOsForTests();
  setBackButtonForTests();
});

const scripted = () => lists.current!;
const BERLIN = { city: 'Berlin', coords: { latitude: 52.52, longitude: 13.4 } };

async function openChoice(
  options: { location?: typeof BERLIN; selected?: boolean; os?: 'ios' | 'android' } = {},
) {
  setOsForTests(createFakeOs(options.os ?? 'ios'));
  const back = createFakeBackButton();
  setBackButtonForTests(back);
  const store = createAppStore();
  // No prompt in these tests: the near-me view has its own.
  store.dispatch({ type: 'User/SET_ASKED_FOR_LOCATION', payload: true });
  if (options.location) store.dispatch(setLocation(options.location));
  if (options.selected) store.dispatch(setSelectedProfile(organisations(1, 900)[0] ?? null));
  const app = await openRoute('ProfileSelect', undefined, { store });
  return { ...app, back };
}

const selectedTab = () =>
  [FILTER_GEO, FILTER_WORLD, FILTER_SEARCH].find(
    (id) => screen.getByTestId(`filter-${id}`).getAttribute('aria-selected') === 'true',
  );
const shown = (view: string) => getComputedStyle(screen.getByTestId(view)).display !== 'none';
const searchField = () => screen.getByLabelText(translate('ORG_NAME_PLACEHOLDER'));
const message = (view: string) =>
  screen.getByTestId(view).querySelector('[data-testid="org-list-message"]')?.textContent ?? null;
const tiles = (view: string) =>
  Array.from(screen.getByTestId(view).querySelectorAll('[role="button"]'))
    .map((tile) => tile.textContent ?? '')
    .filter((text) => text.startsWith('Tierhilfe'));

async function type(text: string) {
  await act(async () => {
    fireEvent.change(searchField(), { target: { value: text } });
    await Promise.resolve();
  });
}
async function submit() {
  await act(async () => {
    fireEvent.keyDown(searchField(), { key: 'Enter' });
    await Promise.resolve();
  });
}
/** Scrolls a view's list to its end, with the sizes a phone would measure. */
async function scrollToEnd(view: string) {
  const list = screen.getByTestId(view).querySelector<HTMLElement>('[data-testid="org-list"]')!;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
  await act(async () => {
    fireEvent.scroll(list, { target: { scrollTop: 1400 } });
    await Promise.resolve();
  });
}

const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await Promise.resolve();
  });

describe('the view the choice opens on', () => {
  it.each([
    ['no stored place', {}, FILTER_WORLD],
    ['a stored place and a chosen organisation', { location: BERLIN, selected: true }, FILTER_WORLD],
    ['a stored place and no chosen organisation', { location: BERLIN }, FILTER_GEO],
  ])('with %s: %s', async (_case, options, filter) => {
    await openChoice(options);
    expect(selectedTab()).toBe(filter);
    expect(shown('geo-view')).toBe(filter === FILTER_GEO);
    expect(shown('world-view')).toBe(filter === FILTER_WORLD);
    expect(shown('search-view')).toBe(false);
  });

  it('asks for the first abroad page whichever view shows, and cancels it when the screen closes', async () => {
    const app = await openChoice({ location: BERLIN });
    expect(
      scripted()
        .of('abroad')
        .map((c) => c.args),
    ).toEqual([[1]]);
    await app.go(() => fireEvent.click(screen.getByTestId('header-nav-close')));
    expect(app.stackNames()).toEqual(['Home']);
    expect(scripted().last('abroad')?.cancelled).toBe(true);
  });

  it('reports a screen view per filter press, also for the view already shown, and none on opening', async () => {
    const app = await openChoice();
    app.platform.consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: true }]);
    await app.platform.analytics.setAnalyticsCollectionEnabled(true);
    await press('filter-FILTER_WORLD');
    await press('filter-FILTER_SEARCH');
    await vi.waitFor(() => expect(app.platform.analytics.events).toHaveLength(2));
    expect(app.platform.analytics.events.map((e) => e.name)).toEqual([
      'page_Profilauswahl_ImAusland',
      'page_Profilauswahl_Suche',
    ]);
    expect(shown('search-view')).toBe(true);
    expect(shown('world-view')).toBe(false);
  });
});

describe('the abroad list', () => {
  it('shows the loading view, then the organisations with the country they help in', async () => {
    await openChoice();
    expect(screen.getByTestId('world-view').querySelector('[data-testid="loading-view"]')).not.toBeNull();
    await act(() => scripted().last('abroad')!.answer(organisations(2)));
    expect(tiles('world-view')).toEqual([
      `Tierhilfe 1${translate('HELPS_IN')} Spanien`,
      `Tierhilfe 2${translate('HELPS_IN')} Spanien`,
    ]);
  });

  it.each([
    ['settled empty', 'answer', 'LOCATION_ERROR_MESSAGE_NOT_FOUND'],
    ['failed', 'fail', 'GENERAL_ERROR_MESSAGE'],
  ] as const)('%s, it shows the text of %s', async (_case, how, key) => {
    await openChoice();
    const call = scripted().last('abroad')!;
    await act(() => (how === 'fail' ? call.fail() : call.answer([])));
    expect(message('world-view')).toBe(translate(key));
  });
});

describe('a failed next page', () => {
  const retry = () =>
    act(async () => {
      fireEvent.click(buttonWithText(translate('RETRY_BUTTON')));
      await Promise.resolve();
    });

  it.each([
    ['abroad', 'world-view', 'abroad', 'world', async () => openChoice()],
    ['near me', 'geo-view', 'geosearch', 'geoSearch', async () => openChoice({ location: BERLIN })],
    [
      'by name',
      'search-view',
      'orgsearch',
      'organizations',
      async () => {
        const app = await openChoice();
        await press('filter-FILTER_SEARCH');
        await type('tier');
        await submit();
        return app;
      },
    ],
  ] as const)(
    '%s: keeps the tiles, says so below them, and its retry asks that page again',
    async (_case, view, call, slice, open) => {
      const { store } = await open();
      await act(() => scripted().last(call)!.answer(organisations(3)));
      await scrollToEnd(view);
      // The list asks for the next page on a later turn; Testing Library's wait lets React draw what follows.
      await waitFor(() => expect(scripted().of(call)).toHaveLength(2));
      expect(scripted().last(call)?.args.at(-1)).toBe(2);
      await act(() => scripted().last(call)!.fail());
      expect(tiles(view)).toHaveLength(3);
      expect(message(view)).toBe(translate('ORGLIST_NEXT_PAGE_ERROR'));

      await retry();
      expect(scripted().of(call)).toHaveLength(3);
      expect(scripted().last(call)?.args.at(-1)).toBe(2);
      expect(message(view)).toBeNull();
      await act(() => scripted().last(call)!.answer(organisations(3, 4)));
      expect(store.getState()[slice].data.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(message(view)).toBeNull();
    },
  );
});

describe('a next page', () => {
  it('draws its own tiles and none of those already shown', async () => {
    await openChoice();
    await act(() => scripted().last('abroad')!.answer(organisations(3)));
    expect(tiles('world-view')).toHaveLength(3);
    drawnTiles.titles = [];
    await scrollToEnd('world-view');
    await waitFor(() => expect(scripted().of('abroad')).toHaveLength(2));
    await act(() => scripted().last('abroad')!.answer(organisations(3, 4)));
    expect(tiles('world-view')).toHaveLength(6);
    expect(drawnTiles.titles).toEqual(['Tierhilfe 4', 'Tierhilfe 5', 'Tierhilfe 6']);
  });
});

describe('the name search', () => {
  async function openSearch() {
    const app = await openChoice();
    await press('filter-FILTER_SEARCH');
    return app;
  }

  it('shows an empty list and no message before any submit, and asks nothing for the empty text', async () => {
    await openSearch();
    expect(message('search-view')).toBeNull();
    expect(tiles('search-view')).toEqual([]);
    expect(scripted().of('orgsearch')).toEqual([]);
  });

  it('finds nothing to ask for two characters, and says the text is too short', async () => {
    await openSearch();
    await type('ti');
    await submit();
    expect(scripted().of('orgsearch')).toEqual([]);
    expect(message('search-view')).toBe(translate('ORGSEARCH_ERROR_MESSAGE'));
    // Typing on removes the message.
    await type('tie');
    expect(message('search-view')).toBeNull();
  });

  it('asks for the text exactly as typed and says when nothing is found', async () => {
    await openSearch();
    await type(' ti ');
    await submit();
    expect(scripted().last('orgsearch')?.args).toEqual([' ti ', 1]);
    await act(() => scripted().last('orgsearch')!.answer([]));
    expect(message('search-view')).toBe(translate('ORGSEARCH_ERROR_MESSAGE_NOT_FOUND'));
  });

  it('keeps its tiles while the user types on, and empties the list at once when the field is emptied', async () => {
    await openSearch();
    await type('tier');
    await submit();
    await act(() => scripted().last('orgsearch')!.answer(organisations(3)));
    await type('tierh');
    expect(tiles('search-view')).toHaveLength(3);
    await type('');
    expect(tiles('search-view')).toEqual([]);
    expect(message('search-view')).toBeNull();
  });

  it('a submit while a search runs replaces it: the list belongs to the new text', async () => {
    await openSearch();
    await type('tier');
    await submit();
    const first = scripted().last('orgsearch')!;
    await type('pfote');
    await submit();
    expect(first.cancelled).toBe(true);
    const second = scripted().last('orgsearch')!;
    expect(second.args).toEqual(['pfote', 1]);
    await act(() => second.answer(organisations(1, 7)));
    expect(tiles('search-view')).toEqual(['Tierhilfe 7Berlin']);
    expect(message('search-view')).toBeNull();
  });

  it('an emptied field during a search stays empty, without an error, when the older search ends', async () => {
    await openSearch();
    await type('tier');
    await submit();
    const running = scripted().last('orgsearch')!;
    await type('');
    expect(running.cancelled).toBe(true);
    await act(() => running.answer(organisations(3)));
    expect(tiles('search-view')).toEqual([]);
    expect(message('search-view')).toBeNull();
    await type('t');
    expect(message('search-view')).toBeNull();
  });
});

describe('choosing and closing', () => {
  it('stores the pressed organisation whole and closes the screen on a timer', async () => {
    const app = await openChoice();
    const record = { ...organisations(1, 42)[0]!, extra: { kept: true } };
    await act(() => scripted().last('abroad')!.answer([record]));
    await app.go(() => fireEvent.click(screen.getByText('Tierhilfe 42')));
    expect(app.store.getState().user.selectedProfile).toEqual(record);
    await vi.waitFor(() => expect(app.stackNames()).toEqual(['Home']));
  });

  it('on Android the back button closes the screen and changes no selection', async () => {
    const app = await openChoice({ os: 'android', location: BERLIN, selected: true });
    const before = app.store.getState().user.selectedProfile;
    let handled = false;
    await app.go(() => void (handled = app.back.press()));
    expect(handled).toBe(true);
    expect(app.stackNames()).toEqual(['Home']);
    expect(app.store.getState().user.selectedProfile).toBe(before);
  });
});

describe('what the list shows', () => {
  const base: OrgListProps = {
    data: [],
    fetching: false,
    error: false,
    hasLocation: false,
    query: '',
    queryStarted: false,
    refreshing: false,
    onRefresh: () => undefined,
    onEndReached: () => undefined,
    onRetryNextPage: () => undefined,
    handleSelectItem: () => undefined,
  };
  const items = organisations(2);
  it.each([
    ['loading the first page', { fetching: true, error: true }, { kind: 'loading' }],
    ['a failed load', { error: true }, { kind: 'message', key: 'GENERAL_ERROR_MESSAGE' }],
    ['a failed next page', { error: true, data: items }, { kind: 'list', nextPageFailed: true }],
    [
      '1 character searched',
      { query: 'a', queryStarted: true },
      { kind: 'message', key: 'ORGSEARCH_ERROR_MESSAGE' },
    ],
    [
      '3 characters searched, no hits',
      { query: 'abc', queryStarted: true },
      { kind: 'message', key: 'ORGSEARCH_ERROR_MESSAGE_NOT_FOUND' },
    ],
    ['a text typed, not submitted', { query: 'abc' }, { kind: 'list' }],
    ['near me, nothing', { hasLocation: true }, { kind: 'message', key: 'LOCATION_ERROR_MESSAGE_NOT_FOUND' }],
    ['near me, a next page loading', { hasLocation: true, fetching: true, data: items }, { kind: 'list' }],
  ] as const)('%s', (_case, props, content) => {
    expect(orgListContent({ ...base, ...props })).toEqual(content);
  });
});
