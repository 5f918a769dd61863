/*
 * Drives the legal screens through a rendered navigator with a fake web view, link opener and
 * platform, checking which local page loads, where links go and how the privacy page's data reset
 * runs. Each test calls `open`, which fills a new store and builds the stack, then acts through
 * the fake web view and alert. The web view and the list of opened links are module variables
 * renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../localisation';
import { de } from '../../localisation/translations/de';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { setLinkingForTests } from '../../platform/linking';
import { localPages } from '../../platform/localPages';
import { createFakeWebView, setWebViewForTests } from '../../platform/webView';
import { createAppStore, setDonationSettings, setSpendenCount } from '../../state';
import { renderNavigator } from '../../test/navigatorHarness';
import { installFakePlatform } from '../../test/render';
import { startTestRun } from '../../test/device';

// Austria has the German edition's pages.
startTestRun({ os: 'android', languages: ['de-AT'] });

// Written here, not taken from the screen, so that a wrong delay fails.
/** The privacy page closes this long after the data reset. */
const CLOSE_AFTER_CLEAR_MS = 500;

// Vitest hoists this call above the imports, so the navigator's modules already receive the stub
// when they load.
vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));

beforeAll(() => setI18nConfig());

/**
 * Each field differs from the default record the reset test expects, so a reset that skips even
 * one field fails there.
 */
const EDITED = {
  accountOwner: 'A',
  iban: 'DE02120300000000202051',
  bic: 'B',
  paymentMethod: 'creditcard',
  privacy: 1,
  sq_type: 1,
  sq: true,
  sq_gender: 1,
  sq_company: 'Napf AG',
  sq_email: 'erika@beispiel.de',
  sq_first_name: 'Erika',
  sq_last_name: 'Muster',
  sq_street: 'Hauptstr. 1',
  sq_zipcode: '1010',
  sq_city: 'Wien',
  sq_country: 'AT',
};

let web: ReturnType<typeof createFakeWebView>;
let opened: string[];

beforeEach(() => {
  web = createFakeWebView();
  setWebViewForTests(web);
  opened = [];
  // The comma expression records the address, then returns the resolved promise.
  setLinkingForTests({ openURL: (url) => (opened.push(url), Promise.resolve()) });
  // Vitest runs a function returned from `beforeEach` as that test's cleanup, so no fake carries
  // over into the next one.
  return () => {
    setWebViewForTests();
    setLinkingForTests();
  };
});

// Done here and not only inside the tests, because a test that fails midway would otherwise leave
// fake timers on for the next.
afterEach(() => {
  vi.useRealTimers();
});

async function open(route: 'Datenschutz' | 'Impressum' | 'Nutzungsbedingungen' | 'Informationen') {
  const platform = installFakePlatform();
  const store = createAppStore();
  store.dispatch(setDonationSettings(EDITED));
  // This count lies outside the donation settings; the reset test expects it to still be 3
  // afterwards.
  store.dispatch(setSpendenCount(3));
  const n = renderNavigator({ store });
  // Settings goes beneath the legal screen, so closing that screen must leave exactly Home and
  // Settings.
  await n.go(() => n.handle.navigate('Settings', {}));
  await n.go(() => n.handle.navigate(route));
  return { ...n, platform };
}

const pageOf = () => (web.current ? localPages.pageAt(web.current.source.uri) : null);

describe('local pages of the national edition', () => {
  it.each([
    ['Datenschutz', 'datenschutz'],
    ['Impressum', 'impressum'],
    ['Nutzungsbedingungen', 'nutzungsbedingungen'],
  ] as const)('%s shows the page %s, with only the local pages inside', async (route, page) => {
    await open(route);
    expect(pageOf()).toBe(page);
    expect(web.current?.originWhitelist).toEqual([localPages.originPattern()]);
    web.navigate('https://datenschutz.example/aufsicht');
    web.navigate('mailto:support@tivalume.example');
    // This address is missing from the expected list: a link between local pages stays in the web
    // view, while https and mailto go to the system.
    web.navigate(localPages.address('impressum'));
    expect(opened).toEqual(['https://datenschutz.example/aufsicht', 'mailto:support@tivalume.example']);
  });

  it.each(['Impressum', 'Nutzungsbedingungen'] as const)('listens to no message on %s', async (route) => {
    await open(route);
    // Without this check the next line would also pass with no web view mounted, since optional
    // chaining on null gives undefined.
    expect(web.current).not.toBeNull();
    expect(web.current?.onMessage).toBeUndefined();
  });
});

