import { useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  TouchableOpacity,
  View,
  type TextInput as ToolkitTextInput,
  type TextInputProps,
} from 'react-native';
import { translate } from '../../localisation';
import { createStyles, themeVariables } from '../../theme';
import { singleLine } from '../../services/utils/validation';
import { touchArea } from '../basic/touchArea';
import { GlyphIcon } from '../icons';
import { useClearButtonFocus } from './clearButtonFocus';
import { growingField } from './growingField';
import { TextInput } from '../text';

export type FormTextInputProps = Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'multiline' | 'onFocus' | 'onBlur' | 'submitBehavior' | 'blurOnSubmit'
> & {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * The multi-line variant: Return writes a line break. A single-line field
   * (the default) wraps a long text all the same, but Return ends its input
   * and a line break never reaches its value.
   */
  lineBreaks?: boolean;
};

// The kind of keyboard, said once more in the form the browser reads on a
// multi-line field (where the input type is not taken).
const inputModes: Partial<Record<NonNullable<TextInputProps['keyboardType']>, TextInputProps['inputMode']>> =
  {
    default: 'text',
    'email-address': 'email',
    numeric: 'numeric',
    'number-pad': 'numeric',
    'decimal-pad': 'decimal',
    'phone-pad': 'tel',
    url: 'url',
  };

const CLEAR_AREA = touchArea();

/** A right-aligned form text field with a clear button while it has the focus. */
export function FormTextInput({
  value,
  onChangeText,
  keyboardType = 'default',
  lineBreaks = false,
  ...rest
}: FormTextInputProps) {
  // The value the field was cleared from: it stays empty until the caller passes another value.
  const [clearedFrom, setClearedFrom] = useState<string | undefined>(undefined);
  const input = useRef<ToolkitTextInput>(null);
  const { focused, fieldProps, buttonProps } = useClearButtonFocus(input);
  const shown = clearedFrom !== undefined && clearedFrom === value ? '' : value;

  const clear = () => {
    input.current?.clear();
    setClearedFrom(value ?? '');
    Keyboard.dismiss();
    onChangeText?.('');
  };

  const edit = (typed: string) => {
    const text = lineBreaks ? typed : singleLine(typed);
    setClearedFrom(undefined);
    onChangeText?.(text);
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={styles.container}
      contentContainerStyle={styles.row}
    >
      <TextInput
        {...rest}
        ref={input}
        value={shown}
        onChangeText={edit}
        keyboardType={keyboardType}
        inputMode={inputModes[keyboardType]}
        multiline
        submitBehavior={lineBreaks ? 'newline' : 'blurAndSubmit'}
        style={[styles.input, growingField]}
        placeholderTextColor={themeVariables().$placeholderTextColor}
        {...fieldProps}
      />
      {focused ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('A11Y_CLEAR_TEXT')}
          testID="form-text-input-clear"
          activeOpacity={1}
          hitSlop={CLEAR_AREA.hitSlop}
          {...buttonProps}
          onPress={clear}
        >
          {CLEAR_AREA.reach}
          <View style={styles.clear}>
            <GlyphIcon name="cross" size={8} color="#fff" />
          </View>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

const styles = createStyles({
  container: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: '$fontSizeInput',
    marginRight: 10,
    color: '$tvAubergine',
  },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '$tvHering',
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
