import { TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { translate } from '../localisation';
import { createStyles } from '../theme';
import { touchArea } from './basic/touchArea';
import { GlyphIcon } from './icons';

export interface HeaderNavCloseProps {
  onPress?: () => void;
  size?: number;
  style?: StyleProp<TextStyle>;
}

const CLOSE_AREA = touchArea();

/** The close button at the right of a screen header. */
export function HeaderNavClose({ onPress, size, style }: HeaderNavCloseProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('A11Y_CLOSE')}
      testID="header-nav-close"
      onPress={onPress}
      hitSlop={CLOSE_AREA.hitSlop}
    >
      {CLOSE_AREA.reach}
      <GlyphIcon name="close" size={size ?? styles.icon.fontSize} style={[style, styles.own]} color="#fff" />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  $iconSize: '$headerNavIconSizeNormal',
  icon: { fontSize: '$iconSize' },
  // Applied after the caller's style: colour and spacing stay the button's own.
  own: { color: '#fff', paddingHorizontal: '$headerNavIconPaddingHorizontal' },
});
