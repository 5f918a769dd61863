import { useEffect, useState } from 'react';
import { useLatest, useWhileMounted } from '../../hooks';
import { createLogger, fireAndForget } from '../../logging';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { reachability } from '../../platform/reachability';
import { useFocusChanges } from './useFocusChanges';

const log = createLogger('HomeScreen');

export type HomeTabIndex = 0 | 1;

export interface HomeTabs {
  activeTab: HomeTabIndex;
  /** The cards' videos are held paused (another tab or screen is in front). */
  forceVideoPause: boolean;
  /** The cards' sound is held paused (the achievements tab is in front). */
  forceAudioPause: boolean;
  /** The connection allows videos on the cards (read once, when the screen mounts). */
  videosEnabled: boolean;
  showHomeTab: () => void;
  showAchievementsTab: () => void;
}

/** Connection types on which the cards may play videos. */
const allowsVideos = (type: string | undefined) => !!type && type !== 'cellular' && type !== 'unknown';

/**
 * The two tabs of the home screen and what they hold of the cards' media:
 * videos play only on the home tab while the screen has the focus, and only
 * when the connection read at mount allows them (a screen drawn before it
 * has the focus plays none until it gains it); the achievements tab also
 * pauses the sound.
 */
export function useHomeTabs(navigation: AppNavigation): HomeTabs {
  const [activeTab, setActiveTab] = useState<HomeTabIndex>(0);
  const [forceVideoPause, setForceVideoPause] = useState(true);
  const [forceAudioPause, setForceAudioPause] = useState(false);
  const [videosEnabled, setVideosEnabled] = useState(false);

  // The connection's answer lets the videos play only where they may: on the home tab of the focused screen.
  const now = useLatest({ navigation, activeTab });
  const whileMounted = useWhileMounted();
  useEffect(() => {
    fireAndForget(log, 'reading the connection type (videos stay off)', () =>
      reachability.fetch().then(
        whileMounted((connection) => {
          if (!allowsVideos(connection.type)) return;
          setVideosEnabled(true);
          if (now.current.navigation.isFocused() && now.current.activeTab === 0) setForceVideoPause(false);
        }),
      ),
    );
  }, [now, whileMounted]);

  useFocusChanges(navigation, {
    // The achievements tab keeps the home tab's videos paused, also over a screen opened from it.
    onFocus: () => {
      if (videosEnabled && activeTab === 0) setForceVideoPause(false);
    },
    onBlur: () => setForceVideoPause(true),
  });

  return {
    activeTab,
    forceVideoPause,
    forceAudioPause,
    videosEnabled,
    showHomeTab: () => {
      setActiveTab(0);
      setForceVideoPause(false);
      setForceAudioPause(false);
    },
    showAchievementsTab: () => {
      setActiveTab(1);
      setForceVideoPause(true);
      setForceAudioPause(true);
    },
  };
}
