import { useEffect } from 'react';
import { createLogger, fireAndForget } from '../logging';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { backButton } from '../platform/backButton';
import { isAndroid } from '../platform/os';
import { GATracker } from '../services/gaTracker';

const log = createLogger('Screens');

/** Reports the screen view once, when the screen mounts; returning to it reports nothing. */
export function useScreenView(name: string): void {
  useEffect(() => fireAndForget(log, 'screen view', () => GATracker().trackScreenView(name)), [name]);
}

/**
 * The Android back button closes the screen while it has the focus; a press
 * while another screen has it is left to that one. Subscribed on mount,
 * removed on unmount; nothing on iOS.
 */
export function useBackButtonClosesScreen(navigation: AppNavigation): void {
  useEffect(() => {
    if (!isAndroid()) return;
    return backButton.addPressListener(() => {
      if (!navigation.isFocused()) return false;
      navigation.goBack();
      return true;
    });
  }, [navigation]);
}
