/*
 * Checks structural sharing at two levels. The first group calls `keepEqual` directly and compares
 * object identity with `toBe`, next to value equality with `toEqual`. The second sends replies
 * through a real store into a rendered component and counts its renders, since a selector that
 * returns the same object causes no redraw. Both rely on replies built anew, so an object found
 * identical afterwards must come from the stored state.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/render';
import * as t from './actionTypes';
import { useAppSelector } from './hooks';
import { keepEqual } from './sharing';
import { createAppStore } from './store';

describe('keepEqual', () => {
  // Shared by the tests below, which change a `copy()` and leave this record alone; a test that
  // altered it would shift the baseline of those after it.
  const stored = {
    figures: { users: 12, bowls: [1, 2, 3] },
    campaign: { title: 'Winter', pages: [{ text: 'a' }, { text: 'b' }] },
    none: null,
  };
  /** A copy made anew, as a reply's reader makes it. */
  const copy = () => JSON.parse(JSON.stringify(stored)) as typeof stored;

  it('gives back the stored record itself for an equal reply', () => {
    expect(keepEqual(stored, copy())).toBe(stored);
  });

  // `none` stands in neither column: it is null on both sides, and null has no identity to
  // compare.
  it.each<[string, (reply: ReturnType<typeof copy>) => void, string[], string[]]>([
    // What changed, which parts stay the stored objects, which are new.
    ['a figure', (r) => (r.figures.users = 13), ['campaign'], ['figures']],
    ['an item of a list', (r) => (r.campaign.pages[1]!.text = 'c'), ['figures'], ['campaign']],
    ['a longer list', (r) => r.figures.bowls.push(4), ['campaign'], ['figures']],
    ['a shorter list', (r) => r.campaign.pages.pop(), ['figures'], ['campaign']],
    ['a field more', (r) => Object.assign(r.figures, { dogs: 1 }), ['campaign'], ['figures']],
    [
      'a field less',
      (r) => delete (r.campaign as Partial<typeof r.campaign>).title,
      ['figures'],
      ['campaign'],
    ],
    ['null for a record', (r) => Object.assign(r, { campaign: null }), ['figures'], ['campaign']],
  ])('a change of %s replaces what changed and keeps the rest', (_case, change, kept, replaced) => {
    const reply = copy();
    change(reply);
    // In each row at least one top-level part is kept and one replaced, so the result is neither
    // `stored` nor `reply` but a third object equal to the reply.
    const merged = keepEqual(stored, reply);
    expect(merged).not.toBe(stored);
    expect(merged).toEqual(reply);
    for (const key of kept)
      expect(merged[key as keyof typeof stored], key).toBe(stored[key as keyof typeof stored]);
    for (const key of replaced)
      expect(merged[key as keyof typeof stored], key).not.toBe(stored[key as keyof typeof stored]);
  });

  // Sharing goes below the changed list: `pages` becomes a new array, yet its item 0 is still the
  // stored object because only item 1 differs.
  it('keeps the equal items of a changed list', () => {
    const reply = copy();
    reply.campaign.pages[1]!.text = 'c';
    expect(keepEqual(stored, reply).campaign.pages[0]).toBe(stored.campaign.pages[0]);
  });

  // Both dates hold time 0, yet the reply's one is taken: a `Date` is not a plain record, so
  // `keepEqual` compares it by identity alone.
  it('takes anything but plain data from the reply unless it is the same object', () => {
    const day = new Date(0);
    expect(keepEqual({ day }, { day: new Date(0) }).day).not.toBe(day);
    expect(keepEqual({ day }, { day }).day).toBe(day);
  });
});

describe('a reloaded reply', () => {
  const reply = (bowls: number) => ({
    userCount: 12,
    bowlCount: bowls,
    productPromos: { '17': 5 },
    boarding: { text_mitte: 'Winter' },
  });

  it('redraws no subscriber when it equals the stored one, and redraws it when it changed', () => {
    const store = createAppStore();
    store.dispatch({ type: t.FETCH_STATS_SUCCESS, payload: reply(3400) });
    let drawn = 0;
    function Promos() {
      const promos = useAppSelector((state) => state.stats.productPromos);
      const campaign = useAppSelector((state) => state.stats.boarding);
      drawn += 1;
      return <>{JSON.stringify([promos, campaign])}</>;
    }
    renderApp(<Promos />, { store });
    const before = store.getState().stats;
    const reload = (payload: ReturnType<typeof reply>) =>
      act(() => {
        store.dispatch({ type: t.FETCH_STATS_REQUEST, payload: null });
        store.dispatch({ type: t.FETCH_STATS_SUCCESS, payload });
      });

    // Mounting has already counted renders; from here on the counter shows just those the reloads
    // cause.
    drawn = 0;
    reload(reply(3400));
    expect(drawn).toBe(0);
    expect(store.getState().stats.productPromos).toBe(before.productPromos);
    expect(store.getState().stats.boarding).toBe(before.boarding);

    // Promo 17 goes from 5 to 6 while `boarding` stays equal, so one of the two selectors returns
    // a new object and the component draws once.
    reload({ ...reply(3400), productPromos: { '17': 6 } });
    expect(drawn).toBe(1);
    expect(store.getState().stats.productPromos).toEqual({ '17': 6 });
    expect(store.getState().stats.boarding).toBe(before.boarding);
  });
});
