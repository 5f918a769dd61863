import { translate, type TranslationKey } from '../../localisation';
import type { PhoneOS } from '../../platform/os';
import { isInternationalApp } from '../../services/edition';
import type { ProductRecord } from '../../services/platformTypes';
import { getFormattedNumber } from '../../localisation';
import { isFreeAmount, type DonationCycle } from './donationForm';

// The choices of the donation screen, apart from drawing: which products a
// profile is offered, where the carousel stands, what the free-amount line and
// the donate button say, and whether the platform's profile may take a donation.

/** The products of the catalogue that the screen offers, once and monthly. */
export interface OfferedProducts {
  ONCE: ProductRecord[];
  MONTHLY: ProductRecord[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const productsIn = (list: unknown): ProductRecord[] =>
  Array.isArray(list) ? (list.filter(isRecord) as unknown as ProductRecord[]) : [];

/** Whether a map from product id to profile ids names the profile for the product; undefined without an entry. */
function listsProfile(map: unknown, product: ProductRecord, profileId: unknown): boolean | undefined {
  if (!isRecord(map) || !Object.prototype.hasOwnProperty.call(map, String(product.product_id)))
    return undefined;
  const ids = map[String(product.product_id)];
  return Array.isArray(ids) && ids.includes(profileId);
}

/**
 * The products offered to the profile: a product promotion leaves only the
 * monthly ones; a product is hidden for a profile its disabled list names, or
 * that its enabled list leaves out. A catalogue not loaded yet (or without one
 * of its lists) offers nothing in the missing places. The store's catalogue is
 * never changed.
 */
export function getFilteredProducts(
  catalogue: unknown,
  profileId: unknown,
  usedProductPromo: boolean,
): OfferedProducts {
  const source = isRecord(catalogue) ? catalogue : {};
  const offered = (product: ProductRecord) =>
    listsProfile(source.disabled_projects, product, profileId) !== true &&
    listsProfile(source.enabled_projects, product, profileId) !== false;
  return {
    ONCE: usedProductPromo ? [] : productsIn(source.ONCE).filter(offered),
    MONTHLY: productsIn(source.MONTHLY).filter(offered),
  };
}

/** The pages of the carousel: once products first, then monthly ones. */
export const pagesOf = (products: OfferedProducts): ProductRecord[] => [
  ...products.ONCE,
  ...products.MONTHLY,
];

/** A JSON text's record, or an empty one for anything else (null, a broken text, a list). */
export function parseSettings(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The days a free-amount product starts with: its settings' `defaultAmount`, else 1. */
export function freeAmountDefault(product: ProductRecord): number {
  const days = Number(parseSettings(product.settings).defaultAmount);
  return Number.isFinite(days) && days !== 0 ? days : 1;
}

/** Starting days of every free-amount product, by product id. */
export function freeAmountDefaults(products: OfferedProducts): Record<string, number> {
  return Object.fromEntries(
    pagesOf(products)
      .filter(isFreeAmount)
      .map((product) => [String(product.product_id), freeAmountDefault(product)]),
  );
}

/** The line under a free-amount card: its title with the days (times a campaign's multiplier). */
export function freeAmountLine(product: ProductRecord, days: number): string {
  const title = parseSettings(product.settings).title;
  const text = typeof title === 'string' && title !== '' ? title : String(product.title ?? '');
  let shown = days;
  if (product.action_id !== undefined && product.action_id !== null && product.action_id !== '') {
    const multiplier = parseSettings(product.action_settings).multiplier;
    if (typeof multiplier === 'number' || typeof multiplier === 'string') {
      shown = days * parseFloat(String(multiplier));
    }
  }
  const word = Math.round(shown * 100) > 100 || shown === 0 ? translate('DAYS') : translate('DAY');
  return `${text.replace('%days%', getFormattedNumber(shown))} ${word}`;
}

/** Cycle and index of a carousel page, held to the cards there are. */
export function selectionOfPage(
  page: number,
  products: OfferedProducts,
): { spendenzyklus: DonationCycle; spendenauswahl: number } {
  const total = products.ONCE.length + products.MONTHLY.length;
  const held = total === 0 ? 0 : Math.min(Math.max(page, 0), total - 1);
  const n = products.ONCE.length;
  return held < n || total === 0
    ? { spendenzyklus: 'ONCE', spendenauswahl: held }
    : { spendenzyklus: 'MONTHLY', spendenauswahl: held - n };
}

/**
 * The page to move to after mounting: the preselected product's, else the
 * second card (the first when there is only one).
 */
export function startPage(pageOfProduct: number, products: OfferedProducts): number {
  if (pageOfProduct >= 0) return pageOfProduct;
  return products.ONCE.length + products.MONTHLY.length > 1 ? 1 : 0;
}

/** The money the donate button shows: for a free amount the days times the price of a day. */
export function buttonAmount(product: ProductRecord | undefined, days: number | undefined): number {
  if (!product) return 0;
  if (!isFreeAmount(product)) return Number(product.amount);
  const perDay = Number(product.amount);
  return (days ?? 0) * (perDay > 0 ? perDay : 1);
}

export interface PaymentMethodOption {
  key: string;
  label: string;
}

/** Label of a payment method: its "ZAHLUNGSINFO_…" text. */
export const paymentMethodLabel = (method: string): string =>
  translate(`ZAHLUNGSINFO_${method.toUpperCase()}` as TranslationKey);

/** The payment methods of the edition and phone, in order. */
export function getPaymentMethodOptions(os: PhoneOS): PaymentMethodOption[] {
  const methods = [
    ...(isInternationalApp() ? [] : ['directdebit']),
    'paypal',
    'creditcard',
    os === 'ios' ? 'applepay' : 'googlepay',
  ];
  return methods.map((key) => ({ key, label: paymentMethodLabel(key) }));
}

export type ProfileRefusal = 'empty' | 'fundingReached' | 'inactive' | 'notApproved';

/** A platform flag that holds: true or a number other than 0. */
const holds = (flag: unknown) =>
  flag === true || (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag));

/** Why the platform's current profile cannot take a donation, checked in this order; undefined when it can. */
export function profileRefusal(reply: unknown): ProfileRefusal | undefined {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return 'empty';
  if ('is_cryforhelp' in reply && 'funding_goal_reached' in reply) {
    if (holds(reply.is_cryforhelp) && holds(reply.funding_goal_reached)) return 'fundingReached';
  }
  if (!reply.active) return 'inactive';
  if (!reply.app_approved) return 'notApproved';
  return undefined;
}
