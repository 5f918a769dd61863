import { useRef, useState } from 'react';
import { Keyboard, TouchableOpacity, View, type TextInput as ToolkitTextInput } from 'react-native';
import { translate } from '../../localisation';
import { isIOS } from '../../platform/os';
import { createStyles, themeVariables } from '../../theme';
import { GlyphIcon } from '../icons';
import { TextInput } from '../text';

export interface SearchbarProps {
  query?: string;
  placeholder?: string;
  backgroundColor?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A one-line search field with a clear button while it has the focus. */
export function Searchbar({
  query,
  placeholder,
  backgroundColor,
  onChangeText,
  onSubmitEditing,
}: SearchbarProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<ToolkitTextInput>(null);
  // Set while the clear button is held down: pressing it takes the focus
  // from the field, and the button must stay until the press completes.
  const clearing = useRef(false);

  const clear = () => {
    clearing.current = false;
    input.current?.clear();
    Keyboard.dismiss();
    input.current?.blur();
    setFocused(false);
    onChangeText?.('');
  };

  return (
    <View style={[styles.row, backgroundColor ? { backgroundColor } : null]}>
      <View style={styles.bar}>
        <GlyphIcon name="search" size={24} color={themeVariables().$tvSchlumpfeis} style={styles.glyph} />
        <TextInput
          ref={input}
          value={query}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          autoFocus={false}
          submitBehavior="blurAndSubmit"
          clearButtonMode={isIOS() ? 'while-editing' : 'never'}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmitEditing?.()}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            if (!clearing.current) setFocused(false);
          }}
          style={styles.field}
        />
        {focused ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('A11Y_CLEAR_TEXT')}
            hitSlop={HIT_SLOP}
            // At once, so that the flag is set before the press takes the focus from the field.
            delayPressIn={0}
            onPressIn={() => {
              clearing.current = true;
            }}
            onPressOut={() => {
              // The press itself (a click in the browser) follows the release; only after it is
              // a field without the focus left without its clear button, as on a cancelled press.
              setTimeout(() => {
                clearing.current = false;
                if (!input.current?.isFocused()) setFocused(false);
              }, 0);
            }}
            onPress={clear}
            style={styles.clear}
          >
            <GlyphIcon name="cross" size={8} color="#fff" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row' },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 10,
  },
  glyph: { marginRight: 10 },
  field: { flex: 1, height: '$inputHeight', color: '$tvAubergine', fontSize: '$fontSizeInput' },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '$tvHering',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