describe('the data reset of the privacy page', () => {
  it('asks first; "Nein" changes nothing and the page stays', async () => {
    const n = await open('Datenschutz');
    act(() => web.postMessage('CLEARDATA'));
    const [asked] = n.platform.alert.shown;
    expect(asked).toMatchObject({
      title: de.CLEAR_DATA_TITLE,
      message: de.CLEAR_DATA_MESSAGE,
      buttons: [{ text: de.NO_LINK, style: 'cancel' }, { text: de.YES_LINK }],
      options: { cancelable: false },
    });
    act(() => n.platform.alert.press(de.NO_LINK));
    expect(n.store.getState().user.donationSettings).toEqual(EDITED);
    expect(n.stackNames()).toEqual(['Home', 'Settings', 'Datenschutz']);
  });

  it('"Ja" stores the default record, closes the page 500 ms later and reports success', async () => {
    const n = await open('Datenschutz');
    // Opening runs on real timers; the fake ones must be in place before "Ja" is pressed, or the
    // closing delay would run on the real clock.
    vi.useFakeTimers();
    act(() => web.postMessage('CLEARDATA'));
    act(() => n.platform.alert.press(de.YES_LINK));
    expect(n.store.getState().user.donationSettings).toStrictEqual({
      accountOwner: '',
      iban: '',
      bic: '',
      paymentMethod: 'directdebit',
      privacy: 0,
      sq_type: 0,
      sq: false,
      sq_gender: 0,
      sq_company: '',
      sq_email: '',
      sq_first_name: '',
      sq_last_name: '',
      sq_street: '',
      sq_zipcode: '',
      sq_city: '',
      sq_country: 'DE',
    });
    expect(n.store.getState().user.spendenCount).toBe(3);
    // At 499 ms the page must still be there; the single millisecond below completes the 500 and
    // closes it.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_CLEAR_MS - 1));
    expect(n.stackNames()).toEqual(['Home', 'Settings', 'Datenschutz']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(n.stackNames()).toEqual(['Home', 'Settings']);
    expect(n.platform.alert.shown.at(-1)).toMatchObject({
      title: de.CLEAR_DATA_TITLE,
      message: de.CLEAR_DATA_MESSAGE_SUCCESS,
      buttons: [{ text: 'OK' }],
    });
    // The settings below show the defaults, and store them when they close.
    expect(screen.getByTestId('settings-sq_first_name').textContent).not.toContain('Erika');
    vi.useRealTimers();
    // Leaving Settings writes its fields to the store, so inputs still holding the old values
    // would bring "Erika" and "creditcard" back.
    await n.go(() => n.handle.popToTop());
    expect(n.store.getState().user.donationSettings).toMatchObject({
      sq_first_name: '',
      paymentMethod: 'directdebit',
    });
  });

  it('closed by the user meanwhile: the success alert still shows and nothing else closes', async () => {
    const n = await open('Datenschutz');
    vi.useFakeTimers();
    act(() => web.postMessage('CLEARDATA'));
    act(() => n.platform.alert.press(de.YES_LINK));
    // The last match belongs to the topmost screen.
    fireEvent.click(screen.getAllByTestId('header-nav-close').at(-1)!);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(n.stackNames()).toEqual(['Home', 'Settings']);
    // The delay now runs out with the page already gone; an unconditional step back would also
    // remove Settings and leave only Home.
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_CLEAR_MS));
    expect(n.stackNames()).toEqual(['Home', 'Settings']);
    expect(n.platform.alert.shown.at(-1)).toMatchObject({ message: de.CLEAR_DATA_MESSAGE_SUCCESS });
  });

  // The match is exact: other case, surrounding blanks, JSON wrapping and the empty string all
  // fail to raise the question.
  it.each(['cleardata', ' CLEARDATA', 'CLEARDATA ', '{"type":"CLEARDATA"}', '"CLEARDATA"', ''])(
    'ignores the message %j',
    async (message) => {
      const n = await open('Datenschutz');
      act(() => web.postMessage(message));
      expect(n.platform.alert.shown).toEqual([]);
    },
  );

  it('ignores "CLEARDATA" from any page but the privacy page', async () => {
    const n = await open('Datenschutz');
    // Calling the handler directly lets the test choose the sender's address: first another local
    // page, then the same file name on a foreign origin.
    act(() =>
      web.current?.onMessage?.({ nativeEvent: { data: 'CLEARDATA', url: localPages.address('impressum') } }),
    );
    act(() =>
      web.current?.onMessage?.({
        nativeEvent: { data: 'CLEARDATA', url: 'https://elsewhere.example/datenschutz.html' },
      }),
    );
    expect(n.platform.alert.shown).toEqual([]);
  });

  it('closes on the Android back button', async () => {
    const back = createFakeBackButton();
    // Installed before the screen opens, so that the screen registers its listener with this fake.
    setBackButtonForTests(back);
    const n = await open('Datenschutz');
    // The press must return true, meaning a listener handled it.
    await n.go(() => expect(back.press()).toBe(true));
    expect(n.stackNames()).toEqual(['Home', 'Settings']);
    setBackButtonForTests();
  });
});
