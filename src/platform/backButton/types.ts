/**
 * The Android hardware back button. A handler returns true when it has dealt
 * with the press; the latest subscribed handler is asked first, and the others
 * only while none has answered true.
 */
export interface BackButtonFacility {
  addPressListener(handler: () => boolean): () => void;
  /**
   * A dialog that opens over the screens, for as long as it shows. While any
   * dialog is open, the newest takes every press and no screen's handler is
   * asked: `onBack` runs for a dialog the back button may dismiss (it closes
   * it); without it the press is ignored. Returns the removal, called when the
   * dialog closes.
   */
  addDialog(onBack?: () => void): () => void;
  /**
   * Drops every screen handler subscribed so far (their unsubscribe calls then
   * do nothing); the open dialogs stay.
   */
  removeAllListeners(): void;
  /** Leaves the app from its root screen, as the system's back navigation does. */
  exitApp(): void;
}
