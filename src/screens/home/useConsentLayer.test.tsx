/*
 * Runs useConsentLayer on fake timers with a fake navigation, platform and permissions, and
 * observes whether the layer is drawn and whether it is visible. A test raises the shared request
 * flag, mounts the hook, fires the focus and then moves the clock; the flag is cleared before each
 * test because it outlives a mount. Where the length of a delay matters, it is probed one
 * millisecond short of its end and again at the end. The iOS group holds the permission answer
 * back to show that the delay starts from the answer.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import { createFakePermissions, type PermissionStatus } from '../../platform/permissions';
import { firstConsentLayer } from '../../services/firstConsentLayer';
import { createFakeNavigation } from '../../test/fakeNavigation';
import { logs } from '../../test/logRecorder';
import { installFakePlatform } from '../../test/render';
import { useConsentLayer } from './useConsentLayer';

// Written here, not taken from the hook, so that a wrong delay fails.
const DELAY_MS = 1000;
/**
 * Equal to DELAY_MS in value only: this delay runs from accepting, or from the end of the detailed
 * settings, not from the focus.
 */
const REAPPLY_MS = 1000;
const SECOND_LAYER_MS = 500;

beforeEach(() => {
  vi.useFakeTimers();
  firstConsentLayer.requested = undefined;
});
afterEach(() => {
  vi.useRealTimers();
  setOsForTests();
});

function mountLayer(permissions = createFakePermissions()) {
  const platform = installFakePlatform({ permissions });
  const nav = createFakeNavigation();
  const record = { setRegisteredForPushNotifications: vi.fn(), setChannelId: vi.fn() };
  const view = renderHook(() => useConsentLayer(nav.navigation, record));
  // The async form lets promise callbacks run between timers, which the hook needs because its
  // consent and tracking steps continue after promises.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Reads the current result at each call, since every render returns a new layer object; one kept
  // from earlier would hold the old visibility.
  const shown = () => ({ drawn: view.result.current.drawn, visible: view.result.current.layer.visible });
  const press = (link: 'acceptAll' | 'openPrivacy' | 'openImprint' | 'openSettings') =>
    act(() => view.result.current.layer[link]());
  return { platform, nav, view, advance, shown, press };
}

const decisions = () => logs.linesOf('HomeScreen').filter((line) => line.startsWith('first consent layer'));

