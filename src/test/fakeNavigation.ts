import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppNavigation, FocusEvent } from '../navigation/useAppNavigation';

/**
 * A screen's navigation handle without a navigator, for hooks that follow
 * the focus: the test gives and takes the focus, and reads what was opened.
 */
export function createFakeNavigation() {
  const listeners: Record<FocusEvent, Set<() => void>> = { didFocus: new Set(), didBlur: new Set() };
  let focused = false;
  const navigate = vi.fn();
  const navigation = {
    navigate,
    isFocused: () => focused,
    addListener(event: FocusEvent, listener: () => void) {
      listeners[event].add(listener);
      return { remove: () => void listeners[event].delete(listener) };
    },
  } as unknown as AppNavigation;
  const emit = (event: FocusEvent) =>
    act(() => {
      focused = event === 'didFocus';
      for (const listener of [...listeners[event]]) listener();
    });
  return {
    navigation,
    navigate,
    focus: () => emit('didFocus'),
    blur: () => emit('didBlur'),
    /** How many focus and blur listeners are subscribed. */
    listenerCount: () => listeners.didFocus.size + listeners.didBlur.size,
  };
}
