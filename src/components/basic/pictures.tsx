/*
 * Draws pictures with a placeholder, a round picture and the two organisation rows. `remoteUri`
 * sorts each source into empty, local or remote, and `ImageWithPlaceholder` picks the drawing from
 * that: the placeholder alone, the picture at once, or `RemoteImage`, which swaps one for the
 * other on load. `Vereinsinfo` and `Vereinskachel` both go through `OrganisationRow` and differ in
 * line limits, widths and colours. The tile's measures come from `tileMetrics`, which lists rely
 * on to place tiles.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { createStyles, PLACEHOLDER_IMAGE } from '../../theme';
import { Text } from '../text';
import { TILE_BORDER, TILE_HEIGHT, TILE_MARGIN_TOP, TILE_PADDING } from './tileMetrics';

/**
 * Gives the address of a single `{ uri }` source, which may be the empty text, and undefined for
 * everything else, such as a bundled picture's number, a list of sources or a `uri` that is no
 * text. The null check is needed because `typeof null` is 'object'.
 */
function remoteUri(source: unknown): string | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : undefined;
}

export interface ImageWithPlaceholderProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  placeholderResizeMode?: ImageResizeMode;
}

/** A picture that shows the placeholder until it has loaded, and instead of it when it has no address. */
export function ImageWithPlaceholder({
  source,
  style,
  resizeMode = 'cover',
  placeholderResizeMode = 'contain',
}: ImageWithPlaceholderProps) {
  const uri = remoteUri(source);
  // Compared with the empty text exactly: undefined is falsy as well, but means a source without
  // an address, which must be drawn as it is.
  if (uri === '') {
    return (
      <Image
        testID="image-placeholder"
        source={PLACEHOLDER_IMAGE}
        style={style}
        resizeMode={placeholderResizeMode}
      />
    );
  }
  // Local pictures and lists of sources are drawn directly, with no placeholder and no wait for a
  // load event.
  if (uri === undefined)
    return <Image testID="image-picture" source={source} style={style} resizeMode={resizeMode} />;
  // A new address starts over with the placeholder.
  return (
    <RemoteImage
      key={uri}
      source={source}
      style={style}
      resizeMode={resizeMode}
      placeholderResizeMode={placeholderResizeMode}
    />
  );
}

interface RemoteImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  placeholderResizeMode: ImageResizeMode;
}

