import { translate } from '../../localisation';
import { createLogger, describeError, fireAndForget } from '../../logging';
import { push } from '../../platform/push';
import type { ProductRecord, ProfileInfo } from '../../services/platformTypes';
import { Privacy } from '../../services/privacy';
import { Tracking } from '../../services/tracking';
import { getProductInfo, isInternationalApp, type CatalogueLike } from '../../services/utils';
import type { RootState } from '../../state';

const log = createLogger('Danke');

/** A monthly donation is reported as this many monthly amounts. */
export const MONTHLY_REPORT_FACTOR = 6;

/** `isGift` read as an integer: 1 is a gift, 0 a normal donation, anything else neither. */
export function giftKind(isGift: unknown): number {
  return Number.parseInt(String(isGift), 10);
}

/**
 * The donated product: for a gift in the gift catalogue first (a gift product
 * need not be in the normal one), then in the normal catalogue.
 */
export function donatedProduct(state: RootState, productId: unknown, isGift: unknown): ProductRecord | null {
  if (productId === null || productId === undefined || productId === '') return null;
  const catalogues: CatalogueLike[] =
    giftKind(isGift) === 1 ? [state.giftProducts.data, state.products.data] : [state.products.data];
  for (const catalogue of catalogues) {
    const found = getProductInfo(catalogue, productId as string);
    if (found) return found;
  }
  return null;
}

export interface Purchase {
  revenue: number;
  currency: string;
}

/**
 * What the purchase report sends: the redirect's amount when it is a number
 * other than 0 (else the product's), its currency when it has one (else the
 * product's), six times the amount for a monthly product.
 */
export function purchaseOf(product: ProductRecord, amount: unknown, currency: unknown): Purchase {
  const given =
    typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? amount : Number(product.amount);
  const code =
    typeof currency === 'string' && currency !== '' ? currency : String(product.amount_currency ?? '');
  const revenue = product.payment_due === 'monthly' ? given * MONTHLY_REPORT_FACTOR : given;
  return { revenue, currency: code };
}

/** Tags the device as a donor at the push service; only with the push consent. */
async function tagDonor(): Promise<void> {
  try {
    if (!(await Privacy().isPushwooshAllowed())) {
      log.info('donor tag not set: no push consent');
      return;
    }
    push.setTags({ donor: 1 }, undefined, (error) => log.warn('donor tag failed', describeError(error)));
  } catch (error) {
    log.warn('donor tag failed', describeError(error));
  }
}

/** After the profile has arrived: the donor tag and the purchase report, when the product is known. */
export function reportDonation(
  state: RootState,
  profile: ProfileInfo,
  params: { lastDonatedAmount?: unknown; lastDonatedCurrency?: unknown; isGift?: unknown },
): void {
  const product = donatedProduct(state, state.user.lastUsedProduct, params.isGift);
  if (!product) {
    log.info('donated product unknown: no purchase report');
    return;
  }
  const { revenue, currency } = purchaseOf(product, params.lastDonatedAmount, params.lastDonatedCurrency);
  void tagDonor();
  fireAndForget(log, 'TRACKING: purchase report', () =>
    Tracking().trackPurchase(revenue, currency, profile.name ?? ''),
  );
}

/** The thank-you line: for a gift with the recipient's first name, else once or regular. */
export function thankYouText(
  catalogue: RootState['products']['data'],
  lastUsedProduct: RootState['user']['lastUsedProduct'],
  isGift: unknown,
  receiverFirstName: unknown,
): string {
  if (giftKind(isGift) === 1) {
    const name = typeof receiverFirstName === 'string' ? receiverFirstName : '';
    return translate('PRESENT_THANKYOU_TEXT').replace('%s', () => name);
  }
  const id = lastUsedProduct;
  const monthly = Array.isArray(catalogue) ? [] : (catalogue.MONTHLY ?? []);
  const recurring =
    id !== null && id !== '' && monthly.some((product) => Number(product.product_id) === Number(id));
  return translate(recurring ? 'THANK_YOU_FOR_THE_RECURRING_DONATION' : 'THANK_YOU_FOR_THE_DONATION');
}

/** The location line of the organisation row. */
export function locationLine(profile: ProfileInfo): string {
  if (isInternationalApp()) {
    const country = profile.app_country_translated ?? '';
    return profile.city_name ? `${profile.city_name}, ${country}` : country;
  }
  if (Number(profile.type) === 5) return profile.organization ?? '';
  const country = profile.app_country;
  if (!country || country === 'DE') return profile.city ?? '';
  return `${translate('HELPS_IN')} ${profile.app_country_long ?? ''}`;
}
