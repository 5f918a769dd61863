import { useCallback, useState } from 'react';
import type { ProductRecord } from '../../services/platformTypes';
import { freeAmountDefault, freeAmountDefaults, type OfferedProducts } from './donationChoice';

export interface FreeAmounts {
  /** The days entered for a product, else its default. */
  daysOf: (item: ProductRecord) => number;
  /** A change of a card's stepper: an empty field is 0 days, a text that is no number changes nothing. */
  change: (productId: number, text: string) => void;
}

/** The days entered per free-amount product, starting at the defaults of the products offered first. */
export function useFreeAmounts(products: OfferedProducts): FreeAmounts {
  const [values, setValues] = useState(() => freeAmountDefaults(products));
  const daysOf = useCallback(
    (item: ProductRecord) => values[String(item.product_id)] ?? freeAmountDefault(item),
    [values],
  );
  const change = useCallback((productId: number, text: string) => {
    const days = text === '' ? 0 : Number(text);
    if (Number.isNaN(days)) return;
    setValues((last) => ({ ...last, [String(productId)]: days }));
  }, []);
  return { daysOf, change };
}
