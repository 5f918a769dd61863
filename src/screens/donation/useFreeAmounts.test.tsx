/*
 * Checks the hook that keeps the days entered per free-amount product, mounted on its own. Texts
 * go in through change, and the outcome is read back through daysOf.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { product } from '../../test/donationChoice';
import { mountHook } from '../../test/mountHook';
import { useFreeAmounts } from './useFreeAmounts';

/**
 * Without a default the settings are null; daysOf is then expected to give 1, as for product 203
 * below.
 */
const free = (id: number, defaultAmount?: number) =>
  product(id, {
    is_free_amount: 1,
    settings: defaultAmount === undefined ? null : JSON.stringify({ defaultAmount }),
  });

describe('the days of the free amounts', () => {
  it('start at the defaults, and follow what is typed: empty is 0, a text that is no number changes nothing', () => {
    const offered = { ONCE: [free(103, 4)], MONTHLY: [free(203)] };
    const hook = mountHook(useFreeAmounts, offered);
    // Asks for the latest daysOf at each call, since a change yields a new function over the new
    // values.
    const days = () => [hook.latest().daysOf(offered.ONCE[0]!), hook.latest().daysOf(offered.MONTHLY[0]!)];
    expect(days()).toEqual([4, 1]);
    act(() => hook.latest().change(103, '12'));
    expect(days()).toEqual([12, 1]);
    act(() => hook.latest().change(103, 'zwölf'));
    expect(days()).toEqual([12, 1]);
    act(() => hook.latest().change(203, ''));
    expect(days()).toEqual([12, 0]);
  });

  it('gives a product offered later its own default', () => {
    const hook = mountHook(useFreeAmounts, { ONCE: [], MONTHLY: [] });
    // Product 105 has no entry from mounting, so the 7 comes from the item's own settings.
    expect(hook.latest().daysOf(free(105, 7))).toBe(7);
  });
});
