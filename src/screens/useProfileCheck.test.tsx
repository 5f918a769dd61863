/*
 * Drives `useProfileCheck` through whole presses, with fake timers and a profile request that the
 * test settles by hand. `setUp` mounts the hook on a fake navigation and returns the handles for
 * pressing, answering, failing and losing the focus. A press has to come before an answer or
 * failure, because the request's promise exists only from then on.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { installFakePlatform } from '../test/render';
import { mountHook } from '../test/mountHook';
import { ALERT_AFTER_SPINNER_MS, useProfileCheck, type ProfileVerdict } from './useProfileCheck';

afterEach(() => vi.useRealTimers());

function setUp() {
  vi.useFakeTimers();
  const platform = installFakePlatform();
  // Replaced on each request, so they settle the latest one; before the first press they do
  // nothing.
  let answer: (reply: unknown) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const getProfileInfo = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // Separate from the blur listeners: changing `now` calls no listener, and `blur()` leaves
  // `isFocused()` true.
  const focus = { now: true };
  const blurListeners: (() => void)[] = [];
  const navigation = {
    isFocused: () => focus.now,
    addListener: (_event: string, listener: () => void) => {
      blurListeners.push(listener);
      return { remove: () => blurListeners.splice(blurListeners.indexOf(listener), 1) };
    },
  } as unknown as AppNavigation;
  const hook = mountHook(useProfileCheck, navigation, { services: { getProfileInfo } });
  const open = vi.fn();
  const judge = vi.fn((_reply: unknown): ProfileVerdict => ({ open }));
  const press = () => act(() => void hook.latest().check(5001, judge));
  const settle = (settled: () => void) =>
    act(async () => {
      settled();
      // Advancing by 0 ms lets the code after the hook's `await` run and the error alert's 0 ms
      // timer come due inside `act`.
      await vi.advanceTimersByTimeAsync(0);
    });
  return {
    hook,
    platform,
    getProfileInfo,
    judge,
    open,
    press,
    // The wrapper reads `answer` when called; passing the variable itself would capture the
    // initial no-op.
    answer: (reply: unknown) => settle(() => answer(reply)),
    fail: (error: unknown) => settle(() => fail(error)),
    focus,
    blur: () => blurListeners.forEach((listener) => listener()),
  };
}

describe('the profile check', () => {
  it('checks once for a double press, then hands the reply to the screen and takes the next press', async () => {
    const check = setUp();
    check.press();
    check.press();
    expect(check.hook.latest().checking).toBe(true);
    expect(check.getProfileInfo).toHaveBeenCalledTimes(1);
    await check.answer({ id: 5001 });
    expect(check.hook.latest().checking).toBe(false);
    expect(check.judge).toHaveBeenCalledWith({ id: 5001 });
    expect(check.open).toHaveBeenCalledTimes(1);
    check.press();
    expect(check.getProfileInfo).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const check = setUp();
    check.press();
    check.hook.unmount();
    // Unmounting aborted the running check, so it returns before reaching `judge`.
    await check.answer({ id: 5001 });
    expect(check.judge).not.toHaveBeenCalled();
  });

  it('drops a refusal whose screen lost the focus before the alert was due', async () => {
    const check = setUp();
    const refuse = vi.fn();
    check.judge.mockReturnValueOnce({ refuse });
    check.press();
    await check.answer({});
    // Stops at 249 of 250 ms; the blur raises the loss count from 0 to 1, so the last millisecond
    // must not run `refuse`.
    await act(() => vi.advanceTimersByTimeAsync(ALERT_AFTER_SPINNER_MS - 1));
    check.blur();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(refuse).not.toHaveBeenCalled();
  });

  it('shows a failed request at once, and nothing when the screen has lost the focus meanwhile', async () => {
    const shown = setUp();
    shown.press();
    await shown.fail(new Error('offline'));
    expect(shown.platform.alert.shown).toHaveLength(1);

    const moved = setUp();
    moved.press();
    // No blur event here: the check itself asks `isFocused()` once the request has settled, after
    // resetting `checking`.
    moved.focus.now = false;
    await moved.fail(new Error('offline'));
    expect(moved.platform.alert.shown).toEqual([]);
    expect(moved.hook.latest().checking).toBe(false);
  });
});
