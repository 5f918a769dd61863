/*
 * Runs the helpers through the folder's index, mostly as tables of input and expected result.
 * Where a helper reaches the phone, the test first puts a fake in place with a set…ForTests
 * function, then calls the helper and reads what the fake recorded. Tests that hang on the region
 * or on the first window size import the helpers inside the test, after the device is prepared,
 * instead of using the static import.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { createFakeAlert, setAlertForTests } from '../../platform/alert';
import { createFakeAnalytics, setAnalyticsForTests } from '../../platform/analytics';
import { createFakeConsent, setConsentForTests } from '../../platform/consent';
import { setLinkingForTests, type LinkingService } from '../../platform/linking';
import { setOsForTests, type PhoneOS } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { createFakeStoreReview, setStoreReviewForTests } from '../../platform/storeReview';
import { startTestRun } from '../../test/device';
import { onFreshDevice } from '../../test/freshDevice';
import type { ProductCatalogue, ProductRecord } from '../platformTypes';
import { CONSENT_SERVICES } from '../privacy';
import {
  asyncForEach,
  checkForProductPromotion,
  convertDate,
  elevationShadowStyle,
  getDisplayType,
  getProductInfo,
  getProductPage,
  getUrlParameter,
  readUrlParameter,
  hasOnboardingAktion,
  openHilferufWhatsapp,
  parseUrl,
  startRating,
  validateEmail,
} from '.';

// The fakes and the spies on Dimensions.get outlive a single test, so without this step a window
// size or phone system set in one would reach the next.
afterEach(() => {
  setOsForTests();
  setLinkingForTests();
  setStoreReviewForTests();
  setConsentForTests();
  setAnalyticsForTests();
  setAlertForTests();
  vi.restoreAllMocks();
});

/**
 * The title joins list and id, which keeps "once 2" and "monthly 2" apart although they share an
 * id.
 */
const product = (product_id: number, payment_due: string): ProductRecord =>
  ({ product_id, payment_due, title: `${payment_due} ${product_id}` }) as ProductRecord;

/**
 * Joined, the lists give once 1, once 2, monthly 2, monthly 3 at positions 0 to 3; id 2 occurs in
 * both.
 */
const CATALOGUE: ProductCatalogue = {
  ONCE: [product(1, 'once'), product(2, 'once')],
  MONTHLY: [product(2, 'monthly'), product(3, 'monthly')],
};

describe('product lookup', () => {
  // The search runs from the end, so id 2 is found at position 2 before position 1 is reached.
  // 'abc' becomes NaN, which equals no id.
  it.each([
    [1, 'once 1', 0],
    ['3', 'monthly 3', 3],
    [2, 'monthly 2', 2],
    [99, null, -1],
    ['abc', null, -1],
  ])('product %j → %j at page %j', (id, title, page) => {
    expect(getProductInfo(CATALOGUE, id)?.title ?? null).toBe(title);
    expect(getProductPage(CATALOGUE, id)).toBe(page);
  });

  it('puts the first monthly product right after the once list', () => {
    const catalogue = { ONCE: CATALOGUE.ONCE, MONTHLY: [product(7, 'monthly')] };
    expect(getProductPage(catalogue, 7)).toBe(catalogue.ONCE.length);
  });

  // An array leaves productsOf early with an empty list, while a missing or null list is replaced
  // by an empty one before joining.
  it.each([
    ['an unloaded slice', []],
    ['a catalogue without lists', {}],
    ['a catalogue with a null list', { ONCE: null, MONTHLY: [product(3, 'monthly')] }],
  ])('treats missing lists in %s as empty', (_case, catalogue) => {
    expect(getProductInfo(catalogue, 1)).toBeNull();
    expect(getProductPage(catalogue, 1)).toBe(-1);
  });
});

