/*
 * Drives the thank-you screen on a fake platform, from its opening to its closing, and checks what
 * it reports, counts, asks and draws. openDanke opens the screen with the chosen consents, user
 * state, product, profile and system; the tests then read the fake services, the store and the
 * navigation stack. The rating prompt comes with a delay, so a test has to settle for that time
 * before it can say whether a prompt appeared. The tests run in German up to the last block, which
 * switches the language and then puts it back.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { de } from '../../localisation/translations/de';
import type { FakePlatform } from '../../test/render';
import {
  ALL_CONSENTS,
  DONATION,
  eventsNamed,
  openDanke,
  organisation,
  setUpThankYouTests,
  settle,
} from '../../test/thankYou';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['de-DE'] });

// The delays are written here, not taken from the screen, so that a wrong one fails.
/** The rating prompt follows the opening of the screen by this long. */
const RATING_DELAY_MS = 1000;

// Vitest hoists vi.mock above the imports, so the stubs stand before the real screens would load.
// Text is touched only when a stub draws, after the imports have run, which is why the factories
// may refer to it.
vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));
vi.mock('../home/HomeScreen', () => ({ HomeScreen: () => <Text testID="home">home</Text> }));

setUpThankYouTests();

describe('purchase report', () => {
  it('reports a once donation of 5 EUR to every service with consent and tags the device as a donor', async () => {
    const s = await openDanke();
    // The report depends on this profile request: with a failed request or a reply without a name
    // nothing is reported, as a later test shows.
    expect(s.profileRequests).toEqual(['12']);
    expect(s.platform.linkRouting.purchases).toEqual([{ revenue: 5, currency: 'EUR' }]);
    expect(s.platform.facebook.purchases).toEqual([{ amount: 5, currency: 'EUR' }]);
    // The same sum goes out under three names: revenue for link routing, amount for the social SDK
    // and value here. Only this event names the organisation as well.
    expect(eventsNamed(s.platform, 'ecommerce_purchase')).toEqual([
      { currency: 'EUR', value: 5, verein: 'Tierhilfe Nord' },
    ]);
    expect(s.platform.push.device.state?.tags).toMatchObject({ donor: 1 });
  });

  // The last two columns are the sum and currency expected in the report. Product 202 counts six
  // times: 5 given makes 6 × 5 = 30, while 0 or NaN falls back to the product's own 10 a month, so
  // 60. Product 3 counts once, and an empty currency gives way to the product's EUR.
  it.each([
    ['once, amount given', '3', 5, 'EUR', 5, 'EUR'],
    ['monthly: six monthly amounts', '202', 5, 'EUR', 30, 'EUR'],
    ['monthly without an amount: the product’s, six times', '202', 0, 'EUR', 60, 'EUR'],
    ['monthly with an amount that is no number', '202', Number.NaN, 'EUR', 60, 'EUR'],
    ['once without an amount or currency: the product’s', '3', Number.NaN, '', 5, 'EUR'],
    ['another currency as sent', '3', 4.5, 'GBP', 4.5, 'GBP'],
  ])('%s', async (_what, productId, amount, currency, revenue, reported) => {
    const s = await openDanke({
      lastUsedProduct: productId,
      params: { lastDonatedAmount: amount, lastDonatedCurrency: currency },
    });
    expect(s.platform.linkRouting.purchases).toEqual([{ revenue, currency: reported }]);
    expect(eventsNamed(s.platform, 'ecommerce_purchase')).toEqual([
      { currency: reported, value: revenue, verein: 'Tierhilfe Nord' },
    ]);
  });

  it('sends nothing without consent, and the donor tag only with the push consent', async () => {
    const none = await openDanke({ consents: [] });
    expect(none.platform.linkRouting.purchases).toEqual([]);
    expect(none.platform.facebook.purchases).toEqual([]);
    expect(none.platform.analytics.events).toEqual([]);
    expect(none.platform.push.device.state?.tags).not.toHaveProperty('donor');
    // Takes the first screen down so that the second run does not open beside a thank-you screen
    // that is still mounted.
    none.view.unmount();

    const pushOnly = await openDanke({ consents: ['PUSHWOOSH'] });
    expect(pushOnly.platform.linkRouting.purchases).toEqual([]);
    expect(pushOnly.platform.push.device.state?.tags).toMatchObject({ donor: 1 });
  });

  // With a single consent given, one filled list beside two empty ones shows that each service is
  // gated separately and not by one common switch.
  it('each service only with its own consent', async () => {
    const s = await openDanke({ consents: ['FACEBOOK'] });
    expect(s.platform.facebook.purchases).toEqual([{ amount: 5, currency: 'EUR' }]);
    expect(s.platform.linkRouting.purchases).toEqual([]);
    expect(eventsNamed(s.platform, 'ecommerce_purchase')).toEqual([]);
  });

  it.each([
    ['link routing', (p: FakePlatform) => p.linkRouting.fail(new Error('offline'))],
    ['the social SDK', (p: FakePlatform) => p.facebook.fail('logPurchase', new Error('SDK down'))],
  ])('a failure of %s does not keep the others from hearing of the purchase', async (_which, arrange) => {
    // The fault goes in through arrange because the purchase has already been reported by the time
    // openDanke resolves; setting it afterwards would be too late.
    const s = await openDanke({ consents: ALL_CONSENTS, arrange });
    const heard = [
      s.platform.linkRouting.purchases.length,
      s.platform.facebook.purchases.length,
      eventsNamed(s.platform, 'ecommerce_purchase').length,
    ];
    // Two of the three counts must be 1, and the next line pins analytics as one of them. That
    // leaves exactly one of link routing and the social SDK that heard of the purchase, whichever
    // of them was made to fail.
    expect(heard.filter((count) => count === 1)).toHaveLength(2);
    expect(eventsNamed(s.platform, 'ecommerce_purchase')).toHaveLength(1);
  });

  // No catalogue holds the id 999, so the donor tag is left out along with the reports. The
  // organisation row and the share button depend on the profile, which still arrives.
  it('a product missing from the catalogue: no tag, no report, the screen otherwise complete', async () => {
    const s = await openDanke({ lastUsedProduct: '999' });
    expect(s.platform.linkRouting.purchases).toEqual([]);
    expect(eventsNamed(s.platform, 'ecommerce_purchase')).toEqual([]);
    expect(s.platform.push.device.state?.tags).not.toHaveProperty('donor');
    expect(screen.getByText('Tierhilfe Nord')).toBeTruthy();
    expect(screen.getByText(de.SHARE_WITH_FRIENDS_BTN)).toBeTruthy();
  });

  it('a gift product is found in the gift catalogue', async () => {
    // NaN rules out the passed amount, so the 15 in the report has to come from the catalogue
    // entry of product 701.
    const s = await openDanke({
      lastUsedProduct: '701',
      params: { isGift: '1', giftReceiverFirstName: 'Zoë', lastDonatedAmount: Number.NaN },
    });
    expect(s.platform.linkRouting.purchases).toEqual([{ revenue: 15, currency: 'EUR' }]);
  });

  // An Error given as the profile makes the request fail, while a record is the reply. Both cases
  // must end in the same reduced screen.
  it.each([
    ['a failed profile request', new Error('timeout')],
    ['a profile reply without a name', { ...organisation, name: undefined }],
  ])('%s: picture and heart, no organisation row, share button or report', async (_case, profile) => {
    const s = await openDanke({ profile });
    expect(screen.getByTestId('round-image')).toBeTruthy();
    expect(screen.getByText(de['Thank you!'])).toBeTruthy();
    expect(screen.queryByTestId('danke-organisation')).toBeNull();
    expect(screen.queryByText(de.SHARE_WITH_FRIENDS_BTN)).toBeNull();
    expect(s.platform.linkRouting.purchases).toEqual([]);
    // The rating prompt does not wait for the profile: it comes after its second even when no
    // organisation is known.
    await settle(RATING_DELAY_MS);
    expect(s.platform.alert.shown).toHaveLength(1);
  });
});

