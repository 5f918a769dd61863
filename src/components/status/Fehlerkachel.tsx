import { Image, View } from 'react-native';
import { translate } from '../../localisation';
import { useNetworkState } from '../../platform/reachability';
import {
  createStyles,
  ERROR_TRANSPARENT_IMAGE,
  normalize,
  TABBAR_HEIGHT,
  windowHeight,
  windowWidth,
} from '../../theme';
import { BlueButton } from '../basic/buttons';
import { Text } from '../text';

export interface FehlerkachelProps {
  onReload: () => void;
}

// Sizes fixed at start from the window of that moment.
const AREA_WIDTH = Math.max(0, windowWidth - normalize(35));
const AREA_HEIGHT = Math.max(
  0,
  windowHeight - normalize(50, 'height') - TABBAR_HEIGHT - 20 - 2 * normalize(80, 'height'),
);
const PICTURE_WIDTH = Math.max(0, AREA_WIDTH - 120);
const PICTURE_HEIGHT = Math.max(0, AREA_HEIGHT - 100);

/** The error tile a carousel draws in place of a slide; its message follows the connection. */
export function Fehlerkachel({ onReload }: FehlerkachelProps) {
  const { isConnected } = useNetworkState();
  // Before the first check answers the device counts as connected.
  const message =
    isConnected === false ? translate('NO_DATA_FAIL_INTERNET') : translate('NO_DATA_FAIL_NO_DATA');
  return (
    <View style={styles.card} testID="fehlerkachel">
      <View style={styles.strip} />
      <View style={styles.area}>
        <Image source={ERROR_TRANSPARENT_IMAGE} style={styles.picture} resizeMode="contain" />
        <Text style={styles.message}>{message}</Text>
        <BlueButton title={translate('RELOAD')} onPress={() => onReload()} />
      </View>
      <View style={styles.strip} />
    </View>
  );
}

const styles = createStyles({
  card: {
    alignSelf: 'center',
    backgroundColor: '$tvSchlumpfeis25',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
  },
  strip: { width: AREA_WIDTH, height: '$paddingBaseVertical * 2' },
  area: {
    width: AREA_WIDTH,
    height: AREA_HEIGHT,
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  // At most (A − 120) × (B − 100); it gives way where message and button would not fit beside it.
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, flexShrink: 1 },
  message: {
    fontSize: '$fontSizeHl1',
    color: '$tvAubergine',
    textAlign: 'center',
    paddingVertical: '$paddingBaseVertical * 2',
  },
});