describe('checkForProductPromotion', () => {
  // parseInt reads '12abc' and '012' as 12. Of the keys '12' and '012', the integer-like '12' is
  // enumerated first, so '012' is the last match and 9 wins. 'x' and 'y' both read as NaN, which
  // does not equal itself. The value keeps its type: '7' stays a text.
  it.each([
    [null, 12, { selectedProduct: null, usedProductPromo: false }],
    [undefined, 12, { selectedProduct: null, usedProductPromo: false }],
    [{ '5': 7 }, 12, { selectedProduct: null, usedProductPromo: false }],
    [{ '12': 7 }, 12, { selectedProduct: 7, usedProductPromo: true }],
    [{ '12': 7 }, '12', { selectedProduct: 7, usedProductPromo: true }],
    [{ '12': '7' }, '12abc', { selectedProduct: '7', usedProductPromo: true }],
    [{ '12': 7, '012': 9 }, 12, { selectedProduct: 9, usedProductPromo: true }],
    [{ x: 7 }, 'y', { selectedProduct: null, usedProductPromo: false }],
  ])('%j for profile %j → %j', (promotions, profileId, expected) => {
    expect(checkForProductPromotion(promotions, profileId)).toEqual(expected);
  });
});

describe('share texts and links', () => {
  it.each([
    ['DE', '/empfehlen'],
    ['AT', '/empfehlen'],
    ['', '/empfehlen'],
    ['GB', '/recommend'],
    ['FR', '/recommend'],
    ['ES', '/recomendar'],
  ])('a device in %j recommends the landing path %s', async (region, path) => {
    onFreshDevice(region);
    // Loaded after the region is set; the static import at the top was evaluated before any test
    // ran.
    const utils = await import('.');
    expect(utils.getWhatsappDefaultShareUrl()).toBe(`https://${config.landingHost}${path}`);
    expect(utils.getWhatsappDefaultLinkInfo().link).toBe(utils.getWhatsappDefaultShareUrl());
  });

  it.each([
    ['ios', 'SHARE_MESSAGE'],
    ['android', 'SHARE_MESSAGE_ANDROID'],
  ] as const)('on %s shares the text of %s with the price of a day', async (os, key) => {
    onFreshDevice('DE');
    // The setter is fetched after the fresh device, like the helpers below, so both work on the
    // same instance of the os module.
    const { setOsForTests: setOs } = await import('../../platform/os');
    setOs(createFakeOs(os));
    const { translate, getFormattedAmount, setI18nConfig } = await import('../../localisation');
    setI18nConfig();
    const utils = await import('.');
    const template = translate(key);
    expect(template).toContain('%AMOUNT%');
    const text = utils.getWhatsappDefaultShareText();
    // The helper gives replace a function, which keeps a "$" in the amount literal; the plain text
    // here agrees as long as the amount has no "$" pattern.
    expect(text).toBe(template.replace('%AMOUNT%', getFormattedAmount(1.5)));
    // replace with a text pattern changes the first occurrence alone, so a template with the
    // placeholder twice would fail here.
    expect(text).not.toContain('%AMOUNT%');
    // The decimal comma shows that the amount was formatted for the German region.
    expect(text).toContain('1,50');
  });

  it('reports the recommendation and opens the messenger with text and link', async () => {
    const opened: string[] = [];
    const linking: LinkingService = {
      // Records the address, then returns a rejected promise. openHilferufWhatsapp returns nothing
      // to await, so the failure goes to fireAndForget.
      openURL: (url) => (opened.push(url), Promise.reject(new Error('no app'))),
    };
    setLinkingForTests(linking);
    setOsForTests(createFakeOs('android'));
    setConsentForTests(createFakeConsent([{ templateId: CONSENT_SERVICES.FIREBASE, status: true }]));
    const analytics = createFakeAnalytics(true);
    setAnalyticsForTests(analytics);
    // Text and link contain "&", "?" and "=", which must be escaped to stay inside the messenger's
    // text parameter: "&" becomes %26.
    openHilferufWhatsapp(null, { text: 'Hilf Bello & Co.', link: 'https://tivalume.example/p?id=1' });
    expect(opened).toEqual([
      `whatsapp://send?text=${encodeURIComponent('Hilf Bello & Co. https://tivalume.example/p?id=1')}`,
    ]);
    // The event may arrive after the call has returned, so it is polled for, unlike the opened
    // address above. Its name joins category and action with "_".
    await vi.waitFor(() =>
      expect(analytics.events.map((e) => e.name)).toEqual(['empfehlung_empfehlung_whatsapp']),
    );
  });
});

