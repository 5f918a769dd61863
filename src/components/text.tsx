import type { Ref } from 'react';
import {
  Text as ToolkitText,
  TextInput as ToolkitTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// The app's texts and text inputs keep their size whatever the system's
// font-size setting: every component draws through these two, which switch
// font scaling off (callers cannot switch it on).

export function Text({ ref, ...props }: TextProps & { ref?: Ref<ToolkitText> }) {
  return <ToolkitText ref={ref} {...props} allowFontScaling={false} />;
}

export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<ToolkitTextInput> }) {
  return <ToolkitTextInput ref={ref} {...props} allowFontScaling={false} />;
}

export type { TextInputProps, TextProps };
