import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { createFakeLocation, type FakeLocation } from '../../platform/location';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { createAppStore, setAskedForLocation, setLocation } from '../../state';
import type { UserLocation } from '../../state/types';
import { openRoute } from '../../test/navigatorHarness';
import { createScriptedLists, organisations } from '../../test/scriptedLists';
import { PLACE_PLACEHOLDER, POSITION_TIMEOUT_MS } from './GeoView';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['de-DE'] });

const lists = vi.hoisted(() => ({
  current: undefined as ReturnType<typeof createScriptedLists> | undefined,
}));
const geo = vi.hoisted(() => ({
  reverse: vi.fn<(lat: number, lon: number) => Promise<string | false>>(),
  forward: vi.fn<(address: string) => Promise<{ latitude: number; longitude: number }>>(),
}));
vi.mock('../../services/api', async (original) =>
  (await import('../../test/scriptedLists')).scriptedListApi(await original<object>(), () => lists.current),
);
vi.mock('../../services/geocoding', () => ({
  reverseGeocode: (lat: number, lon: number) => geo.reverse(lat, lon),
  geocode: (address: string) => geo.forward(address),
}));
vi.mock('../start/LoadingScreen', async () => ({
  LoadingScreen: (await import('../../test/stubScreen')).stubScreen('Loading'),
}));
vi.mock('../home', async () => ({
  HomeScreen: (await import('../../test/stubScreen')).stubScreen('Home'),
}));

beforeAll(() => setI18nConfig());
beforeEach(() => {
  lists.current = createScriptedLists();
  geo.reverse.mockReset().mockResolvedValue('Berlin');
  geo.forward.mockReset().mockResolvedValue({ latitude: 48.14, longitude: 11.58 });
});
afterEach(() => setOsForTests());

const scripted = () => lists.current!;
const BERLIN: UserLocation = { city: 'Berlin', coords: { latitude: 52.52, longitude: 13.4 } };
const POSITION = { latitude: 52.5, longitude: 13.3 };

async function openChoice(
  options: {
    stored?: UserLocation;
    asked?: boolean;
    os?: 'ios' | 'android';
    location?: FakeLocation;
  } = {},
) {
  setOsForTests(createFakeOs(options.os ?? 'ios'));
  const store = createAppStore();
  if (options.stored) store.dispatch(setLocation(options.stored));
  if (options.asked) store.dispatch(setAskedForLocation(true));
  const location = options.location ?? createFakeLocation({ position: POSITION });
  const app = await openRoute('ProfileSelect', undefined, { store, platform: { location } });
  return { ...app, location };
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await Promise.resolve();
  });
};
const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await Promise.resolve();
  });
  await flush();
};
const storedPlace = () => screen.getByTestId('stored-place').textContent;
const listMessage = () =>
  screen.getByTestId('geo-view').querySelector('[data-testid="org-list-message"]')?.textContent ?? null;
const placeInput = () => screen.getByLabelText(PLACE_PLACEHOLDER);
const alertTitles = (app: Awaited<ReturnType<typeof openChoice>>) =>
  app.platform.alert.shown.map((a) => a.title);

/** Opens the screen on the abroad view and switches to near me: the first visit. */
async function firstVisit(options: Parameters<typeof openChoice>[0] = {}) {
  const app = await openChoice(options);
  await press('filter-FILTER_GEO');
  return app;
}

async function answerPrompt(app: Awaited<ReturnType<typeof openChoice>>, button: string) {
  await act(async () => {
    app.platform.alert.press(translate(button as 'Ja'));
    await Promise.resolve();
  });
  await flush();
}

describe('the first visit of the near-me view', () => {
  it('asks once ever; after "Nein" it shows no place and the not-found text', async () => {
    const app = await firstVisit();
    expect(alertTitles(app)).toEqual([translate('IN_DER_NAEHE')]);
    expect(app.platform.alert.shown[0]?.buttons.map((b) => b.text)).toEqual([
      translate('Ja'),
      translate('Ort manuell eingeben'),
      translate('Nein'),
    ]);
    expect(app.store.getState().user.askedForLocation).toBe(true);
    await answerPrompt(app, 'Nein');
    expect(storedPlace()).toBe(translate('Kein Standort'));
    expect(listMessage()).toBe(translate('LOCATION_ERROR_MESSAGE_NOT_FOUND'));

    await press('filter-FILTER_WORLD');
    await press('filter-FILTER_GEO');
    expect(app.platform.alert.shown).toHaveLength(1);
  });

  it('asks nothing when the screen opens on the near-me view', async () => {
    const opened = await openChoice({ stored: BERLIN });
    expect(opened.platform.alert.shown).toEqual([]);
  });

  it('asks nothing on a later opening of the screen', async () => {
    const app = await firstVisit({ asked: true });
    expect(app.platform.alert.shown).toEqual([]);
  });

  it('"Ort manuell eingeben" opens the editing form with an empty input', async () => {
    const app = await firstVisit();
    await answerPrompt(app, 'Ort manuell eingeben');
    expect((placeInput() as HTMLInputElement).value).toBe('');
  });
});