describe('once per opening', () => {
  it('a merge of new parameters into the open screen counts, asks and reports nothing again', async () => {
    const s = await openDanke({ user: { spendenCount: 4 } });
    // Navigating to the route that is already open merges the parameters instead of stacking a
    // second screen. The count goes from 4 to 5 for the opening and not on to 6, and the report
    // keeps its 5 EUR although the amount is now 9.
    await s.go(() => s.handle.navigate('Danke', { ...DONATION, lastDonatedAmount: 9, clickoutId: 'c-2' }));
    await settle(RATING_DELAY_MS);
    expect(s.stackNames()).toEqual(['Home', 'Danke']);
    expect(s.store.getState().user.spendenCount).toBe(5);
    expect(s.profileRequests).toHaveLength(1);
    expect(s.platform.linkRouting.purchases).toEqual([{ revenue: 5, currency: 'EUR' }]);
    expect(s.platform.alert.shown).toHaveLength(1);
  });
});

describe('rating prompt', () => {
  it('Android, "never" chosen before: no prompt, but the donation is counted', async () => {
    const s = await openDanke({ os: 'android', user: { ratingFlag: -1, spendenCount: 4 } });
    expect(s.store.getState().user.spendenCount).toBe(5);
    // The full delay has to pass first; otherwise an empty list would only mean that the prompt is
    // not due yet.
    await settle(RATING_DELAY_MS);
    expect(s.platform.alert.shown).toEqual([]);
  });

  // The numbers are the flag before and after the answer. Later leaves it at 0, a refusal stores
  // -1, which keeps the prompt away from then on, and rating stores 1. The last row starts at 1
  // and is still asked, so having rated does not silence the prompt.
  it.each([
    [de.LATER, 0, 0],
    [de.NO_THANKS, 0, -1],
    [de.RATE_NOW, 0, 1],
    [de.RATE_NOW, 1, 1],
  ])('Android, answer "%s" with the flag at %d: the flag becomes %d', async (button, before, after) => {
    const s = await openDanke({ os: 'android', user: { ratingFlag: before } });
    // Nothing may show after 999 ms, and one more millisecond must bring the prompt, which pins
    // the delay from both sides.
    await settle(RATING_DELAY_MS - 1);
    expect(s.platform.alert.shown).toEqual([]);
    await settle(1);
    expect(s.platform.alert.shown.map((a) => a.title)).toEqual([de.RATE_THIS_APP_ANDROID_TITLE]);
    expect(s.platform.alert.shown[0]?.options).toEqual({ cancelable: false });
    s.platform.alert.press(button);
    await settle();
    expect(s.store.getState().user.ratingFlag).toBe(after);
    expect(s.review.requests).toHaveLength(button === de.RATE_NOW ? 1 : 0);
  });

  it('iOS: the store rating is requested after every donation, even with the flag at -1', async () => {
    const s = await openDanke({ os: 'ios', user: { ratingFlag: -1 } });
    await settle(RATING_DELAY_MS);
    expect(s.platform.alert.shown).toEqual([]);
    expect(s.review.requests).toHaveLength(1);
    // The request overwrites the stored refusal: the flag goes from -1 to 1.
    expect(s.store.getState().user.ratingFlag).toBe(1);
  });

  it('the prompt still comes when the screen was closed within the second', async () => {
    const s = await openDanke({ os: 'android' });
    fireEvent.click(screen.getByTestId('header-nav-close'));
    await settle();
    // Confirms that the screen is gone before the delay is waited out, so the prompt below shows
    // that closing the screen does not cancel it.
    expect(s.stackNames()).toEqual(['Home']);
    await settle(RATING_DELAY_MS);
    expect(s.platform.alert.shown).toHaveLength(1);
  });
});