function RemoteImage({ source, style, resizeMode, placeholderResizeMode }: RemoteImageProps) {
  // Goes from false to true once and never back; only a new mount, forced by the `key` on the
  // address, starts over. A picture that fails to load never fires `onLoad`, so its placeholder
  // stays.
  const [loaded, setLoaded] = useState(false);
  // The caller's style sizes the frame, and both images fill it absolutely, so the swap on load
  // does not move the layout. The picture is mounted from the start and hidden by opacity alone,
  // because it has to be mounted to load. `clip` comes after the caller's style, so its `overflow`
  // wins.
  return (
    <View style={[style, styles.clip]}>
      {loaded ? null : (
        <Image
          testID="image-placeholder"
          source={PLACEHOLDER_IMAGE}
          style={StyleSheet.absoluteFill}
          resizeMode={placeholderResizeMode}
        />
      )}
      <Image
        testID="image-picture"
        source={source}
        style={[StyleSheet.absoluteFill, loaded ? null : styles.hidden]}
        resizeMode={resizeMode}
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

export interface RoundImageProps {
  image: ImageSourcePropType;
}

/** A picture cut to a circle with a white border. */
export function RoundImage({ image }: RoundImageProps) {
  // The side is the window width divided by 1.7: a window 375 wide gives about 220.6, with a
  // radius of about 110.3, half the side, which makes the circle.
  return (
    <View style={styles.round}>
      <Image testID="round-image" source={image} style={styles.roundPicture} resizeMode="cover" />
    </View>
  );
}

export interface VereinsinfoProps {
  image: ImageSourcePropType;
  title?: string;
  location?: string;
  textColor?: string;
}

/** The picture in its 60 × 60 frame, the gap, and the name and location column of both rows. */
function OrganisationRow({
  source,
  title,
  location,
  lines,
  locationLines,
  titleStyle,
  textStyle,
}: {
  source: ImageSourcePropType;
  title?: string;
  location?: string;
  lines: number;
  /**
   * Left out, the location may wrap over as many lines as it needs.
   */
  locationLines?: number;
  /**
   * Laid over the shared title style, so it can set the width and colour that the base leaves
   * open.
   */
  titleStyle: StyleProp<TextStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.frame}>
        <ImageWithPlaceholder source={source} style={styles.picture} resizeMode="cover" />
      </View>
      <View style={styles.gap} />
      <View>
        <Text numberOfLines={lines} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <Text numberOfLines={locationLines} style={[styles.location, textStyle]}>
          {location}
        </Text>
      </View>
    </View>
  );
}

/** An organisation row: picture, name (two lines at most) and location. */
export function Vereinsinfo({ image, title, location, textColor = '#fff' }: VereinsinfoProps) {
  // One colour for both texts; it follows `infoTitle` in the list below, so it would win over a
  // colour set there.
  const colour = { color: textColor };
  return (
    <OrganisationRow
      source={image}
      title={title}
      location={location}
      lines={2}
      titleStyle={[styles.infoTitle, colour]}
      textStyle={colour}
    />
  );
}

export interface VereinskachelProps {
  /** A picture address as text, or a picture source. */
  image?: string | ImageSourcePropType;
  title?: string;
  location?: string;
  onPress?: () => void;
}

/** A tappable organisation tile, one line each for the name and the place, always of the same height. */
export function Vereinskachel({ image, title, location, onPress }: VereinskachelProps) {
  // A missing picture shows the placeholder.
  const source: ImageSourcePropType = typeof image === 'string' ? { uri: image } : (image ?? { uri: '' });
  // A text, even an empty one, becomes `{ uri }`; null and undefined become `{ uri: '' }`. Any
  // other source passes through unchanged. The touchable wraps the whole row, so a press on the
  // picture or either text counts.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <OrganisationRow
        source={source}
        title={title}
        location={location}
        lines={1}
        locationLines={1}
        titleStyle={styles.tileTitle}
        textStyle={styles.tileText}
      />
    </TouchableOpacity>
  );
}

/**
 * The tile's height is 60 + 2 × (10 + 1) = 82, just enough for the 60-high frame, and `overflow`
 * cuts off taller text. Change its height, padding, border or top margin in `tileMetrics`, so that
 * the list stride follows. The text widths leave 130 of the window: 30 for side margins, 22 for
 * padding and borders, 60 for the frame, and 18 towards the gap.
 */
const styles = createStyles({
  /** Side of `RoundImage`. */
  $roundSide: '$windowWidth / 1.7',
  clip: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  round: {
    width: '$roundSide',
    height: '$roundSide',
    borderRadius: '$roundSide / 2',
    borderWidth: 3,
    borderColor: '#fff',
    overflow: 'hidden',
  },
  roundPicture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    width: 60,
    height: 60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$tvDorade',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 58, height: 58 },
  gap: { width: '$paddingBaseHorizontal' },
  title: { fontSize: '$fontSizeLarge', fontWeight: '600' },
  infoTitle: { width: '$windowWidth - 100' },
  tileTitle: { width: '$windowWidth - 130', color: '$tvAubergine' },
  location: { marginTop: 8, fontSize: '$fontSizeLarge * 0.75' },
  tileText: { width: '$windowWidth - 130', color: '$tvAubergine' },
  tile: {
    height: TILE_HEIGHT,
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderWidth: TILE_BORDER,
    borderColor: '$tvSchlumpfeis',
    marginTop: TILE_MARGIN_TOP,
    marginHorizontal: 15,
    padding: TILE_PADDING,
  },
});