describe('the device position', () => {
  it('"Ja" reads the position, names its place and searches near it', async () => {
    const app = await firstVisit();
    await answerPrompt(app, 'Ja');
    expect(app.location.calls.find((c) => c.call === 'position')?.options).toEqual({
      enableHighAccuracy: false,
      timeout: POSITION_TIMEOUT_MS,
    });
    expect(geo.reverse).toHaveBeenCalledWith(52.5, 13.3);
    expect(app.store.getState().user.location).toEqual({ city: 'Berlin', coords: POSITION });
    expect(storedPlace()).toBe('Berlin');
    expect(scripted().last('geosearch')?.args).toEqual([POSITION, 1]);
    await act(() => scripted().last('geosearch')!.answer(organisations(2)));
    expect(screen.getByText('Tierhilfe 2')).toBeTruthy();
  });

  it.each([
    ['ios', 'iosLocationWhenInUse'],
    ['android', 'androidFineLocation'],
  ] as const)('on %s asks with the %s permission', async (os, permission) => {
    const app = await firstVisit({
      os,
      location: createFakeLocation({ status: 'denied', position: POSITION }),
    });
    await answerPrompt(app, 'Ja');
    expect(app.location.calls.filter((c) => c.permission).map((c) => [c.call, c.permission])).toEqual([
      ['check', permission],
      ['request', permission],
    ]);
    expect(app.store.getState().user.location.coords).toEqual(POSITION);
  });

  it.each<[string, boolean, (l: FakeLocation) => void]>([
    ['a reading that takes too long', true, (l) => l.setNextReading('timeout')],
    ['a refused reading', true, (l) => l.setNextReading('denied')],
    ['a permission refused on request', true, (l) => (l.setStatus('denied'), l.answerRequests('blocked'))],
    ['a permission refused for good', true, (l) => l.setStatus('blocked')],
    ['a failing permission check', true, (l) => l.failChecks(new Error('no module'))],
    ['a permission the device lacks', false, (l) => l.setStatus('unavailable')],
  ])('%s: location alert %s, nothing stored', async (_case, alerted, arrange) => {
    const location = createFakeLocation({ position: POSITION });
    arrange(location);
    const app = await firstVisit({ location });
    await answerPrompt(app, 'Ja');
    expect(alertTitles(app).slice(1)).toEqual(alerted ? [translate('LOCATION_ALERT_TITLE')] : []);
    expect(app.store.getState().user.location).toEqual({ city: '', coords: null });
    expect(scripted().of('geosearch')).toEqual([]);
  });

  it('a check without an answer reads the position', async () => {
    const location = createFakeLocation({ position: POSITION });
    location.setStatus(undefined);
    const app = await firstVisit({ location });
    await answerPrompt(app, 'Ja');
    expect(app.store.getState().user.location.coords).toEqual(POSITION);
  });

  it('a place without a locality is stored as false with its position; the search runs on the position', async () => {
    geo.reverse.mockResolvedValue(false);
    const app = await firstVisit();
    await answerPrompt(app, 'Ja');
    expect(app.store.getState().user.location).toEqual({ city: false, coords: POSITION });
    expect(storedPlace()).toBe(translate('Kein Standort'));
    expect(scripted().last('geosearch')?.args).toEqual([POSITION, 1]);
  });

  it('a failed reverse look-up changes nothing', async () => {
    geo.reverse.mockRejectedValue(undefined);
    const app = await firstVisit();
    await answerPrompt(app, 'Ja');
    expect(app.store.getState().user.location).toEqual({ city: '', coords: null });
    expect(scripted().of('geosearch')).toEqual([]);
  });
});

