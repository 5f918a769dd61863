/*
 * Draws a transparent, outlined text button whose frame and label each lay the caller's styles
 * after the built-in ones, so a caller can replace single properties and keep the rest.
 */
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { createStyles } from '../../theme';
import { Text } from '../text';

export interface RetryButtonProps {
  text: string;
  /**
   * Without a handler the button is still drawn and a press does nothing.
   */
  onPress?: () => void;
  textStyles?: StyleProp<TextStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
}

/** Pill-shaped outlined button, sized by its parent's layout. */
export function RetryButton({ text, onPress, textStyles, buttonStyles }: RetryButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.button, buttonStyles]}>
      <Text style={[styles.text, textStyles]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Strings with a `$` name are expressions over theme variables, so the radius stays twice the
 * vertical padding.
 */
const styles = createStyles({
  button: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '$tvAubergine',
    borderRadius: '$buttonPaddingVertical * 2',
    paddingHorizontal: '$buttonPaddingHorizontal * 2',
    paddingVertical: '$buttonPaddingVertical',
  },
  text: { textAlign: 'center', fontSize: '$fontSizeBase', color: '$tvAubergine' },
});
