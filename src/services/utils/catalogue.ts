import { createLogger } from '../../logging';
import type { ProductRecord } from '../platformTypes';

// The product catalogue, product promotions, the onboarding campaign and the
// way the donation form opens.

const log = createLogger('promotion');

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

/** Whether an onboarding campaign is running: a campaign record with at least one field. */
export function hasOnboardingAktion(campaign: unknown): boolean {
  return typeof campaign === 'object' && campaign !== null && Object.keys(campaign).length > 0;
}

/** The donation form always opens in the in-app browser. */
export function useInAppBrowser(_paymentMethod?: string): boolean {
  return true;
}
