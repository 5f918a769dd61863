/*
 * Tests the screen handle and the root state it plans from against hand-made navigation objects,
 * without rendering anything. The fakes supply just the methods the code under test calls, which
 * is why they are cast to the real type. The first group covers going back, parameters and focus
 * events; the second gives `currentRootState` a child and a parent whose copies of the child's
 * state differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppNavigation } from './useAppNavigation';

/** The parts of a navigation object the handle uses. */
function fakeNavigation(options: { index: number; inMainStack: boolean }) {
  const listeners: { event: string; listener: () => void }[] = [];
  const navigation = {
    // A parent is what tells the main stack from the start group: `goBack` does nothing on a
    // navigator without one.
    getParent: () => (options.inMainStack ? { getParent: () => undefined, getState: () => ({}) } : undefined),
    getState: () => ({ index: options.index }),
    goBack: vi.fn(),
    setParams: vi.fn(),
    isFocused: () => true,
    dispatch: vi.fn(),
    addListener: (event: string, listener: () => void) => {
      const entry = { event, listener };
      listeners.push(entry);
      // Removes by identity of the entry, so an unsubscribe takes out its own listener even after
      // others have gone and the positions have shifted.
      return () => listeners.splice(listeners.indexOf(entry), 1);
    },
  };
  return { navigation, listeners };
}

type NavigationArg = Parameters<typeof createAppNavigation>[0];

describe('a screen’s navigation handle', () => {
  // Going back needs both a parent and an index above 0: index 2 inside the main stack passes,
  // index 0 fails there, and the start group has no parent at all.
  it.each([
    { case: 'above Home', index: 2, inMainStack: true, goesBack: true },
    { case: 'on Home, the first screen', index: 0, inMainStack: true, goesBack: false },
    { case: 'in the start group', index: 0, inMainStack: false, goesBack: false },
  ])('goes back one screen only $case', ({ index, inMainStack, goesBack }) => {
    const { navigation } = fakeNavigation({ index, inMainStack });
    createAppNavigation(navigation as unknown as NavigationArg, { key: 'k', name: 'X' }).goBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('reads parameters, absent ones and a missing record alike', () => {
    const { navigation } = fakeNavigation({ index: 1, inMainStack: true });
    const nav = (params?: object) =>
      createAppNavigation(navigation as unknown as NavigationArg, { key: 'Danke-1', name: 'Danke', params });
    expect(nav({ isGift: '1' }).getParam('isGift')).toBe('1');
    expect(nav({ isGift: '1' }).getParam('clickoutId')).toBeUndefined();
    // A missing record must read as undefined instead of throwing, and `params` itself stays
    // undefined rather than becoming an empty object.
    expect(nav().getParam('isGift')).toBeUndefined();
    expect(nav().params).toBeUndefined();
    expect(nav().key).toBe('Danke-1');
  });

  it('maps "didFocus" and "didBlur" to the entry’s focus events and removes them again', () => {
    const { navigation, listeners } = fakeNavigation({ index: 1, inMainStack: true });
    const handle = createAppNavigation(navigation as unknown as NavigationArg, { key: 'k', name: 'X' });
    const focus = handle.addListener('didFocus', () => undefined);
    const blur = handle.addListener('didBlur', () => undefined);
    // The listeners are registered under the navigator's own event names, `focus` and `blur`, not
    // under the names the screens use.
    expect(listeners.map((l) => l.event)).toEqual(['focus', 'blur']);
    focus.remove();
    blur.remove();
    // An empty list proves that `remove` is the unsubscribe function the navigator returned for
    // that very listener.
    expect(listeners).toEqual([]);
  });
});

describe('the root state a screen’s rules read', () => {
  it('holds the screen’s own navigator state in place of the parent’s partial copy', async () => {
    const { currentRootState } = await import('./useAppNavigation');
    const stack = {
      key: 'stack-1',
      index: 1,
      routes: [
        { key: 'Home-a', name: 'Home' },
        { key: 'S-b', name: 'Settings' },
      ],
    };
    // The copy under `MainStack` has no key, so the search for `stack-1` finds nothing and the
    // focused route, index 1, receives the stack's state.
    const root = {
      key: 'root',
      index: 1,
      // The copy the start group holds: the partial state the stack was opened with.
      routes: [
        { key: 'L', name: 'Loading' },
        { key: 'M', name: 'MainStack', state: { routes: [{ name: 'Home' }, { name: 'Settings' }] } },
      ],
    };
    const rootNavigation = { getParent: () => undefined, getState: () => root };
    const stackNavigation = { getParent: () => rootNavigation, getState: () => stack };
    const state = currentRootState(stackNavigation as unknown as NavigationArg);
    // The whole state is swapped in, so the entry keys `Home-a` and `S-b`, absent from the
    // parent's copy, become visible to the rules.
    expect(state.routes[1]).toEqual({ key: 'M', name: 'MainStack', state: stack });
    expect(state.routes[0]).toEqual({ key: 'L', name: 'Loading' });
  });

  it('finds the child by its state key when the parent copy has one', async () => {
    const { currentRootState } = await import('./useAppNavigation');
    const child = { key: 'inner', index: 0, routes: [{ key: 'x', name: 'X' }] };
    // The focused route is `B` at index 1, but the key `inner` sits under `A`. The key match wins;
    // going by focus alone would hang the child's state on the wrong route.
    const parent = {
      key: 'outer',
      index: 1,
      routes: [
        { key: 'A', name: 'A', state: { key: 'inner', routes: [] } },
        { key: 'B', name: 'B' },
      ],
    };
    const parentNavigation = { getParent: () => undefined, getState: () => parent };
    const childNavigation = { getParent: () => parentNavigation, getState: () => child };
    const state = currentRootState(childNavigation as unknown as NavigationArg);
    // `A` now carries the child's own state with its one entry in place of the empty copy, and `B`
    // gains none.
    expect(state.routes.map((r) => r.state)).toEqual([child, undefined]);
  });
});
