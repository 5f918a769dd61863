import { useEffect, useRef } from 'react';
import { appState, type AppStateStatus } from '../../platform/appState';
import { backButton } from '../../platform/backButton';
import { isAndroid } from '../../platform/os';

/** What a card needs of its host screen's navigation object. */
export interface CardNavigation {
  isFocused(): boolean;
  goBack(): void;
  /** The screen loses the focus ("blur"); returns the unsubscribe. */
  addListener(event: 'blur', callback: () => void): () => void;
}

const away = (state: AppStateStatus) => state === 'inactive' || state === 'background';

export interface CardEventOptions {
  /** The card is the carousel's current slide, read when an event comes. */
  isActive: boolean;
  /** The app returns to the foreground while the card is current. */
  onForeground: () => void;
  /** The app leaves the foreground while the card is current. */
  onBackground?: () => void;
  /** Present for a card with sound: the host screen's navigation, for its blur and the back button. */
  navigation?: CardNavigation;
  /** The host screen loses the focus or the Android back button is pressed. */
  onLeave?: () => void;
}

/**
 * The subscriptions of a project card, held from mount to unmount: app-state
 * changes, and for a card with sound the host screen's blur event and, on
 * Android, the hardware back button (after stopping, the card goes back when
 * its screen is focused and then counts the press as handled).
 */
export function useCardEvents(options: CardEventOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const hasNavigation = options.navigation !== undefined;

  useEffect(() => {
    let lastState = appState.currentState();
    return appState.addChangeListener((next) => {
      const { isActive, onForeground, onBackground } = latest.current;
      if (away(lastState) && next === 'active' && isActive) onForeground();
      else if (away(next) && isActive) onBackground?.();
      lastState = next;
    });
  }, []);

  useEffect(() => {
    if (!hasNavigation) return;
    const removeBlur = latest.current.navigation?.addListener('blur', () => latest.current.onLeave?.());
    const removeBack = isAndroid()
      ? backButton.addPressListener(() => {
          const { navigation, onLeave } = latest.current;
          onLeave?.();
          if (!navigation?.isFocused()) return false;
          navigation.goBack();
          return true;
        })
      : undefined;
    return () => {
      removeBlur?.();
      removeBack?.();
    };
  }, [hasNavigation]);
}