describe('iOS foreground rule', () => {
  it('closes back to Home when the app goes to the background, not when it only becomes inactive', async () => {
    const s = await openDanke({ os: 'ios' });
    // iOS also reports inactive for short interruptions such as the control centre, and these must
    // not cost the user the screen.
    await s.go(() => s.platform.appState.set('inactive'));
    await s.go(() => s.platform.appState.set('active'));
    expect(s.stackNames()).toEqual(['Home', 'Danke']);
    await s.go(() => s.platform.appState.set('background'));
    expect(s.stackNames()).toEqual(['Home']);
    // Coming back to the foreground must not open the thank-you screen a second time.
    await s.go(() => s.platform.appState.set('active'));
    expect(s.stackNames()).toEqual(['Home']);
  });

  it('Android does not follow the app state', async () => {
    const s = await openDanke({ os: 'android' });
    await s.go(() => s.platform.appState.set('background'));
    expect(s.stackNames()).toEqual(['Home', 'Danke']);
  });
});

describe('bodies and texts (national edition)', () => {
  it('normal donation: header, no headline, picture, heart and the organisation row with its city', async () => {
    await openDanke();
    expect(screen.getByText(de.YOUR_HELP_ARRIVES)).toBeTruthy();
    expect(screen.queryByText(de.THANK_YOU_FOR_THE_DONATION)).toBeNull();
    expect(screen.getByTestId('round-image')).toBeTruthy();
    expect(screen.getByText(de['Thank you!'])).toBeTruthy();
    const row = within(screen.getByTestId('danke-organisation'));
    expect(row.getByText('Tierhilfe Nord')).toBeTruthy();
    expect(row.getByText('Hamburg')).toBeTruthy();
  });

  // Each row changes the default profile, whose location is the city. Type 5 shows the
  // organization field instead, a foreign country shows the "helps in" text with its long name,
  // and a null country is treated like the home country, leaving "Hamburg".
  it.each([
    [{ type: 5, organization: 'Tierschutz Süd' }, 'Tierschutz Süd'],
    [{ app_country: 'ES', app_country_long: 'Spanien' }, `${de.HELPS_IN} Spanien`],
    [{ app_country: null }, 'Hamburg'],
  ])('the location of %j is %j', async (over, location) => {
    await openDanke({ profile: { ...organisation, ...over } });
    expect(within(screen.getByTestId('danke-organisation')).getByText(location)).toBeTruthy();
  });

  // The gift body replaces the normal one and does not add to it, so the round picture and the
  // organisation row must both be absent.
  it('gift: header, gift picture, the text naming the recipient and the button back to Home', async () => {
    const s = await openDanke({ params: { isGift: '1', giftReceiverFirstName: 'Zoë' } });
    expect(screen.getByText(de.PRESENT_CHOOSE_PROJECT_TITLE)).toBeTruthy();
    expect(screen.getByTestId('danke-thanks').textContent).toBe(
      de.PRESENT_THANKYOU_TEXT.replace('%s', 'Zoë'),
    );
    expect(screen.queryByTestId('round-image')).toBeNull();
    expect(screen.queryByTestId('danke-organisation')).toBeNull();
    fireEvent.click(screen.getByText(de.PRESENT_CLOSE_THANKYOU_BTN));
    await settle();
    expect(s.stackNames()).toEqual(['Home']);
  });

  // The flag is compared with the text '1', not tested for being filled: '2' is a non-empty string
  // and still gets the normal body.
  it.each([[''], ['2'], [undefined]])('isGift %j shows the normal body', async (isGift) => {
    await openDanke({ params: { isGift } });
    expect(screen.getByText(de.YOUR_HELP_ARRIVES)).toBeTruthy();
    expect(screen.getByTestId('round-image')).toBeTruthy();
    expect(screen.getByTestId('danke-organisation')).toBeTruthy();
  });

  it('two thank-you screens of one run show the same happy picture', async () => {
    const one = await openDanke();
    const first = screen.getByTestId('round-image').querySelector('img')?.getAttribute('src');
    // The first screen has to go before the second opens, because getByTestId throws when it finds
    // more than one match.
    one.view.unmount();
    await openDanke();
    const second = screen.getByTestId('round-image').querySelector('img')?.getAttribute('src');
    // Without this check two missing pictures would both be undefined and pass as equal.
    expect(first).toBeTruthy();
    expect(second).toBe(first);
  });
});

