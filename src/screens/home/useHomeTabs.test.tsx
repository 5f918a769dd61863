/*
 * Runs useHomeTabs against a fake connection and a fake navigation to check when the cards' media
 * are held paused. Two events can lift the video pause, the connection's answer and the gain of
 * focus, and the tests bring them in either order. Until answered is awaited, videosEnabled is
 * still false.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeReachability } from '../../platform/reachability';
import { createFakeNavigation } from '../../test/fakeNavigation';
import { installFakePlatform } from '../../test/render';
import { useHomeTabs } from './useHomeTabs';

function mountTabs(type: string) {
  // Must come before the hook is rendered, since the connection is fetched in its mount effect.
  installFakePlatform({ reachability: createFakeReachability({ isConnected: true, type }) });
  const nav = createFakeNavigation();
  const view = renderHook(() => useHomeTabs(nav.navigation));
  // Reads result.current afresh on each call, as every drawing returns a new record.
  const state = () => {
    const { activeTab, forceVideoPause, forceAudioPause, videosEnabled } = view.result.current;
    return { activeTab, forceVideoPause, forceAudioPause, videosEnabled };
  };
  /** The connection's answer arrives. */
  const answered = () => act(() => Promise.resolve());
  return { nav, view, state, answered };
}

describe('the tabs and the cards’ media', () => {
  it('a screen drawn before its focus plays no video until it gains it', async () => {
    const home = mountTabs('wifi');
    await home.answered();
    // The answer found the screen unfocused, so it allowed videos but left the pause for the focus
    // to lift.
    expect(home.state()).toMatchObject({ videosEnabled: true, forceVideoPause: true });
    home.nav.focus();
    expect(home.state().forceVideoPause).toBe(false);
    home.nav.blur();
    expect(home.state().forceVideoPause).toBe(true);
  });

  it('plays at once when the answer comes while the home tab has the focus', async () => {
    const home = mountTabs('wifi');
    // This focus alone lifts nothing, because videosEnabled is still false; the answer then sees
    // the focused home tab and lifts the pause.
    home.nav.focus();
    await home.answered();
    expect(home.state()).toMatchObject({ videosEnabled: true, forceVideoPause: false });
  });

  it('keeps videos off on a cellular connection, also when the screen gains the focus', async () => {
    const home = mountTabs('cellular');
    home.nav.focus();
    await home.answered();
    // Both values are those of the mount: the answer returned early, and the focus found videos
    // not enabled.
    expect(home.state()).toMatchObject({ videosEnabled: false, forceVideoPause: true });
  });

  it('the achievements tab pauses video and sound, over a blur and a focus, until the home tab is back', async () => {
    const home = mountTabs('wifi');
    home.nav.focus();
    await home.answered();
    act(() => home.view.result.current.showAchievementsTab());
    expect(home.state()).toEqual({
      activeTab: 1,
      forceVideoPause: true,
      forceAudioPause: true,
      videosEnabled: true,
    });
    home.nav.blur();
    // Regaining the focus lifts the pause only while activeTab is 0, and here it is 1.
    home.nav.focus();
    expect(home.state().forceVideoPause).toBe(true);
    act(() => home.view.result.current.showHomeTab());
    expect(home.state()).toEqual({
      activeTab: 0,
      forceVideoPause: false,
      forceAudioPause: false,
      videosEnabled: true,
    });
  });
});
