import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { createStyles } from '../../theme';
import { Text } from '../text';

export interface BarButtonProps {
  title: string;
  onPress?: () => void;
  /** Drawn in white, 30 units, right of the text. */
  icon?: ReactNode;
  frameStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The frame the four bar buttons share: a row of `$buttonHeight` with a white text and an optional icon. */
export function BarButton({ title, onPress, icon, frameStyle, textStyle }: BarButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.frame, frameStyle]}>
      <Text style={[styles.text, textStyle]}>{title}</Text>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
    </TouchableOpacity>
  );
}

export const BAR_ICON_SIZE = 30;

const styles = createStyles({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '$buttonHeight',
    paddingHorizontal: '$buttonPaddingHorizontal',
  },
  text: { flex: 1, fontSize: '$fontSizeLarge', color: '#fff' },
  icon: { width: BAR_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
