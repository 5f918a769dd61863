import { useEffect } from 'react';
import { useLatest } from '../hooks';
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

const always = () => true;

/**
 * The Android back button closes the screen while it has the focus; a press
 * while another screen has it is left to that one. While `mayClose` says no
 * (a screen busy behind an overlay), a press is taken and does nothing.
 * Subscribed on mount, removed on unmount; nothing on iOS.
 */
export function useBackButtonClosesScreen(navigation: AppNavigation, mayClose: () => boolean = always): void {
  const latest = useLatest(mayClose);
  useEffect(() => {
    if (!isAndroid()) return;
    return backButton.addPressListener(() => {
      if (!navigation.isFocused()) return false;
      if (latest.current()) navigation.goBack();
      return true;
    });
  }, [navigation, latest]);
}