describe('the first consent layer on the home screen', () => {
  it.each([
    { case: 'never asked for', requested: undefined },
    { case: 'not asked for', requested: false },
  ])(
    '$case: nothing is drawn, and the decision is logged a second after the focus',
    async ({ requested }) => {
      firstConsentLayer.requested = requested;
      const home = mountLayer();
      home.nav.focus();
      // The decision is taken when the delay ends, not at the focus, so at 999 ms there is no line
      // yet.
      await home.advance(DELAY_MS - 1);
      expect(decisions()).toEqual([]);
      await home.advance(1);
      expect(home.shown()).toEqual({ drawn: false, visible: false });
      expect(decisions()).toEqual(['first consent layer: not asked for']);
    },
  );

  it('asked for: drawn hidden at the focus, shown a second later, the request lowered, once', async () => {
    firstConsentLayer.requested = true;
    const home = mountLayer();
    // The hook acts only on focus events, so two seconds of being mounted change nothing even with
    // the request raised.
    await home.advance(DELAY_MS * 2);
    // Nothing before the focus.
    expect(home.shown()).toEqual({ drawn: false, visible: false });
    home.nav.focus();
    expect(home.shown()).toEqual({ drawn: true, visible: false });
    await home.advance(DELAY_MS - 1);
    expect(home.shown().visible).toBe(false);
    await home.advance(1);
    expect(home.shown()).toEqual({ drawn: true, visible: true });
    // Lowering the request is what makes the second focus below end without showing the layer.
    expect(firstConsentLayer.requested).toBe(false);
    expect(decisions()).toEqual(['first consent layer: shows']);
    home.press('acceptAll');
    // Accepting does not mark the layer for reopening, so this return only starts another delay,
    // which finds the request lowered. The layer stays drawn because nothing resets that before
    // unmount.
    home.nav.blur();
    home.nav.focus();
    await home.advance(DELAY_MS * 2);
    expect(home.shown()).toEqual({ drawn: true, visible: false });
  });

  it.each([
    { link: 'openPrivacy' as const, route: 'Datenschutz', back: true },
    { link: 'openImprint' as const, route: 'Impressum', back: true },
    { link: 'openSettings' as const, route: undefined, back: false },
    { link: 'acceptAll' as const, route: undefined, back: false },
  ])('$link hides the layer; back on Home it shows again at once: $back', async ({ link, route, back }) => {
    firstConsentLayer.requested = true;
    const home = mountLayer();
    home.nav.focus();
    await home.advance(DELAY_MS);
    home.press(link);
    expect(home.shown().visible).toBe(false);
    if (route) expect(home.nav.navigate).toHaveBeenCalledWith(route);
    else expect(home.nav.navigate).not.toHaveBeenCalled();
    // Only the privacy and imprint links mark the layer for reopening; for them this focus shows
    // it without any delay.
    home.nav.blur();
    home.nav.focus();
    expect(home.shown().visible).toBe(back);
    // Once shown again it stays until a link is pressed.
    await home.advance(DELAY_MS * 2);
    // The return also started a new one-second delay. With the request already lowered it only
    // logs, so it neither hides a reopened layer nor brings back a closed one.
    expect(home.shown().visible).toBe(back);
  });

  it('accept all accepts at once and applies the consents a second later', async () => {
    firstConsentLayer.requested = true;
    const home = mountLayer();
    home.nav.focus();
    await home.advance(DELAY_MS);
    home.press('acceptAll');
    await home.advance(0);
    expect(home.platform.consent.calls).toContain('acceptAll');
    // A getConsents call is the sign that the consents were applied. The calls are counted and
    // compared with an earlier count, because the list may already hold some.
    const applied = () => home.platform.consent.calls.filter((call) => call === 'getConsents').length;
    const before = applied();
    await home.advance(REAPPLY_MS - 1);
    expect(applied()).toBe(before);
    await home.advance(1);
    expect(applied()).toBeGreaterThan(before);
  });

  it('the settings link opens the detailed settings half a second later, then applies the consents a second after', async () => {
    firstConsentLayer.requested = true;
    const home = mountLayer();
    home.nav.focus();
    await home.advance(DELAY_MS);
    home.press('openSettings');
    await home.advance(SECOND_LAYER_MS - 1);
    expect(home.platform.consent.calls).not.toContain('showSecondLayer');
    await home.advance(1);
    // arrayContaining ignores order and extra calls, so this shows that both calls were made, not
    // that the status was read first.
    expect(home.platform.consent.calls).toEqual(expect.arrayContaining(['status', 'showSecondLayer']));
    const applied = () => home.platform.consent.calls.filter((call) => call === 'getConsents').length;
    const before = applied();
    // The hook starts this delay once the detailed settings have finished, so here it ends 1500 ms
    // after the press.
    await home.advance(REAPPLY_MS);
    expect(applied()).toBeGreaterThan(before);
  });

  describe('on iOS', () => {
    beforeEach(() => setOsForTests(createFakeOs('ios')));

    // Replaces the permission request with a promise that stays open until the test calls
    // answer.give. Call give through the answer object: it is an empty function until the request
    // is made and is then swapped for the real resolver.
    function pendingQuestion() {
      const permissions = createFakePermissions();
      const answer = { asked: false, give: (_status: PermissionStatus): void => undefined };
      permissions.request = () =>
        new Promise<PermissionStatus>((resolve) => {
          answer.asked = true;
          answer.give = resolve;
        });
      return { permissions, answer };
    }

    it('waits for the tracking question: nothing is drawn before the answer, the delay runs from it', async () => {
      firstConsentLayer.requested = true;
      const { permissions, answer } = pendingQuestion();
      const home = mountLayer(permissions);
      home.nav.focus();
      // Both drawing the layer and starting its delay are chained behind the answer, so even three
      // delays leave nothing drawn.
      await home.advance(DELAY_MS * 3);
      expect(home.shown()).toEqual({ drawn: false, visible: false });
      await act(async () => {
        answer.give('granted');
        // Gives the callbacks chained to the answer a turn inside act, so that the drawn state is
        // in place for the next check.
        await Promise.resolve();
      });
      expect(home.shown()).toEqual({ drawn: true, visible: false });
      await home.advance(DELAY_MS);
      expect(home.shown()).toEqual({ drawn: true, visible: true });
    });

    it('an answer that comes after the screen has gone leaves the request raised', async () => {
      firstConsentLayer.requested = true;
      const { permissions, answer } = pendingQuestion();
      const home = mountLayer(permissions);
      home.nav.focus();
      // The question is on the screen when the screen goes.
      await home.advance(DELAY_MS);
      // Without this check the test could pass for the wrong reason: had the question not been
      // asked, give would do nothing and the request would stay raised anyway.
      expect(answer.asked).toBe(true);
      home.view.unmount();
      await act(async () => {
        answer.give('granted');
        await Promise.resolve();
      });
      await home.advance(DELAY_MS * 2);
      // The end of the delay is what lowers the request and logs a decision, so this and the empty
      // log together show that it did not run after the unmount. The request is still raised for a
      // later mount.
      expect(firstConsentLayer.requested).toBe(true);
      expect(decisions()).toEqual([]);
    });
  });
});