describe('sharing and the push opt-in', () => {
  it('shares the recommendation and reports it', async () => {
    const s = await openDanke({ os: 'android' });
    fireEvent.click(screen.getByText(de.SHARE_WITH_FRIENDS_BTN));
    await settle();
    expect(s.share.shared).toHaveLength(1);
    const { content, options } = s.share.shared[0]!;
    expect(content.url).toBe('https://tivalume.example/empfehlen');
    // The \s also accepts a no-break space between the sum and the euro sign, and the s flag lets
    // the dot run across line breaks. The link must be the last thing in the message.
    expect(content.message).toMatch(/1,50\s€.* https:\/\/tivalume\.example\/empfehlen$/s);
    expect(options).toEqual({ subject: de.SHARE_TITLE, dialogTitle: de.SHARE_DIALOG_TITLE });
    expect(eventsNamed(s.platform, 'empfehlung_empfehlung_dankesseite')).toHaveLength(1);
  });

  it('iOS: offers notifications while they can be asked for; allowing them registers the device', async () => {
    const s = await openDanke({ os: 'ios' });
    fireEvent.click(screen.getByText(de.STAY_NOTIFIED));
    await settle();
    expect(s.platform.permissions.requests).toEqual(['notifications']);
    const { user } = s.store.getState();
    expect(user.registeredForPushNotifications).toBe(true);
    // Two different device ids are in play: the store keeps the hwid as channelId, while the
    // identifier tag carries the push token.
    expect(user.channelId).toBe(s.platform.push.device.state?.hwid);
    expect(s.platform.push.device.state?.tags).toMatchObject({
      iban: false,
      identifier: s.platform.push.device.state?.token,
    });
    // Once notifications are allowed there is nothing left to ask for, so the button disappears
    // from the open screen.
    expect(screen.queryByText(de.STAY_NOTIFIED)).toBeNull();
  });

  it.each([
    ['ios', 'blocked'],
    ['ios', 'granted'],
    ['android', 'denied'],
  ] as const)('%s with notifications %s: no button', async (os, status) => {
    await openDanke({ os, arrange: (p) => void (p.permissions.statuses.notifications = status) });
    // The organisation row shows that the body has been drawn, so the missing button below is not
    // just a screen that is still empty.
    expect(screen.getByTestId('danke-organisation')).toBeTruthy();
    expect(screen.queryByText(de.STAY_NOTIFIED)).toBeNull();
  });

  it('iOS: a refused request registers nothing', async () => {
    const s = await openDanke({
      os: 'ios',
      arrange: (p) => p.permissions.answerRequests('notifications', 'blocked'),
    });
    // getByText throws when nothing matches, so this click also proves that the button was offered
    // before the request was refused.
    fireEvent.click(screen.getByText(de.STAY_NOTIFIED));
    await settle();
    expect(s.platform.push.sent).toEqual([]);
    expect(s.store.getState().user.registeredForPushNotifications).toBe(false);
  });
});

