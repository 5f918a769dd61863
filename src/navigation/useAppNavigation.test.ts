import { describe, expect, it, vi } from 'vitest';
import { createAppNavigation } from './useAppNavigation';

/** The parts of a navigation object the handle uses. */
function fakeNavigation(options: { index: number; inMainStack: boolean }) {
  const listeners: { event: string; listener: () => void }[] = [];
  const navigation = {
    getParent: () => (options.inMainStack ? { getParent: () => undefined, getState: () => ({}) } : undefined),
    getState: () => ({ index: options.index }),
    goBack: vi.fn(),
    setParams: vi.fn(),
    isFocused: () => true,
    dispatch: vi.fn(),
    addListener: (event: string, listener: () => void) => {
      const entry = { event, listener };
      listeners.push(entry);
      return () => listeners.splice(listeners.indexOf(entry), 1);
    },
  };
  return { navigation, listeners };
}

type NavigationArg = Parameters<typeof createAppNavigation>[0];

describe('a screen’s navigation handle', () => {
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
    expect(nav().getParam('isGift')).toBeUndefined();
    expect(nav().params).toBeUndefined();
    expect(nav().key).toBe('Danke-1');
  });

  it('maps "didFocus" and "didBlur" to the entry’s focus events and removes them again', () => {
    const { navigation, listeners } = fakeNavigation({ index: 1, inMainStack: true });
    const handle = createAppNavigation(navigation as unknown as NavigationArg, { key: 'k', name: 'X' });
    const focus = handle.addListener('didFocus', () => undefined);
    const blur = handle.addListener('didBlur', () => undefined);
    expect(listeners.map((l) => l.event)).toEqual(['focus', 'blur']);
    focus.remove();
    blur.remove();
    expect(listeners).toEqual([]);
  });
});
