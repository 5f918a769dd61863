/*
 * Draws two decorations that place themselves within their parent and react to no press. The heart
 * stretches a picture over the parent and puts translated thanks on top, while the badge floats at
 * the upper right with the host's text. Their sizes come from the style sheet, which derives them
 * from the window.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';
import heartPicture from '../../../assets/images/herz-neutral.png';
import { translate } from '../../localisation';
import { elevationShadowStyle } from '../../services/utils';
import { createStyles, normalize } from '../../theme';
import { Text } from '../text';

/**
 * The cast gives the imported picture the type that Image expects; it changes nothing at run time.
 */
const HEART = heartPicture as unknown as ImageSourcePropType;

/** The thank-you heart: the heart picture filling its parent, with the thanks on it. */
export function Heart() {
  // A fragment adds no box of its own, so the picture's 100% refers to the host's view, which
  // therefore needs a size.
  return (
    <>
      <Image
        source={HEART}
        resizeMode="contain"
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.textBox}>
        <Text style={styles.text}>{translate('Thank you!')}</Text>
      </View>
    </>
  );
}

export interface RunderStoererProps {
  text: string;
}

/** The round campaign badge at the top right of its parent. */
export function RunderStoerer({ text }: RunderStoererProps) {
  // Touches pass through the badge to whatever it covers, which matters because it lies far above
  // its siblings.
  return (
    <View style={styles.badgeBox} pointerEvents="none">
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Entries starting with '$' are local values that the styles below calculate with. At a window
 * width of 400 the heart's text box is 200 wide and about 165 high.
 */
const styles = createStyles({
  $heartTextWidth: '$windowWidth / 2',
  // Width, height and radius of the badge all derive from this, so it stays a circle when the
  // value changes.
  $badge: () => normalize(130, 'height'),
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  textBox: {
    position: 'absolute',
    width: '$heartTextWidth',
    height: '$heartTextWidth / 1.21033868',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#fff',
    fontWeight: '500',
    fontSize: '1.2rem',
    textAlign: 'center',
    // A bottom margin of twice the lift raises the centred text by 1.2 rem.
    marginBottom: '2.4rem',
  },
  badgeBox: {
    position: 'absolute',
    top: () => normalize(35, 'height'),
    // Scaled by height although it is a horizontal distance, like the badge's size, so the badge
    // and its offsets keep their proportions.
    right: () => normalize(10, 'height'),
    width: '$badge + 10',
    height: '$badge',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  badge: {
    width: '$badge',
    height: '$badge',
    borderRadius: '$badge / 2',
    backgroundColor: '$tvLachs',
    borderWidth: 5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    ...elevationShadowStyle(5),
  },
  badgeText: { color: '#fff', fontSize: () => normalize(18, 'height'), textAlign: 'center' },
});
