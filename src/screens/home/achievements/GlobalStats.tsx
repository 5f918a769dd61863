/*
 * Shows one large, locale-formatted number above its translated label, with the count supplied by
 * the parent.
 */
import { View } from 'react-native';
import { Text } from '../../../components/text';
import { getFormattedNumber, translate } from '../../../localisation';
import { createStyles } from '../../../theme';

export interface GlobalStatsProps {
  /**
   * The plain number, passed unformatted: `getFormattedNumber` turns it into text on each draw, so
   * a caller should not format it first.
   */
  bowlCount: number;
}

/** The bowls filled so far by every donor together. */
export function GlobalStats({ bowlCount }: GlobalStatsProps) {
  return (
    <View style={styles.box}>
      <Text testID="global-stats-count" style={styles.count}>
        {getFormattedNumber(bowlCount)}
      </Text>
      <Text style={styles.label}>{translate('BOWLS_FILLED_UNTIL_NOW')}</Text>
    </View>
  );
}

/**
 * White text with no background of its own, so it relies on a darker surface behind it.
 */
const styles = createStyles({
  box: { alignItems: 'center' },
  count: { color: '#fff', fontSize: '$fontSizeReallyBig', fontWeight: '700' },
  label: { color: '#fff', fontSize: '$fontSizeLarge', textAlign: 'center' },
});
