import { Image, View } from 'react-native';
import { translate } from '../../localisation';
import { useNetworkState } from '../../platform/reachability';
import {
  createStyles,
  ERROR_TRANSPARENT_IMAGE,
  normalize,
  tabbarHeight,
  windowHeight,
  windowWidth,
} from '../../theme';
import { BlueButton } from '../basic/buttons';
import { Text } from '../text';

export interface FehlerkachelProps {
  onReload: () => void;
}

// Sizes from the window of the run, taken when the sheet is resolved.
const areaWidth = (): number => Math.max(0, windowWidth() - normalize(35));
const areaHeight = (): number =>
  Math.max(0, windowHeight() - normalize(50, 'height') - tabbarHeight() - 20 - 2 * normalize(80, 'height'));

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
  strip: { width: areaWidth, height: '$paddingBaseVertical * 2' },
  area: {
    width: areaWidth,
    height: areaHeight,
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  // At most (A − 120) × (B − 100); it gives way where message and button would not fit beside it.
  picture: {
    width: () => Math.max(0, areaWidth() - 120),
    height: () => Math.max(0, areaHeight() - 100),
    flexShrink: 1,
  },
  message: {
    fontSize: '$fontSizeHl1',
    color: '$tvAubergine',
    textAlign: 'center',
    paddingVertical: '$paddingBaseVertical * 2',
  },
});
