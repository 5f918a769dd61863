/*
 * Draws a round button from three nested views whose borders and fills form its rings. The
 * disabled flag only swaps the colour styles; the press handler stays connected either way. Sizes
 * derive from one height-based diameter, so the rings keep fitting each other when it changes.
 */
import { TouchableHighlight, View } from 'react-native';
import { isIOS } from '../../platform/os';
import { elevationShadowStyle } from '../../services/utils';
import { createStyles, normalize, windowHeight } from '../../theme';
import { Text } from '../text';

export interface CircleSpendenButtonProps {
  title: string;
  onPress?: () => void;
  /** Grey instead of green; a press is still reported and the host decides what it means. */
  disabled?: boolean;
}

/**
 * Picks the title size: 20 outside iOS, 16 on iOS windows up to 568 high and 18 on taller ones,
 * each normalised by height. The style sheet takes the function itself, not a number fixed here.
 */
function titleSize(): number {
  if (!isIOS()) return normalize(20, 'height');
  return windowHeight() <= 568 ? normalize(16, 'height') : normalize(18, 'height');
}

/** The big round donate button of the home screen: a white ring, a ring of its colour and a thin white line. */
export function CircleSpendenButton({ title, onPress, disabled = false }: CircleSpendenButtonProps) {
  const colour = disabled ? styles.grey : styles.green;
  return (
    <View style={styles.box} pointerEvents="box-none">
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        underlayColor="#000"
        activeOpacity={0.9}
        style={[styles.outer, colour]}
      >
        <View style={[styles.middle, colour, disabled ? styles.greyRing : styles.greenRing]}>
          <View style={[styles.inner, colour]}>
            <Text style={styles.title}>{title}</Text>
          </View>
        </View>
      </TouchableHighlight>
    </View>
  );
}

const styles = createStyles({
  // The inner circle is 20 smaller because two borders of 5 surround it on each side: a diameter
  // of 100 leaves 100 - 10 - 10 = 80. Changing a border width means changing this difference too.
  $diameter: () => normalize(100, 'height'),
  $innerDiameter: '$diameter - 20',
  box: {
    width: '$diameter + 10',
    height: '$diameter',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    // The negative margin pulls the button up over what lies above it, by about half its diameter.
    marginTop: () => -normalize(50, 'height'),
    zIndex: 1000,
    elevation: 1000,
  },
  outer: {
    width: '$diameter',
    height: '$diameter',
    borderRadius: '$diameter / 2',
    borderWidth: 5,
    borderColor: '#fff',
    ...elevationShadowStyle(5),
  },
  middle: {
    flex: 1,
    borderRadius: '$diameter / 2',
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: '$innerDiameter',
    height: '$innerDiameter',
    borderRadius: '$innerDiameter / 2',
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  green: { backgroundColor: '$tvApfel' },
  grey: { backgroundColor: '$tvWeblinks' },
  greenRing: { borderColor: '$tvApfel' },
  greyRing: { borderColor: '$tvWeblinks' },
  title: { color: '#fff', fontSize: titleSize, textAlign: 'center', marginTop: -5 },
});