describe('startRating', () => {
  const options = {
    appleAppId: config.appStoreId,
    googlePackageName: config.playStoreId,
    preferredAndroidMarket: 'google',
    preferInApp: true,
    openAppStoreIfInAppFails: false,
  };

  function onPhone(os: PhoneOS) {
    setOsForTests(createFakeOs(os));
    // The fake store reports no success, yet rate() settles with 1 on either outcome.
    const review = createFakeStoreReview({ success: false });
    setStoreReviewForTests(review);
    const alert = createFakeAlert();
    setAlertForTests(alert);
    return { review, alert };
  }

  it('asks the store at once on iOS and answers 1 whatever it reports', async () => {
    const { review, alert } = onPhone('ios');
    expect(await startRating()).toBe(1);
    expect(review.requests).toEqual([options]);
    expect(alert.shown).toEqual([]);
  });

  // The index follows the button order: later gives 0, no thanks gives -1, rate now gives 1. The
  // last one alone reaches the store.
  it.each([
    [0, 0, []],
    [1, -1, []],
    [2, 1, [options]],
  ])('on Android answers the button at %i with %i', async (index, answer, requests) => {
    const { review, alert } = onPhone('android');
    // Not awaited yet: the promise stays open until a button is pressed. The alert is raised while
    // the promise is being built, so it can be read at once.
    const asked = startRating();
    const [shown] = alert.shown;
    expect(shown?.buttons.map((b) => b.style ?? 'default')).toEqual(['default', 'cancel', 'default']);
    // Only the button handlers settle the promise here, so an alert dismissed without a button
    // would leave the caller waiting.
    expect(shown?.options).toEqual({ cancelable: false });
    shown?.buttons[index]?.onPress?.();
    expect(await asked).toBe(answer);
    expect(review.requests).toEqual(requests);
  });

  it('answers 1 when the rating request fails', async () => {
    onPhone('ios');
    // Replaces the fake set by onPhone; the rejection reaches the second handler of then, which
    // also resolves with 1.
    setStoreReviewForTests({ rate: () => Promise.reject(new Error('no store')) });
    expect(await startRating()).toBe(1);
  });
});

describe('getUrlParameter', () => {
  // "p=" also occurs inside "xp=" and after "#". The match needs "?" or "&" right before the name,
  // and "+" turns into a blank before %3D is decoded to "=".
  const redirect = 'tivalume://redirect?success=1&error=&p=a+b%3D&xp=9#p=frag';
  // The name is matched as it stands in the address, so an encoded bracket must be passed encoded.
  // Its special characters are escaped: a bare dot in 'a.b' would match "aXb=" and return 1.
  it.each([
    ['p', redirect, 'a b='],
    ['success', redirect, '1'],
    ['error', redirect, ''],
    ['missing', redirect, ''],
    ['x', redirect, ''],
    ['p', 'tivalume://redirect?xp=1&p=2', '2'],
    ['p', '?p=first&p=second', 'first'],
    ['p', '?p=%C3%BCber#x', 'über'],
    ['gift_reciever_data%5Bname_first%5D', '?gift_reciever_data%5Bname_first%5D=Lea&x=1', 'Lea'],
    ['a.b', '?aXb=1&a.b=2', '2'],
    ['p', '?p=%E0%A4%A', ''],
    ['p', '?p=100%', ''],
    ['p', 'no query at all', ''],
    ['p', '', ''],
  ])('%s in %j → %j', (name, url, expected) => {
    expect(getUrlParameter(name, url)).toBe(expected);
  });
});

