import { useLayoutEffect } from 'react';
import { useLatest } from '../../hooks';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { backButton } from '../../platform/backButton';
import { isAndroid } from '../../platform/os';

/**
 * On Android the back button leaves the app while Home has the focus; a
 * press while another screen has it is left to that one. Home, the bottom
 * screen, clears the listeners left from the start screens when it mounts,
 * and every listener when it unmounts. Nothing on iOS. It subscribes before
 * the passive effects of the cards drawn with it (those with sound share a
 * back handler), so that its clearing never drops theirs.
 */
export function useHomeBackKey(navigation: AppNavigation): void {
  const latest = useLatest(navigation);
  useLayoutEffect(() => {
    if (!isAndroid()) return;
    backButton.removeAllListeners();
    backButton.addPressListener(() => {
      if (!latest.current.isFocused()) return false;
      backButton.exitApp();
      return true;
    });
    return () => backButton.removeAllListeners();
  }, [latest]);
}
