/*
 * Draws a picture band above a text band and reports a press on the picture or the info button
 * together with the slide's record. The drawing is kept from the first props, while presses look
 * up the current ones through the `latest` ref. Whether the tile takes taps at all is therefore
 * settled when it is first drawn.
 */
import type { ReactElement, RefObject } from 'react';
import { Image, type ImageSourcePropType, TouchableWithoutFeedback, View } from 'react-native';
import giftTile from '../../../assets/images/present/geschenke-kachel.png';
import { translate } from '../../localisation';
import { createStyles, normalize } from '../../theme';
import { drawnOnlyWhen } from '../drawnOnlyWhen';
import { InfoButton } from '../InfoButton';
import { Text } from '../text';

const GIFT = giftTile as unknown as ImageSourcePropType;
/**
 * Given to the style sheet as a function, so the height is worked out when the styles are resolved
 * and not when the module loads.
 */
const textHeight = (): number => normalize(170, 'height');

export interface GiftCarouselItemProps<Data = unknown> {
  /** The gift slide's record, handed back unchanged. */
  data?: Data;
  /** The user wants to learn about the gift donation; without it the tile takes no taps and shows no info button. */
  onPressInfo?: (data: Data | undefined) => void;
}

/**
 * `props` are those of the drawing and `latest` holds the current ones. Use `props` for what is
 * shown and `latest` inside handlers, or a press would reach an outdated callback.
 */
function Tile({ latest, ...props }: GiftCarouselItemProps & { latest: RefObject<GiftCarouselItemProps> }) {
  // Callback and record are both read at the moment of the press, so they belong to the same
  // props. If the host has since dropped the callback, the press does nothing.
  const onPressInfo = () => latest.current.onPressInfo?.(latest.current.data);
  return (
    <View style={styles.tile} testID="gift-tile">
      <View style={styles.pictureBand}>
        <TouchableWithoutFeedback accessible={false} onPress={onPressInfo} disabled={!props.onPressInfo}>
          <View style={styles.frame}>
            <Image
              testID="gift-picture"
              source={GIFT}
              resizeMode="contain"
              accessibilityLabel={translate('PRESENT_CAROUSEL_ITEM_TEXT')}
              style={styles.picture}
            />
          </View>
        </TouchableWithoutFeedback>
        {props.onPressInfo ? <InfoButton onPress={onPressInfo} /> : null}
      </View>
      <View style={styles.textBand}>
        <Text style={styles.text}>{translate('PRESENT_CAROUSEL_ITEM_TEXT')}</Text>
      </View>
    </View>
  );
}

/** The gift tile of the home carousel; drawn once, its presses reach the host's latest callback. */
export const GiftCarouselItem = drawnOnlyWhen<GiftCarouselItemProps>(Tile, () => true) as <Data>(
  props: GiftCarouselItemProps<Data>,
) => ReactElement;

const styles = createStyles({
  tile: { flex: 1 },
  pictureBand: { flex: 1 },
  frame: {
    flex: 1,
    backgroundColor: '$tvSchlumpfeis50',
    borderWidth: 2,
    borderColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  picture: { flex: 1, width: '100%', marginTop: 10, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  textBand: {
    height: textHeight,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$paddingBaseHorizontal',
  },
  text: { color: '$tvAubergine', fontSize: '$fontSizeHl2', textAlign: 'center' },
});
