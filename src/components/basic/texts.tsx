/*
 * Draws a small translucent heading and a text slide with a title, a body and an optional link
 * line. The slide's width comes from its owner, and a press on the link line only calls `onPress`.
 */
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { createStyles } from '../../theme';
import { Text } from '../text';

export interface SmallHlTextProps {
  text: string;
  textStyles?: StyleProp<TextStyle>;
}

/** A small heading line in translucent white. */
export function SmallHlText({ text, textStyles }: SmallHlTextProps) {
  // The caller's styles come last, so they can replace the colour or the bottom margin of 5.
  return <Text style={[styles.smallHl, textStyles]}>{text}</Text>;
}

export interface CarouselTextProps {
  /**
   * When it is missing, its element is still drawn and keeps the padding below it.
   */
  title?: string;
  text?: string;
  linkTitle?: string;
  /** Only decides whether the link line shows: the empty text hides it. */
  link?: unknown;
  /**
   * `link` is not handed over, so the owner has to know where the press leads.
   */
  onPress?: () => void;
  width: number;
}

/** A text slide with an optional link line. */
export function CarouselText({ title, text, linkTitle, link, onPress, width }: CarouselTextProps) {
  // The width is merged after the `slide` style and includes that style's horizontal padding.
  return (
    <View style={[styles.slide, { width }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {link === '' ? null : (
        <TouchableOpacity accessibilityRole="link" onPress={onPress}>
          <Text style={styles.link}>{linkTitle}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = createStyles({
  smallHl: {
    color: 'rgba(255, 255, 255, 0.6)',
    fontSize: '$fontSizeSmall',
    fontWeight: '600',
    marginBottom: 5,
  },
  slide: {
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: '$paddingBaseHorizontal',
    paddingBottom: '$paddingBaseVertical',
  },
  title: { color: '#fff', fontSize: '$fontSizeHl1', paddingBottom: '$paddingBaseVertical' },
  text: { color: '#fff', fontSize: '$fontSizeLarge' },
  link: { color: '$tvAubergine', fontSize: '$fontSizeLarge', paddingTop: '$paddingBaseVertical' },
});