describe('readUrlParameter', () => {
  // Decoding touches the matched value alone, so a broken escape under q leaves p absent rather
  // than malformed.
  it.each([
    ['p', '?p=%E0%A4%A', 'malformed', ''],
    ['p', '?p=100%', 'malformed', ''],
    ['p', '?p=%ZZ&q=1', 'malformed', ''],
    ['p', '?p=&q=1', 'present', ''],
    ['p', '?p=a+b%3D', 'present', 'a b='],
    ['p', '?q=%ZZ', 'absent', ''],
    ['p', 'no query at all', 'absent', ''],
  ])('%s in %j is %s', (name, url, status, value) => {
    expect(readUrlParameter(name, url)).toStrictEqual({ status, value });
  });

  it('tells a malformed value from an empty one that getUrlParameter gives alike', () => {
    expect(getUrlParameter('p', '?p=%E0')).toBe(getUrlParameter('p', '?p='));
    expect(readUrlParameter('p', '?p=%E0').status).not.toBe(readUrlParameter('p', '?p=').status);
  });
});

describe('parseUrl', () => {
  // URLSearchParams does not throw on broken escapes: the incomplete bytes E0 A4 become one
  // replacement character and "%A" stays as text. The part from "#" on is cut before "?" is looked
  // for.
  it.each([
    ['tivalume://home?geschenk', 'tivalume://home', { geschenk: '' }],
    ['tivalume://home?profile=12&product=3#top', 'tivalume://home', { profile: '12', product: '3' }],
    ['https://x.example/a?q=Hund+und%20Katze', 'https://x.example/a', { q: 'Hund und Katze' }],
    ['?detail=4', '', { detail: '4' }],
    ['tivalume://home', 'tivalume://home', {}],
    ['tivalume://home?', 'tivalume://home', {}],
    ['tivalume://home?p=%E0%A4%A&ok=1', 'tivalume://home', { p: '\ufffd%A', ok: '1' }],
    ['tivalume://home?a=1&a=2&b', 'tivalume://home', { a: '1', b: '' }],
  ])('%j', (address, url, queryParams) => {
    expect(parseUrl(address)).toEqual({ url, queryParams });
  });

  it('keeps a "__proto__" name as a plain entry', () => {
    const { queryParams } = parseUrl('tivalume://x?__proto__=1&profile=2');
    // A plain assignment of a text to "__proto__" would be ignored and the entry lost;
    // defineProperty creates it as an own key and leaves the prototype alone.
    expect(Object.getPrototypeOf(queryParams)).toBe(Object.prototype);
    expect(Object.keys(queryParams)).toEqual(['__proto__', 'profile']);
    expect(queryParams.profile).toBe('2');
  });

  it('leaves values encoded when asked to', () => {
    // Without decoding the query is split by hand at "&" and the first "=", so %20 survives and
    // "d" still gets the empty text.
    expect(parseUrl('x://y?a=b%20c&d', { decode: false }).queryParams).toEqual({ a: 'b%20c', d: '' });
  });
});

