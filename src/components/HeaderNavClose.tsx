import { TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { translate } from '../localisation';
import { createStyles } from '../theme';
import { GlyphIcon } from './icons';

export interface HeaderNavCloseProps {
  onPress?: () => void;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/** The close button at the right of a screen header. */
export function HeaderNavClose({ onPress, size, style }: HeaderNavCloseProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('A11Y_CLOSE')}
      testID="header-nav-close"
      onPress={onPress}
      style={styles.hitArea}
    >
      <GlyphIcon name="close" size={size ?? styles.icon.fontSize} style={[style, styles.own]} color="#fff" />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  // The touch area reaches 20 units beyond the icon on every side without moving it.
  hitArea: { padding: 20, margin: -20 },
  $iconSize: '$headerNavIconSizeNormal',
  icon: { fontSize: '$iconSize' },
  // Applied after the caller's style: colour and spacing stay the button's own.
  own: { color: '#fff', paddingHorizontal: '$headerNavIconPaddingHorizontal' },
});
