import { PixelRatio } from 'react-native';
import { appFrame } from '../platform/appFrame';
import { alert } from '../platform/alert';
import { config } from '../config';
import { getFormattedAmount, getLocale, translate } from '../localisation';
import { linking } from '../platform/linking';
import { getOS, isIOS } from '../platform/os';
import { storeReview, type RatingOptions } from '../platform/storeReview';
import { isInternationalApp } from './edition';
import { GATracker } from './gaTracker';
import type { ProductRecord, WhatsappLinkInfo } from './platformTypes';

// The shared helpers of the screens and components; the edition tests are
// part of the same set.
export * from './edition';
import { createLogger } from '../logging';

const log = createLogger('utils');

/** Display-size class; false on a platform that is neither iOS nor Android. */
export type DisplayType = 'small' | 'medium' | 'large';

/** The size class of the window at the time of the call. */
export function getDisplayType(): DisplayType | false {
  const { width, height, scale, fontScale } = appFrame.size();
  const os = getOS();
  if (os === 'ios') {
    if (height < 570) return 'small';
    return height < 736 ? 'medium' : 'large';
  }
  if (os === 'android') {
    if (width <= 360 && height <= 640 && scale <= 3) return 'small';
    const mediumDensity = height >= 640 && scale >= 2 && scale <= 3;
    const xxxhdpi640 = height === 640 && scale === 4 && fontScale === 1;
    return width === 360 && (mediumDensity || xxxhdpi640) ? 'medium' : 'large';
  }
  return false;
}

// The window size at module load: later rotations do not change normalizePx.
const loadWindow = appFrame.size();

/** size × (height ÷ width ÷ base) of the window at module load, in whole pixels. */
export function normalizePx(size: number, base = 2): number {
  return Math.round(PixelRatio.roundToNearestPixel(size * (loadWindow.height / loadWindow.width / base)));
}

export function elevationShadowStyle(elevation: number) {
  return {
    elevation,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 0.5 * elevation },
    shadowOpacity: 0.3,
    shadowRadius: 0.8 * elevation,
  };
}

/** A product catalogue, or the empty list a slice holds before its first load. */
export type CatalogueLike =
  { ONCE?: readonly ProductRecord[] | null; MONTHLY?: readonly ProductRecord[] | null } | readonly unknown[];

function productsOf(catalogue: CatalogueLike): readonly ProductRecord[] {
  if (Array.isArray(catalogue)) return [];
  const { ONCE, MONTHLY } = catalogue as { ONCE?: readonly ProductRecord[] | null; MONTHLY?: typeof ONCE };
  return [...(ONCE ?? []), ...(MONTHLY ?? [])];
}

/** The product with the id (compared as numbers); of two, the monthly one. Null when none. */
export function getProductInfo(catalogue: CatalogueLike, productId: number | string): ProductRecord | null {
  const page = getProductPage(catalogue, productId);
  return page === -1 ? null : (productsOf(catalogue)[page] ?? null);
}

/** The position of the product over the once list followed by the monthly list; -1 when absent. */
export function getProductPage(catalogue: CatalogueLike, productId: number | string): number {
  const id = Number(productId);
  const products = productsOf(catalogue);
  for (let i = products.length - 1; i >= 0; i -= 1) {
    if (Number(products[i]?.product_id) === id) return i;
  }
  return -1;
}

export interface ProductPromotion {
  selectedProduct: number | string | null;
  usedProductPromo: boolean;
}

/** The product promoted for the profile (keys and id read as decimal integers; the last match wins). */
export function checkForProductPromotion(
  promotions: Readonly<Record<string, number | string>> | null | undefined,
  profileId: number | string,
): ProductPromotion {
  const result: ProductPromotion = { selectedProduct: null, usedProductPromo: false };
  if (!promotions || typeof promotions !== 'object') return result;
  log.info('CHECK PRODUCT PROMOTIONS', promotions, 'FOR PROFILE', profileId);
  const profile = Number.parseInt(String(profileId), 10);
  for (const [key, value] of Object.entries(promotions)) {
    log.info('PROMOTION', key, value);
    if (Number.parseInt(key, 10) === profile) {
      result.selectedProduct = value;
      result.usedProductPromo = true;
      log.info('FOUND PROMOTION FOR PROFILE ', key, value);
    }
  }
  return result;
}

/** The landing site's recommendation link for the edition and locale. */
export function getWhatsappDefaultShareUrl(): string {
  const path = !isInternationalApp() ? '/empfehlen' : getLocale() === 'es' ? '/recomendar' : '/recommend';
  return `https://${config.landingHost}${path}`;
}

/** The recommendation text with the price of one dog's food for a day. */
export function getWhatsappDefaultShareText(): string {
  const amount = getFormattedAmount(1.5);
  return translate(isIOS() ? 'SHARE_MESSAGE' : 'SHARE_MESSAGE_ANDROID').replace('%AMOUNT%', () => amount);
}

export function getWhatsappDefaultLinkInfo(): WhatsappLinkInfo {
  return { link: getWhatsappDefaultShareUrl(), text: getWhatsappDefaultShareText() };
}

