/*
 * Stands in for the alert in tests by keeping the calls in a list. The press method searches the
 * last entry of that list and runs the found handler directly, before it returns.
 */
import type { AlertButton, AlertFacility, AlertOptions } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records every alert; `press` answers the newest one as a user would. */
export function createFakeAlert(): AlertFacility & {
  readonly shown: ShownAlert[];
  press(text: string): void;
} {
  const shown: ShownAlert[] = [];
  return {
    shown,
    alert(title, message, buttons, options) {
      shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
    },
    press(text) {
      // The entry stays in the list after a press, so pressing the same text twice runs the
      // handler twice.
      const last = shown.at(-1);
      // A button without a text is found as "OK", the label the browser dialog gives it too.
      const button = last?.buttons.find((b) => (b.text ?? 'OK') === text);
      if (!button) throw new Error(`no alert button "${text}"`);
      button.onPress?.();
    },
  };
}
