/*
 * Offers the pressable bars and segments used by the screens. Two of them are thin settings of a
 * common bar component with a fixed colour and glyph; the other two draw their own touchable. None
 * keeps state: titles, selection and press handlers come from the host, and where host styles are
 * accepted they come last in the style array, so they override the defaults.
 */
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { translate } from '../../localisation';
import { isIOS } from '../../platform/os';
import { getDisplayType } from '../../services/utils';
import { createStyles } from '../../theme';
import { BAR_ICON_SIZE, BarButton } from '../basic/BarButton';
import { GlyphIcon } from '../icons';
import { Text } from '../text';

export interface SpendenButtonProps {
  title: string;
  onPress?: () => void;
  /**
   * Laid over the bar's frame, for example to add a margin; the title's style cannot be changed
   * from outside.
   */
  buttonStyles?: StyleProp<ViewStyle>;
}

/** The green donate bar with the heart. */
export function SpendenButton({ title, onPress, buttonStyles }: SpendenButtonProps) {
  return (
    <BarButton
      title={title}
      onPress={onPress}
      frameStyle={[styles.spenden, buttonStyles]}
      textStyle={styles.centred}
      icon={<GlyphIcon name="heart-filled" size={BAR_ICON_SIZE} color="#fff" />}
    />
  );
}

/**
 * There is no title here because the text is fixed and translated.
 */
export interface NotificationButtonProps {
  onPress?: () => void;
}

/** The light-blue stay-notified bar. */
export function NotificationButton({ onPress }: NotificationButtonProps) {
  return (
    <BarButton
      title={translate('STAY_NOTIFIED')}
      onPress={onPress}
      frameStyle={styles.notification}
      textStyle={styles.centred}
      icon={<GlyphIcon name="comment-like" size={BAR_ICON_SIZE} color="#fff" />}
    />
  );
}

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  buttonStyles?: StyleProp<ViewStyle>;
  /**
   * Applies to the title alone, after the default white, large, centred text.
   */
  textStyles?: StyleProp<TextStyle>;
}

/** A transparent full-width button with a white outline. */
export function Button({ title, onPress, buttonStyles, textStyles }: ButtonProps) {
  // The title serves as both the visible text and the accessible name, so the two stay the same.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.outlined, buttonStyles]}
    >
      <Text style={[styles.outlinedText, textStyles]}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface SwitchButtonProps<Id extends string = string> {
  /**
   * Handed back unchanged on a press. The type parameter keeps the host's literal type, so a
   * handler for 'ONCE' | 'MONTHLY' needs no cast.
   */
  id: Id;
  text: string;
  /**
   * Rounds the two left corners. A segment with neither side flag has square corners, and one with
   * both is rounded all round.
   */
  isLeft?: boolean;
  isRight?: boolean;
  /**
   * Controlled by the host: a press does not change the look until the host passes a new value.
   * Left out, it counts as not selected.
   */
  isSelected?: boolean;
  onPress?: (id: Id) => void;
}

/** One segment of a two-segment switch; a press reports the segment's id, selected or not. */
export function SwitchButton<Id extends string>({
  id,
  text,
  isLeft,
  isRight,
  isSelected,
  onPress,
}: SwitchButtonProps<Id>) {
  // Later entries win in this array, so the selected background replaces the white one of the base
  // segment. The text colour swaps in the same way, which keeps the label readable on either
  // background.
  return (
    <TouchableOpacity
      // The two segments are the two choices of one question: radio buttons,
      // which carry a checked state (a button may not carry a selected one).
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: Boolean(isSelected) }}
      onPress={() => onPress?.(id)}
      style={[
        styles.segment,
        isSelected ? styles.segmentSelected : null,
        isLeft ? styles.segmentLeft : null,
        isRight ? styles.segmentRight : null,
      ]}
    >
      <Text style={[styles.segmentText, isSelected ? styles.segmentTextSelected : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Top and bottom inset of a switch segment on this platform and display size. */
function segmentInset(): string | number {
  // A plain number on iOS, whatever the display size.
  if (isIOS()) return 10;
  // These are names of theme variables, not lengths, and need the theme's style builder to resolve
  // them.
  return getDisplayType() === 'small' ? '$paddingBaseVerticalSmall' : '$paddingBaseVertical';
}

/**
 * The segment's padding is given as the function itself, not its result. The '$' strings refer to
 * theme variables, so a colour or size changed in the theme reaches these buttons without an edit
 * here.
 */
const styles = createStyles({
  spenden: { alignSelf: 'stretch', backgroundColor: '$tvApfel', borderWidth: 1, borderColor: '#fff' },
  notification: { alignSelf: 'stretch', backgroundColor: '$tvSchlumpfeis' },
  centred: { textAlign: 'center' },
  outlined: {
    alignSelf: 'stretch',
    height: '$buttonHeight',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '#fff',
  },
  outlinedText: { color: '#fff', fontSize: '$fontSizeLarge', textAlign: 'center' },
  segment: {
    flex: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingVertical: segmentInset,
  },
  segmentSelected: { backgroundColor: '$tvSchlumpfeis' },
  segmentLeft: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  segmentRight: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  segmentText: { fontSize: '$fontSizeLarge', color: '$tvSchlumpfeis', textAlign: 'center' },
  segmentTextSelected: { color: '#fff' },
});