describe('validateEmail', () => {
  // A blank in the local part passes inside quotes but not without them, and a last label of one
  // letter is refused. null is accepted as an argument and counts as no address.
  it.each([
    ['lea@example.de', true],
    ['Lea.Meier@Example.DE', true],
    ['"lea meier"@example.de', true],
    ['lea@[192.168.0.1]', true],
    ['lea+tiere@sub.example.co.uk', true],
    ['lea@example', false],
    ['lea..meier@example.de', false],
    ['.lea@example.de', false],
    ['lea@example.d', false],
    ['lea meier@example.de', false],
    ['lea@exa_mple.de', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('convertDate', () => {
  // At +02:00, half past midnight is 22:30 of the previous day in UTC. Milliseconds are dropped,
  // not rounded, and the year is not padded.
  it.each([
    ['2024-03-05T09:07:03Z', '2024-03-05 09:07:03'],
    ['2024-03-05T00:30:00+02:00', '2024-03-04 22:30:00'],
    ['2024-12-31T23:59:59.999Z', '2024-12-31 23:59:59'],
    ['0999-01-01T00:00:00Z', '999-01-01 00:00:00'],
  ])('%s → %s', (iso, text) => {
    expect(convertDate(new Date(iso))).toBe(text);
  });
});

describe('getDisplayType', () => {
  function windowOf(os: PhoneOS, width: number, height: number, scale = 2, fontScale = 1) {
    setOsForTests(createFakeOs(os));
    // The mock gives the same size for whichever dimension is asked.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale });
  }

  // iOS goes by height: below 570 small, below 736 medium, 736 itself large. Android tests small
  // first, so 360 × 640 at scale 3 does not reach the medium rule. Scale 4 is medium only at
  // exactly 360 × 640 with font scale 1, and a width other than 360 that is not small counts as
  // large.
  it.each([
    ['ios', 320, 568, 2, 1, 'small'],
    ['ios', 375, 667, 2, 1, 'medium'],
    ['ios', 414, 736, 3, 1, 'large'],
    ['ios', 375, 812, 3, 1, 'large'],
    ['android', 360, 640, 3, 1, 'small'],
    ['android', 360, 640, 4, 1, 'medium'],
    ['android', 360, 640, 4, 1.3, 'large'],
    ['android', 360, 740, 3, 1, 'medium'],
    ['android', 360, 740, 4, 1, 'large'],
    ['android', 320, 700, 2, 1, 'large'],
    ['android', 411, 731, 2.6, 1, 'large'],
  ] as const)('%s %i × %i at scale %d, font scale %d → %s', (os, w, h, scale, fontScale, expected) => {
    windowOf(os, w, h, scale, fontScale);
    expect(getDisplayType()).toBe(expected);
  });
});

describe('normalizePx', () => {
  it('scales by the window captured at module load, not the current one', async () => {
    startTestRun();
    const rn = await import('react-native');
    // The spy must be in place before the first normalizePx call, because that call reads the
    // window and holds it.
    const get = vi
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 667, scale: 1, fontScale: 1 });
    const { normalizePx } = await import('.');
    // 667 ÷ 375 ÷ 2 is about 0.889; times 180 gives 160.08, and times 190 gives 168.97.
    expect(normalizePx(180)).toBe(160);
    expect(normalizePx(190, 2)).toBe(169);
    // Measured afresh, the turned window would give about 51 for 180.
    get.mockReturnValue({ width: 667, height: 375, scale: 1, fontScale: 1 });
    expect(normalizePx(180)).toBe(160);
  });
});

describe('small helpers', () => {
  it('builds the shadow of an elevation', () => {
    // The offset is half of 5 and the radius 0.8 × 5.
    expect(elevationShadowStyle(5)).toEqual({
      elevation: 5,
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 2.5 },
      shadowOpacity: 0.3,
      shadowRadius: 4,
    });
  });

  // The number of fields decides, not their content, so an empty text still counts as a campaign.
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ text_stoerer: '' }, true],
    [{ text_mitte: 'Aktion' }, true],
  ])('hasOnboardingAktion(%j) → %s', (campaign, expected) => {
    expect(hasOnboardingAktion(campaign)).toBe(expected);
  });

  it('runs asynchronous steps one after another, also over elements added meanwhile', async () => {
    const seen: string[] = [];
    const list = ['a', 'b'];
    await asyncForEach(list, async (element, index) => {
      // The first step takes longer than the second, so steps started together would record "b"
      // before "a".
      await new Promise((r) => setTimeout(r, element === 'a' ? 5 : 0));
      seen.push(`${index}:${element}`);
      // The loop reads the list's length anew each round, so "c" gets its turn.
      if (element === 'a') list.push('c');
    });
    expect(seen).toEqual(['0:a', '1:b', '2:c']);
  });

  it('stops at the first failing step and passes the failure on', async () => {
    const seen: number[] = [];
    await expect(
      asyncForEach([1, 2, 3], (n) => {
        seen.push(n);
        if (n === 2) return Promise.reject(new Error('copy failed'));
        return Promise.resolve();
      }),
    ).rejects.toThrow('copy failed');
    // The rejection at 2 leaves the loop through await, so the step for 3 is not started.
    expect(seen).toEqual([1, 2]);
  });
});
