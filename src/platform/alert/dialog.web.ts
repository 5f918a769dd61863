import { openLocalDialog } from '../localDialog.web';
import type { AlertButton, AlertFacility } from './types';
import { createLogger, describeError } from '../../logging';

const log = createLogger('alert');

/** Buttons as the alert shows them: one "OK" when none are given, at most three. */
export function alertButtons(buttons: readonly AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
}

/** What the alert answers when the back button dismisses it: no button was pressed. */
const DISMISSED = 'dismissed';

/**
 * The browser has no alert of its own that matches the phone's, so the alert
 * is an in-app dialog with the same title, text and buttons. Each press calls
 * the button's handler after the dialog has closed. As on Android, the back
 * button closes only an alert marked cancelable, and then runs no handler.
 */
export function createDialogAlert(doc?: Document): AlertFacility {
  return {
    alert(title, message, buttons, options) {
      const shown = alertButtons(buttons);
      void openLocalDialog(
        {
          testId: 'alert',
          title,
          message,
          buttons: shown.map((b, i) => ({
            id: String(i),
            label: b.text ?? 'OK',
            primary: i === shown.length - 1 && b.style !== 'cancel',
          })),
          dismiss: options?.cancelable === true ? DISMISSED : undefined,
        },
        doc,
      ).then((id) => {
        try {
          shown[Number(id)]?.onPress?.();
        } catch (e) {
          log.warn('ALERT: BUTTON HANDLER FAILED', describeError(e));
        }
      });
    },
  };
}