// The international edition: a headline above the picture, and the location
// as city and country.
describe('the international edition', () => {
  // The language is shared by the whole test file, so it changes in a hook that runs only when
  // this block starts; set directly in the describe body, it would change while the tests are
  // being collected, before the German ones run. The localisation is set up again after the
  // change.
  beforeAll(() => {
    startTestRun({ languages: ['en-GB'] });
    setI18nConfig();
  });
  // Restores the German setup, so the block leaves the shared language as it found it.
  afterAll(() => {
    startTestRun({ languages: ['de-DE'] });
    setI18nConfig();
  });

  it.each([
    ['3', 'THANK_YOU_FOR_THE_DONATION'],
    ['202', 'THANK_YOU_FOR_THE_RECURRING_DONATION'],
    [null, 'THANK_YOU_FOR_THE_DONATION'],
  ] as const)('product %j: the headline is %s', async (lastUsedProduct, key) => {
    await openDanke({ lastUsedProduct });
    // The expected text comes from translate, which follows the current language; the German table
    // used in the blocks above would not match here.
    expect(screen.getByTestId('danke-thanks').textContent).toBe(translate(key));
    expect(screen.getByText(translate('YOUR_HELP_ARRIVES'))).toBeTruthy();
  });

  // The same profile that shows "Hamburg" in the national edition gains its country here, and
  // without a city the country stands alone.
  it.each([
    [{}, 'Hamburg, Germany'],
    [{ city_name: '' }, 'Germany'],
  ])('the location of %j is %j', async (over, location) => {
    await openDanke({ profile: { ...organisation, ...over } });
    expect(within(screen.getByTestId('danke-organisation')).getByText(location)).toBeTruthy();
  });
});
