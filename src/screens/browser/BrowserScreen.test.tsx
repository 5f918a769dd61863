/*
 * Opens the browser screen above a stub home screen, with a fake web view whose page the tests
 * play. Messages, links and the back key go in; the navigation stack, the openURL spy and the
 * pending donation in the store show the outcome. The second group covers how the pending donation
 * ends or survives, depending on whether the success message came before the screen closed. The
 * last group checks the message parser directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../localisation';
import { setLogSinkForTests, type LogRecord } from '../../logging';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { setLinkingForTests, type LinkingService } from '../../platform/linking';
import { createFakeWebView, setWebViewForTests, type FakeWebView } from '../../platform/webView';
import { openAboveHome } from '../../test/donationChoice';
import { setPendingDonation } from '../../state/actions';
import { isDonationSuccess } from './donationMessage';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['de-DE'] });

vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => null }));
// Vitest lifts mocks above the imports, so the stub is imported inside the factory instead of at
// the top of the file.
vi.mock('../home', async () => ({
  HomeScreen: (await import('../../test/stubScreen')).stubScreen('Home'),
}));

const FORM = 'http://localhost:8081/donation/5001?p=eyJhIjoxfQ%3D%3D';

let web: FakeWebView;
let openURL: ReturnType<typeof vi.fn<LinkingService['openURL']>>;
beforeAll(() => setI18nConfig());
// A new fake for each test, so its mount count starts at zero and it holds no props of an earlier
// screen.
beforeEach(() => {
  web = createFakeWebView();
  setWebViewForTests(web);
  openURL = vi.fn<LinkingService['openURL']>(() => Promise.resolve());
  setLinkingForTests({ openURL });
});
afterEach(() => {
  vi.useRealTimers();
  setWebViewForTests();
  setLinkingForTests();
  setBackButtonForTests();
});

const openBrowser = () => openAboveHome('Browser', { uri: FORM, title: 'Deine gute Tat' });

describe('in-app browser', () => {
  it('loads the form once, with its origin list, wallet payments and the shared cookies', async () => {
    const view = await openBrowser();
    expect(web.current).toMatchObject({
      source: { uri: FORM },
      originWhitelist: ['http://*', 'https://*', 'intent://*'],
      applePayPaymentEnabled: true,
      sharedCookiesEnabled: true,
      startInLoadingState: true,
      accessibilityLabel: 'Deine gute Tat',
    });
    // A second mount would load the form again and lose what the user typed, so the count must
    // still be one after a second.
    await view.advance(1000);
    expect(web.mounts).toBe(1);
    expect(view.stackNames()).toEqual(['Home', 'Browser']);
  });

  it('closes to the home screen on the success message', async () => {
    const view = await openBrowser();
    act(() => web.postMessage('{"donationSuccess":true}'));
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home']);
    expect(screen.getByTestId('stub-Home')).toBeTruthy();
  });

  it('ignores other messages and keeps their text out of the log', async () => {
    const lines: LogRecord[] = [];
    setLogSinkForTests((record) => lines.push(record));
    const view = await openBrowser();
    // The samples fail in different ways: text that is no JSON, a false value, an object without
    // the member, and JSON null, which JavaScript also types as an object.
    for (const text of [
      'CLEARDATA',
      '{"donationSuccess":false}',
      '{"iban":"DE02120300000000202051"}',
      'null',
    ]) {
      act(() => web.postMessage(text));
    }
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home', 'Browser']);
    // The screen logs a fixed line for an ignored message; adding the page's text to it would
    // break this.
    expect(JSON.stringify(lines)).not.toContain('DE02120300000000202051');
  });

  it('hands app links and mail to the system and keeps web pages in the web view', async () => {
    await openBrowser();
    const redirect = 'tivalume://redirect?success=1&error=&p=cD0x';
    // The fake judges the address by the origin list the screen passed, so this also tests the
    // screen's own patterns.
    web.navigate(redirect);
    web.navigate('mailto:hilfe@tivalume.example');
    web.navigate('https://pay.example/checkout');
    expect(openURL.mock.calls).toEqual([[redirect], ['mailto:hilfe@tivalume.example']]);
  });

  it('closes on the Android back key, also when the page has a history', async () => {
    const back = createFakeBackButton();
    setBackButtonForTests(back);
    const view = await openBrowser();
    // This address is on the origin list, so it stays in the web view. The key must close the
    // screen all the same, not step back within the page.
    web.navigate('https://platform.example/donation/5001/step-2');
    let handled = false;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home']);
    // The closed screen must give up its listener, or it would go on taking the key on the home
    // screen.
    expect(back.listenerCount).toBe(0);
  });
});

describe('the pending donation form', () => {
  // Months count from zero: this is 2 January 2027, 09:00 UTC.
  const OPENED = Date.UTC(2027, 0, 2, 9);
  const pending = { profileId: 5001, productId: 102, openedAt: OPENED };

  async function openWithPendingForm() {
    const view = await openBrowser();
    // Moves the clock one minute past the opening, so a messageAt taken from the current time
    // differs from openedAt.
    vi.setSystemTime(OPENED + 60_000);
    // Dispatched while the screen is already open, so the message handler has to use the pending
    // donation of the latest render.
    act(() => void view.store.dispatch(setPendingDonation(pending)));
    return view;
  }

  // Both ways out unmount the screen without a success message, and its cleanup then sets the
  // pending donation to null.
  it.each<[string, (back: ReturnType<typeof createFakeBackButton>) => void]>([
    ['the close button', () => fireEvent.click(screen.getAllByTestId('header-nav-close').at(-1)!)],
    ['the Android back key', (back) => act(() => void back.press())],
  ])('ends when the user leaves the form with %s', async (_how, leave) => {
    const back = createFakeBackButton();
    setBackButtonForTests(back);
    const view = await openWithPendingForm();
    leave(back);
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home']);
    expect(view.store.getState().user.pendingDonation).toBeNull();
  });

  // The handler notes the success before it pops the screen; in the other order the cleanup could
  // clear the entry that the later redirect needs.
  it('is kept, marked with the time of the success message, when the form closes the browser', async () => {
    const view = await openWithPendingForm();
    act(() => web.postMessage('{"donationSuccess":true}'));
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home']);
    expect(view.store.getState().user.pendingDonation).toStrictEqual({
      ...pending,
      messageAt: OPENED + 60_000,
    });
  });

  it('keeps its page when the redirect, taken, ends the form', async () => {
    const view = await openWithPendingForm();
    // Clearing the entry renders the screen again. The source is held in state from the first
    // render, so the page is neither remounted nor closed.
    act(() => void view.store.dispatch(setPendingDonation(null)));
    await view.advance(0);
    expect(web.mounts).toBe(1);
    expect(view.stackNames()).toEqual(['Home', 'Browser']);
  });

  it('is left alone by messages that are no success', async () => {
    const view = await openWithPendingForm();
    act(() => web.postMessage('{"donationSuccess":false}'));
    await view.advance(0);
    // Strict equality also rules out a messageAt key that is present but undefined.
    expect(view.store.getState().user.pendingDonation).toStrictEqual(pending);
  });
});

describe('the success message', () => {
  // The member counts by JavaScript truthiness, so 1, "ja", {} and [] pass while 0 and null do
  // not. The texts 42 and "donationSuccess" are valid JSON but not objects, and CLEARDATA fails to
  // parse, which gives false instead of an exception.
  it.each([
    ['{"donationSuccess":true}', true],
    ['{"donationSuccess":1}', true],
    ['{"donationSuccess":"ja"}', true],
    ['{"donationSuccess":{}}', true],
    ['{"donationSuccess":[]}', true],
    ['{"donationSuccess":false,"other":1}', false],
    ['{"donationSuccess":0}', false],
    ['{"donationSuccess":""}', false],
    ['{"donationSuccess":null}', false],
    ['{"other":true}', false],
    ['CLEARDATA', false],
    ['42', false],
    ['"donationSuccess"', false],
    ['null', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isDonationSuccess(text)).toBe(expected);
  });
});
