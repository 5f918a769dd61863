/*
 * Gives the gift screens their common styles and the link that leads back, which works on the
 * navigation object its screen hands in.
 */
import { TouchableOpacity } from 'react-native';
import { Text } from '../../components/text';
import { translate } from '../../localisation';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { createStyles } from '../../theme';

/** The text link at the top of each gift screen: back one screen. */
export function BackLink({ navigation }: { navigation: AppNavigation }) {
  // `goBack` names no target, so the link returns to whichever screen opened this one.
  return (
    <TouchableOpacity
      accessibilityRole="link"
      testID="gift-back-link"
      onPress={() => navigation.goBack()}
      style={giftStyles.backLink}
    >
      <Text style={giftStyles.backLinkText}>{translate('PRESENT_GO_BACK_LINK')}</Text>
    </TouchableOpacity>
  );
}

/**
 * Declared below `BackLink`, which works because the component reads it only when it renders,
 * after the module has loaded.
 */
export const giftStyles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: '$paddingBaseHorizontal', paddingBottom: 20 },
  backLink: { alignSelf: 'flex-start', paddingVertical: 10 },
  backLinkText: { color: '$tvAubergine', fontSize: '$fontSizeSmall', textDecorationLine: 'underline' },
  headline: {
    color: '$tvAubergine',
    fontSize: '$fontSizeHl2',
    fontWeight: '700',
    textAlign: 'center',
  },
});
