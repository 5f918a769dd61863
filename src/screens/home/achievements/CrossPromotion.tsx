/*
 * Shows a logo beside a translated heading, a text and a link to the sibling app's page. The
 * address is put together from the configuration at the moment of the press and handed to
 * `openWebLink`, which checks it before the system opens it. The component takes no props and
 * holds no state.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import siblingLogo from '../../../../assets/images/morvenil-logo-neu.png';
import { Spacer } from '../../../components';
import { Text } from '../../../components/text';
import { config } from '../../../config';
import { translate } from '../../../localisation';
import { createLogger } from '../../../logging';
import { createStyles } from '../../../theme';
import { openWebLink } from './openWebLink';

/**
 * Handed to `openWebLink`, so a refused address is logged under this component's name.
 */
const log = createLogger('CrossPromotion');
/**
 * The cast changes only the type the compiler sees; the imported value reaches `Image` untouched.
 */
const LOGO = siblingLogo as unknown as ImageSourcePropType;

/** The sibling app's landing page for people who come from this app. */
export const siblingAppUrl = (): string => `${config.siblingAppSite}/tivalume`;

/** The promotion of the sibling app for cats, the same in both editions. */
export function CrossPromotion() {
  // The configured site needs its own http(s) scheme, since `openWebLink` refuses anything else:
  // without one, a press writes a warning and opens nothing. The path is simply appended, so a
  // site ending in a slash would give a double slash.
  return (
    <View style={styles.row}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.heading}>
          {translate('CROSS_PROMOTION1')}
        </Text>
        <Text style={styles.text}>{translate('CROSS_PROMOTION2')}</Text>
        <Spacer />
        <TouchableOpacity
          accessibilityRole="link"
          testID="cross-promotion-link"
          onPress={() => openWebLink(siblingAppUrl(), log)}
        >
          <Text style={styles.link}>{translate('CROSS_PROMOTION3')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The logo keeps its 90 by 90 box, and `flex: 1` gives the texts the rest of the row, so long
 * translations wrap instead of running past the edge.
 */
const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '$paddingBaseHorizontal' },
  logo: { width: 90, height: 90, marginRight: '$paddingBaseHorizontal' },
  texts: { flex: 1 },
  heading: { color: '#fff', fontSize: '$fontSizeLarge', fontWeight: '600' },
  text: { color: '#fff', fontSize: '$fontSizeBase' },
  link: { color: '#fff', fontSize: '$fontSizeBase', fontWeight: '600', textDecorationLine: 'underline' },
});
