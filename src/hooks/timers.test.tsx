/*
 * Checks that work handed to the hooks stops when their component unmounts. Each test mounts a
 * hook, takes the function it returned from `latest()` and looks at what still runs after
 * `unmount()`.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountHook } from '../test/mountHook';
import { useTimers, useWhileMounted } from './timers';

afterEach(() => vi.useRealTimers());

describe('timers that end with the component', () => {
  it('fires while the component is there, and none after it has gone', () => {
    vi.useFakeTimers();
    const hook = mountHook(useTimers, undefined);
    const fired: string[] = [];
    hook.latest()(100, () => fired.push('first'));
    hook.latest()(300, () => fired.push('second'));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(fired).toEqual(['first']);
    // At this point 100 ms have passed and the second timer has 200 ms left. The 1000 ms below
    // would reach it, so only the clearing at unmount keeps it silent.
    hook.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(fired).toEqual(['first']);
  });

  it('sets no timer asked for after the component has gone', () => {
    vi.useFakeTimers();
    const hook = mountHook(useTimers, undefined);
    const later = hook.latest();
    hook.unmount();
    const run = vi.fn();
    later(0, run);
    // Counted before time moves on, which tells a timer that was never set from one that fired and
    // was ignored.
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(run).not.toHaveBeenCalled();
  });
});

describe('callbacks guarded while the component is mounted', () => {
  it('run while it is mounted, with their arguments, and do nothing once it has gone', () => {
    const hook = mountHook(useWhileMounted, undefined);
    const seen = vi.fn();
    const guarded = hook.latest()((a: number, b: string) => {
      seen(a, b);
    });
    guarded(1, 'a');
    expect(seen).toHaveBeenCalledWith(1, 'a');
    hook.unmount();
    guarded(2, 'b');
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
