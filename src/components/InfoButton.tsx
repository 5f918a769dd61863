/*
 * Draws a 40 by 40 picture button, pinned to the corner of its parent, that passes presses to the
 * caller.
 */
import { Image, type ImageSourcePropType, TouchableOpacity } from 'react-native';
import infoPicture from '../../assets/images/info.png';
import { translate } from '../localisation';
import { createStyles } from '../theme';

/**
 * The cast only satisfies the type checker; the imported value reaches `Image` unchanged.
 */
const INFO = infoPicture as unknown as ImageSourcePropType;

/** The info button at the top right of a card or tile. */
export function InfoButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('INFORMATION')}
      onPress={onPress}
      style={styles.info}
    >
      <Image source={INFO} style={styles.picture} />
    </TouchableOpacity>
  );
}

const styles = createStyles({
  info: { position: 'absolute', top: 15, right: 20 },
  picture: { width: 40, height: 40 },
});
