/**
 * The Android hardware back button. A handler returns true when it has dealt
 * with the press; the latest subscribed handler is asked first, and the others
 * only while none has answered true.
 */
export interface BackButtonFacility {
  addPressListener(handler: () => boolean): () => void;
  /** Drops every handler subscribed so far (their unsubscribe calls then do nothing). */
  removeAllListeners(): void;
  /** Leaves the app from its root screen, as the system's back navigation does. */
  exitApp(): void;
}
