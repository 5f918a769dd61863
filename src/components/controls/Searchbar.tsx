/*
 * Draws a search field whose text belongs to the host: the query comes in as a prop, and typing
 * goes out through the change callback. A focus hook shared with other fields decides whether the
 * round clear button is drawn and supplies props for both the field and the button. Clearing
 * empties the field, gives up the focus and reports the empty text.
 */
import { useRef } from 'react';
import { Keyboard, TouchableOpacity, View, type TextInput as ToolkitTextInput } from 'react-native';
import { translate } from '../../localisation';
import { isIOS } from '../../platform/os';
import { createStyles, themeVariables } from '../../theme';
import { touchArea } from '../basic/touchArea';
import { useClearButtonFocus } from '../form/clearButtonFocus';
import { GlyphIcon, type TvGlyphName } from '../icons';
import { TextInput } from '../text';

export interface SearchbarProps {
  query?: string;
  /** The glyph before the field; a magnifier by default. */
  icon?: TvGlyphName;
  /**
   * Also the accessible name of the field, which has no other label.
   */
  placeholder?: string;
  backgroundColor?: string;
  /**
   * Called with the typed text, and with '' after the clear button; the host has to pass the new
   * text back as the query.
   */
  onChangeText?: (text: string) => void;
  /**
   * Called without arguments: the native submit event is not handed on.
   */
  onSubmitEditing?: () => void;
}

/**
 * Built once for all search bars, since it depends on no prop. Its two parts belong to the same
 * button: the hit slop goes on the touchable, the reach element inside it.
 */
const CLEAR_AREA = touchArea();

/** A one-line search field with a clear button while it has the focus. */
export function Searchbar({
  query,
  icon = 'search',
  placeholder,
  backgroundColor,
  onChangeText,
  onSubmitEditing,
}: SearchbarProps) {
  const input = useRef<ToolkitTextInput>(null);
  // The field's props are spread after its own handlers and win over any of the same name; the
  // button's are spread before its press handler, so that one stays in force.
  const { focused, setFocused, fieldProps, buttonProps } = useClearButtonFocus(input);

  // Hides the button directly instead of relying on the blur to do so, and reports the empty text
  // last, when the field has already been left.
  const clear = () => {
    input.current?.clear();
    Keyboard.dismiss();
    input.current?.blur();
    setFocused(false);
    onChangeText?.('');
  };

  return (
    <View style={[styles.row, backgroundColor ? { backgroundColor } : null]}>
      <View style={styles.bar}>
        <GlyphIcon name={icon} size={24} color={themeVariables().$tvSchlumpfeis} style={styles.glyph} />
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
          {...fieldProps}
          style={styles.field}
        />
        {focused ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('A11Y_CLEAR_TEXT')}
            hitSlop={CLEAR_AREA.hitSlop}
            {...buttonProps}
            onPress={clear}
            style={styles.clear}
          >
            {CLEAR_AREA.reach}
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
