/*
 * Checks the timing of the deferred pager gestures against a mocked implementation that records
 * each attach and detach.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PagerGestureHandlers } from './types';

// The browser's implementation, recording what it follows.
const followed = vi.hoisted(() => ({ attached: [] as unknown[], detached: [] as unknown[] }));
vi.mock('./impl.web', () => ({
  impl: {
    attach(node: unknown) {
      followed.attached.push(node);
      return () => followed.detached.push(node);
    },
  },
}));

/**
 * Imported after the mock is set up, so that the on-demand import inside finds the recorder.
 */
const { impl } = await import('./deferred.web');
const handlers: PagerGestureHandlers = { onUserScrollEnd: () => undefined };
/**
 * A timer turn lets the pending promise callbacks of the load run first.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the pager gestures whose code comes with the first carousel', () => {
  it('follows a pager once the code has come and lets it go when asked', async () => {
    const stop = impl.attach('first', 300, handlers);
    expect(followed.attached).toEqual([]);
    await turn();
    expect(followed.attached).toEqual(['first']);
    stop();
    expect(followed.detached).toEqual(['first']);
  });

  it('does not follow a pager that is gone before the code has come', async () => {
    // The record is shared with the test before, which left 'first' in it.
    followed.attached.length = 0;
    const stop = impl.attach('gone', 300, handlers);
    // Stopping sets the gone flag before the load's callback runs, so attach is skipped.
    stop();
    await turn();
    expect(followed.attached).toEqual([]);
  });
});
