import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../localisation';
import * as t from '../../state/actionTypes';
import { storeWithAchievements } from '../../test/achievementsFixture';
import { renderNavigator } from '../../test/navigatorHarness';
import { installFakePlatform } from '../../test/render';
import { startTestRun } from '../../test/device';

startTestRun({ os: 'android', languages: ['de-DE'] });

// The browser build's variant: the content's code is fetched as the tab mounts.
vi.mock('./achievementsView', async () => await import('./achievementsView.web'));
vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));
// The tab on a home screen of its own that the test shows and hides.
const tab = vi.hoisted(() => ({ setActive: (_active: boolean): void => undefined }));
vi.mock('./HomeScreen', async () => {
  const { useState } = await import('react');
  const { AchievementsTab } = await import('./AchievementsTab');
  return {
    HomeScreen: () => {
      const [active, setActive] = useState(false);
      tab.setActive = setActive;
      return <AchievementsTab active={active} />;
    },
  };
});

beforeAll(() => setI18nConfig());

describe('the achievements tab in the browser build', () => {
  it('fetches its code when first shown, then shows what the store held when the tab mounted', async () => {
    const error = vi.spyOn(console, 'error');
    installFakePlatform();
    const n = renderNavigator({ store: storeWithAchievements({ bowlCount: 100 }) });
    await n.go(() => n.handle.navigate('Home'));
    act(() => {
      n.store.dispatch({
        type: t.FETCH_STATS_SUCCESS,
        payload: { userCount: 1, bowlCount: 999, productPromos: null, boarding: null },
      });
    });
    // Hidden, the tab draws nothing and waits for nothing.
    expect(screen.queryByTestId('achievements-loading')).toBeNull();
    expect(screen.queryByTestId('achievements-tab')).toBeNull();
    await act(() => {
      tab.setActive(true);
      return Promise.resolve();
    });
    expect(screen.getByTestId('achievements-loading')).toBeTruthy();
    // The first fetch of the chunk can take a while in a busy test run.
    await screen.findByTestId('achievements-tab', {}, { timeout: 10_000 });
    expect(screen.getByTestId('global-stats-count').textContent).toBe('100');
    act(() => tab.setActive(false));
    // Once drawn, the content stays when the tab is hidden again.
    expect(screen.getByTestId('achievements-tab')).toBeTruthy();
    // React complains about nothing on the way, such as a use() left out of a draw.
    expect(error).not.toHaveBeenCalled();
  });
});
