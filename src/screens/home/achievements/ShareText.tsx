/*
 * Draws a translated heading and three centred paragraphs, the second of which has a formatted
 * amount of money put into it.
 */
import { View } from 'react-native';
import { Spacer } from '../../../components';
import { Text } from '../../../components/text';
import { getFormattedAmount, translate } from '../../../localisation';
import { createStyles } from '../../../theme';

/** Why this app exists: the volunteers, what a donation achieves, who makes the app. */
export function ShareText() {
  // Formatted on each draw, so the amount is written by the same localisation module as the
  // sentence around it.
  const amount = getFormattedAmount(1.5);
  // The replacement is a function because a replacement string gives `$` sequences a special
  // meaning, which could garble an amount with a dollar sign. Only the first `%AMOUNT%` in the
  // translation is replaced.
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.heading}>
        {translate('WHY_TIVALUME')}
      </Text>
      <Text style={styles.text}>{translate('WHY_TIVALUME_LINE1')}</Text>
      <Spacer />
      <Text style={styles.text}>{translate('WHY_TIVALUME_LINE2').replace('%AMOUNT%', () => amount)}</Text>
      <Spacer />
      <Text style={styles.text}>{translate('WHY_TIVALUME_LINE3')}</Text>
    </View>
  );
}

const styles = createStyles({
  box: { paddingHorizontal: '$paddingBaseHorizontal' },
  heading: {
    color: '#fff',
    fontSize: '$fontSizeHl1',
    fontWeight: '600',
    textAlign: 'center',
    paddingBottom: '$paddingBaseVertical',
  },
  text: { color: '#fff', fontSize: '$fontSizeBase', textAlign: 'center' },
});
