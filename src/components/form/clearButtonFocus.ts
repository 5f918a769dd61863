import { useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Focus state of a text field whose clear button shows while it has the
 * focus. Pressing the button takes the focus from the field (in the browser
 * on pointer-down, before the click), so the button stays until the press
 * has landed, and goes after it when the field is left without the focus.
 */
export function useClearButtonFocus(input: RefObject<TextInput | null>) {
  const [focused, setFocused] = useState(false);
  const clearing = useRef(false);

  return {
    focused,
    setFocused,
    fieldProps: {
      onFocus: () => setFocused(true),
      onBlur: () => {
        if (!clearing.current) setFocused(false);
      },
    },
    buttonProps: {
      // At once, so that the flag is set before the press takes the focus.
      delayPressIn: 0,
      onPressIn: () => {
        clearing.current = true;
      },
      onPressOut: () => {
        // The press itself follows the release.
        setTimeout(() => {
          clearing.current = false;
          if (!input.current?.isFocused()) setFocused(false);
        }, 0);
      },
    },
  };
}
