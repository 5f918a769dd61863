/*
 * Draws a two-segment control for choosing between `ONCE` and `MONTHLY`, exposed to screen readers
 * as a radio group. The component keeps no state: the highlight follows `selected`, so it moves
 * only when the caller answers `onPress` with a new value.
 */
import { View } from 'react-native';
import { SwitchButton } from '../../components';
import { translate } from '../../localisation';
import { createStyles } from '../../theme';
import type { DonationCycle } from './donationForm';

export interface SwitchProps {
  /** The cycle whose segment is highlighted. */
  selected: DonationCycle;
  /**
   * Both segments get this same callback, so the cycle in its argument is what tells them apart.
   */
  onPress: (cycle: DonationCycle) => void;
}

/** The cycle switch of the donation choice: once on the left, monthly on the right. */
export function Switch({ selected, onPress }: SwitchProps) {
  return (
    <View style={styles.frame} testID="cycle-switch" accessibilityRole="radiogroup">
      <SwitchButton<DonationCycle>
        id="ONCE"
        text={translate('ONCE')}
        isLeft
        isSelected={selected === 'ONCE'}
        onPress={onPress}
      />
      <SwitchButton<DonationCycle>
        id="MONTHLY"
        text={translate('REGULARLY')}
        isRight
        isSelected={selected === 'MONTHLY'}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square corners of the segments to the frame's radius.
 */
const styles = createStyles({
  frame: {
    flexDirection: 'row',
    marginHorizontal: '$paddingBaseHorizontal',
    marginTop: '$paddingBaseVertical',
    borderWidth: 1,
    borderColor: '$tvSchlumpfeis',
    borderRadius: 8,
    overflow: 'hidden',
  },
});