describe('a typed place', () => {
  async function typeAndSubmit(text: string) {
    await act(async () => {
      fireEvent.change(placeInput(), { target: { value: text } });
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.keyDown(placeInput(), { key: 'Enter' });
      await Promise.resolve();
    });
    await flush();
  }

  it('is stored as typed, with the position the geocoding found', async () => {
    const app = await openChoice({ stored: BERLIN });
    await pressText(translate('CHANGE_LINK_ARROW'));
    expect((placeInput() as HTMLInputElement).value).toBe('Berlin');
    await typeAndSubmit('münchen');
    expect(geo.forward).toHaveBeenCalledWith('münchen');
    expect(app.store.getState().user.location).toEqual({
      city: 'münchen',
      coords: { latitude: 48.14, longitude: 11.58 },
    });
    expect(storedPlace()).toBe('münchen');
  });

  it('without a match changes nothing and keeps the text for the next try', async () => {
    geo.forward.mockRejectedValue(undefined);
    const app = await openChoice({ stored: BERLIN });
    await pressText(translate('CHANGE_LINK_ARROW'));
    await typeAndSubmit('Atlantis');
    expect(app.store.getState().user.location).toEqual(BERLIN);
    await pressText(translate('CHANGE_LINK_ARROW'));
    expect((placeInput() as HTMLInputElement).value).toBe('Atlantis');
  });

  it('an empty submit, after the clear button, clears the stored place without a request', async () => {
    const app = await openChoice({ stored: BERLIN });
    const atMount = scripted().of('geosearch').length;
    await pressText(translate('CHANGE_LINK_ARROW'));
    await act(async () => {
      fireEvent.focus(placeInput());
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.click(screen.getByLabelText(translate('A11Y_CLEAR_TEXT')));
      await Promise.resolve();
    });
    expect((placeInput() as HTMLInputElement).value).toBe('');
    expect(app.store.getState().user.location).toEqual(BERLIN);
    await typeAndSubmit('');
    expect(app.store.getState().user.location).toEqual({ city: '', coords: null });
    expect(scripted().of('geosearch')).toHaveLength(atMount);
    expect(storedPlace()).toBe(translate('Kein Standort'));
    expect(listMessage()).toBe(translate('LOCATION_ERROR_MESSAGE_NOT_FOUND'));
  });

  it('given while a search runs, replaces it: the list belongs to the new place', async () => {
    const app = await openChoice({ stored: BERLIN });
    const running = scripted().last('geosearch')!;
    await pressText(translate('CHANGE_LINK_ARROW'));
    await typeAndSubmit('München');
    expect(running.cancelled).toBe(true);
    expect(scripted().last('geosearch')?.args).toEqual([{ latitude: 48.14, longitude: 11.58 }, 1]);
    await act(() => scripted().last('geosearch')!.answer(organisations(1, 30)));
    await act(() => running.answer(organisations(1, 1)));
    expect(screen.queryByText('Tierhilfe 1')).toBeNull();
    expect(screen.getByText('Tierhilfe 30')).toBeTruthy();
    expect(app.store.getState().geoSearch.error).toBe(false);
  });
});

describe('the stored place', () => {
  it('searches near the stored place when the screen opens, and cancels the search when it closes', async () => {
    const app = await openChoice({ stored: BERLIN });
    expect(
      scripted()
        .of('geosearch')
        .map((c) => c.args),
    ).toEqual([[BERLIN.coords, 1]]);
    await app.go(() => fireEvent.click(screen.getByTestId('header-nav-close')));
    expect(scripted().last('geosearch')?.cancelled).toBe(true);
  });

  it.each([
    ['no place', { city: '', coords: null }],
    ['a place without a locality', { city: false, coords: POSITION }],
  ] as const)('starts no search at opening for %s', async (_case, stored) => {
    await openChoice({ stored, asked: true });
    expect(scripted().of('geosearch')).toEqual([]);
  });

  it('a failed search shows the general error text', async () => {
    await openChoice({ stored: BERLIN });
    await act(() => scripted().last('geosearch')!.fail());
    expect(listMessage()).toBe(translate('GENERAL_ERROR_MESSAGE'));
  });
});

describe('after the screen has closed', () => {
  /** A look-up that answers only when the test says so. */
  function held<T>() {
    let answer: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer: (value: T) => answer(value) };
  }

  it.each([
    [
      'the position’s place',
      async (app: Awaited<ReturnType<typeof openChoice>>) => {
        const place = held<string | false>();
        geo.reverse.mockReturnValue(place.promise);
        await answerPrompt(app, 'Ja');
        expect(geo.reverse).toHaveBeenCalled();
        return () => place.answer('Hamburg');
      },
    ],
    [
      'a typed place’s position',
      async (app: Awaited<ReturnType<typeof openChoice>>) => {
        const coords = held<{ latitude: number; longitude: number }>();
        geo.forward.mockReturnValue(coords.promise);
        await answerPrompt(app, 'Ort manuell eingeben');
        await act(async () => {
          fireEvent.change(placeInput(), { target: { value: 'Hamburg' } });
          await Promise.resolve();
        });
        await act(async () => {
          fireEvent.keyDown(placeInput(), { key: 'Enter' });
          await Promise.resolve();
        });
        expect(geo.forward).toHaveBeenCalledWith('Hamburg');
        return () => coords.answer({ latitude: 53.55, longitude: 9.99 });
      },
    ],
  ])('%s arriving late stores nothing and asks for no list', async (_case, start) => {
    const app = await firstVisit();
    const arrive = await start(app);
    await app.go(() => fireEvent.click(screen.getByTestId('header-nav-close')));
    const before = app.store.getState().user.location;
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    await flush();
    expect(app.store.getState().user.location).toEqual(before);
    expect(scripted().of('geosearch')).toEqual([]);
  });
});
