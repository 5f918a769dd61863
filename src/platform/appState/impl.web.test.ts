/*
 * Drives the browser app state with simulated visibility and `pagehide` events and checks which
 * states reach a listener. The cases share one document, so each unsubscribes its listener and the
 * page is made visible again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { impl as appState } from './impl.web';

/**
 * The property must be in place before the event goes out, because the listener reads it while the
 * event is dispatched. `configurable` allows the next call to define it again.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('browser app state', () => {
  it('follows the page visibility and stops reporting after unsubscribe', () => {
    const listener = vi.fn();
    const unsubscribe = appState.addChangeListener(listener);
    expect(appState.currentState()).toBe('active');
    setVisibility('hidden');
    expect(appState.currentState()).toBe('background');
    setVisibility('visible');
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    unsubscribe();
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('goes to the background when the page is left, once, however the browser says it', () => {
    const listener = vi.fn();
    const unsubscribe = appState.addChangeListener(listener);
    window.dispatchEvent(new Event('pagehide'));
    expect(listener.mock.calls).toEqual([['background']]);
    // Already reported as background by `pagehide`, so the same state again adds no call.
    setVisibility('hidden');
    expect(listener.mock.calls).toEqual([['background']]);
    setVisibility('visible');
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    unsubscribe();
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
