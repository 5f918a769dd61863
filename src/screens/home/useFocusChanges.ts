import { useEffect } from 'react';
import { useLatest } from '../../hooks';
import type { AppNavigation } from '../../navigation/useAppNavigation';

export interface FocusHandlers {
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * Calls the handlers of the latest drawing each time the screen gains or
 * loses the focus, from mount to unmount. A screen that is drawn without the
 * focus (hidden behind another view) hears nothing until it gains it.
 */
export function useFocusChanges(navigation: AppNavigation, handlers: FocusHandlers): void {
  const latest = useLatest(handlers);
  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => latest.current.onFocus?.());
    const blur = navigation.addListener('didBlur', () => latest.current.onBlur?.());
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation, latest]);
}
