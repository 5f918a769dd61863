/*
 * Builds four full-width buttons by handing `BarButton` a title, a frame style, a text style and,
 * except for the plain one, an icon. The two light-blue ones take their title from the caller; the
 * other two translate a fixed key. The press handler goes through unchanged, so what a press does
 * is up to the owner.
 */
import { translate } from '../../localisation';
import { createStyles } from '../../theme';
import { GlyphIcon, MaterialIcon } from '../icons';
import { BAR_ICON_SIZE, BarButton } from './BarButton';

export interface TitledButtonProps {
  title: string;
  onPress?: () => void;
}

export interface PressOnlyProps {
  onPress?: () => void;
}

/** Light-blue full-width text button. */
export function BlueButton({ title, onPress }: TitledButtonProps) {
  return <BarButton title={title} onPress={onPress} frameStyle={styles.blue} textStyle={styles.centred} />;
}

/** Light-blue full-width button with a search glyph. */
export function SearchButton({ title, onPress }: TitledButtonProps) {
  return (
    <BarButton
      title={title}
      onPress={onPress}
      frameStyle={styles.blue}
      textStyle={styles.centred}
      icon={<GlyphIcon name="search" size={BAR_ICON_SIZE} color="#fff" />}
    />
  );
}

/** Button that starts the location search. */
export function LocationButton({ onPress }: PressOnlyProps) {
  // The text is translated at each drawing, not once at import, so it needs the localisation set
  // up only by then.
  return (
    <BarButton
      title={translate('START_GEOLOCATION')}
      onPress={onPress}
      frameStyle={styles.aubergine}
      textStyle={styles.start}
      icon={<GlyphIcon name="location" size={BAR_ICON_SIZE} color="#fff" />}
    />
  );
}

/** Share-with-friends bar, the same text in both editions. */
export function ShareButton({ onPress }: PressOnlyProps) {
  return (
    <BarButton
      title={translate('SHARE_WITH_FRIENDS_BTN')}
      onPress={onPress}
      frameStyle={styles.share}
      textStyle={styles.shareText}
      icon={<MaterialIcon name="share-variant" size={BAR_ICON_SIZE} color="#fff" />}
    />
  );
}

/**
 * `stretch` makes a frame fill the width of a column even where that column aligns its children
 * otherwise. The share frame alone has no border.
 */
const styles = createStyles({
  blue: { alignSelf: 'stretch', backgroundColor: '$tvSchlumpfeis', borderWidth: 1, borderColor: '#fff' },
  aubergine: { alignSelf: 'stretch', backgroundColor: '$tvAubergine', borderWidth: 1, borderColor: '#fff' },
  share: { alignSelf: 'stretch', backgroundColor: '$tvAubergine' },
  centred: { textAlign: 'center' },
  start: { textAlign: 'left' },
  shareText: { textAlign: 'center', fontSize: '$fontSizeLarge - 2' },
});
