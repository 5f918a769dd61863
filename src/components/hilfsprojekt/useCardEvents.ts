import { useEffect, useRef, type RefObject } from 'react';
import { appState, type AppStateStatus } from '../../platform/appState';
import { backButton } from '../../platform/backButton';
import { isAndroid } from '../../platform/os';

/** What a card needs of its host screen's navigation object. */
export interface CardNavigation {
  isFocused(): boolean;
  goBack(): void;
  /**
   * Whether going back has anywhere to go; absent means yes. The bottom
   * screen says no, so that its own handler (leaving the app) gets the press.
   */
  canGoBack?(): boolean;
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

// The back button asks its handlers newest first and stops at the first that
// takes the press, so one handler per card would stop only the newest card's
// sound. The cards with sound therefore share one handler: it stops every
// card, then goes back once through the newest card whose screen is focused.
const cardsOnBack = new Set<RefObject<CardEventOptions>>();
let removeBackHandler: (() => void) | undefined;

function backPressed(): boolean {
  const newestFirst = [...cardsOnBack].reverse();
  for (const card of newestFirst) card.current.onLeave?.();
  const focused = newestFirst.find((card) => card.current.navigation?.isFocused() === true);
  if (!focused || focused.current.navigation?.canGoBack?.() === false) return false;
  focused.current.navigation?.goBack();
  return true;
}

function listenForBack(card: RefObject<CardEventOptions>): () => void {
  cardsOnBack.add(card);
  removeBackHandler ??= backButton.addPressListener(backPressed);
  return () => {
    cardsOnBack.delete(card);
    if (cardsOnBack.size === 0) {
      removeBackHandler?.();
      removeBackHandler = undefined;
    }
  };
}

/**
 * The subscriptions of a project card, held from mount to unmount: app-state
 * changes, and for a card with sound the host screen's blur event and, on
 * Android, the hardware back button (a press stops every card with sound;
 * then, when a card's screen is focused and can go back, it goes back once
 * and counts the press as handled).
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
    const removeBack = isAndroid() ? listenForBack(latest) : undefined;
    return () => {
      removeBlur?.();
      removeBack?.();
    };
  }, [hasNavigation]);
}