/** Reports the recommendation and opens the messenger with the text and link. */
export function openHilferufWhatsapp(_profile: unknown, info: WhatsappLinkInfo): void {
  try {
    void GATracker().trackEvent('empfehlung', 'empfehlung_whatsapp');
  } catch (e) {
    log.info('WHATSAPP: TRACKING FAILED', e);
  }
  const message = `${info.text ?? ''} ${info.link ?? ''}`;
  linking
    .openURL(`whatsapp://send?text=${encodeURIComponent(message)}`)
    .catch((e: unknown) => log.info('WHATSAPP: COULD NOT OPEN', e));
}

/** Answer of the rating prompt: 0 ask again later, -1 never ask again, 1 rating requested. */
export type RatingAnswer = 0 | -1 | 1;

function ratingOptions(): RatingOptions {
  return {
    appleAppId: config.appStoreId,
    googlePackageName: config.playStoreId,
    preferredAndroidMarket: 'google',
    preferInApp: true,
    openAppStoreIfInAppFails: false,
  };
}

/** The store rating prompt; never fails. On Android an alert asks first. */
export function startRating(): Promise<RatingAnswer> {
  return new Promise((resolve) => {
    const rate = () => {
      // Whatever the rating component reports, the request was made.
      const reported = () => resolve(1);
      try {
        storeReview.rate(ratingOptions()).then(reported, reported);
      } catch (e) {
        log.info('RATING: REQUEST FAILED', e);
        reported();
      }
    };
    if (isIOS()) {
      rate();
      return;
    }
    alert.alert(
      translate('RATE_THIS_APP_ANDROID_TITLE'),
      translate('RATE_THIS_APP_ANDROID_TEXT'),
      [
        {
          text: translate('LATER'),
          onPress: () => {
            log.info('RATING: LATER');
            resolve(0);
          },
        },
        {
          text: translate('NO_THANKS'),
          style: 'cancel',
          onPress: () => {
            log.info('RATING: NO THANKS');
            resolve(-1);
          },
        },
        {
          text: translate('RATE_NOW'),
          onPress: () => {
            log.info('RATING: RATE NOW');
            rate();
          },
        },
      ],
      { cancelable: false },
    );
  });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What a query holds for one name: `absent` when the name does not occur,
 * `malformed` when its value has a percent-escape that cannot be decoded
 * (the value is then ""), `present` with the decoded value otherwise.
 */
export type UrlParameter =
  { status: 'absent'; value: '' } | { status: 'malformed'; value: '' } | { status: 'present'; value: string };

/**
 * The first "name=" right after a "?" or "&", up to the next "&" or "#", with
 * "+" as a blank and percent-escapes decoded. Never throws; callers that must
 * tell an undecodable value from an empty one read `status`.
 */
export function readUrlParameter(name: string, url: string): UrlParameter {
  if (typeof url !== 'string') return { status: 'absent', value: '' };
  const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`).exec(url);
  if (!match) return { status: 'absent', value: '' };
  try {
    return { status: 'present', value: decodeURIComponent((match[1] ?? '').replace(/\+/g, ' ')) };
  } catch {
    return { status: 'malformed', value: '' };
  }
}

/**
 * The value of the first "name=" (see `readUrlParameter`); the empty text when
 * the name does not occur or its value cannot be decoded.
 */
export function getUrlParameter(name: string, url: string): string {
  return readUrlParameter(name, url).value;
}

export interface ParseUrlOptions {
  /** Percent-decode names and values (default true). */
  decode?: boolean;
}

export interface ParsedUrl {
  url: string;
  queryParams: Record<string, string>;
}

/**
 * The address before its query, and the query (after the first "?", before
 * "#") read as a form-encoded query: a name without "=" is present with the
 * empty text; of a name given twice the first counts.
 */
export function parseUrl(address: string, options: ParseUrlOptions = {}): ParsedUrl {
  const text = typeof address === 'string' ? address : '';
  const hash = text.indexOf('#');
  const beforeHash = hash === -1 ? text : text.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  const url = mark === -1 ? beforeHash : beforeHash.slice(0, mark);
  const query = mark === -1 ? '' : beforeHash.slice(mark + 1);

  const pairs: [string, string][] =
    options.decode === false
      ? query
          .split('&')
          .filter((part) => part !== '')
          .map((part) => {
            const eq = part.indexOf('=');
            return eq === -1 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)];
          })
      : [...new URLSearchParams(query)];

  const queryParams: Record<string, string> = {};
  for (const [key, value] of pairs) {
    if (Object.prototype.hasOwnProperty.call(queryParams, key)) continue;
    // defineProperty keeps even a "__proto__" name as a plain entry.
    Object.defineProperty(queryParams, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return { url, queryParams };
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether the text, lower-cased, has the form of an e-mail address. */
export function validateEmail(text: unknown): boolean {
  return EMAIL.test(String(text).toLowerCase());
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date's UTC fields as "YYYY-MM-DD hh:mm:ss". */
export function convertDate(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}

/** Runs the step for each element in order, each finished before the next; the first failure ends it. */
export async function asyncForEach<T>(
  list: readonly T[],
  step: (element: T, index: number, list: readonly T[]) => unknown,
): Promise<void> {
  for (let index = 0; index < list.length; index += 1) {
    await step(list[index] as T, index, list);
  }
}

/** Whether an onboarding campaign is running: a campaign record with at least one field. */
export function hasOnboardingAktion(campaign: unknown): boolean {
  return typeof campaign === 'object' && campaign !== null && Object.keys(campaign).length > 0;
}

/** The donation form always opens in the in-app browser. */
export function useInAppBrowser(_paymentMethod?: string): boolean {
  return true;
}
