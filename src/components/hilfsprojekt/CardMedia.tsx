import { useRef, type ReactNode, type RefObject } from 'react';
import { Image, TouchableWithoutFeedback, View } from 'react-native';
import { translate } from '../../localisation';
import { isAndroid, isIOS } from '../../platform/os';
import { video, type VideoViewHandle } from '../../platform/video';
import { createStyles } from '../../theme';
import { touchArea } from '../basic/touchArea';
import { SpendenButton } from '../controls';
import { InfoButton } from '../InfoButton';
import { Text } from '../text';
import type { CardMedia as Media, NumberedAddresses } from './media';
import { placeLine } from './place';

/** The widened touch area of the card's frame and of its buttons. */
export const CARD_TOUCH_AREA = touchArea();

/** What both project cards take from their hosts. */
export interface CardProps<Data = unknown> {
  /** The appeal record, handed back unchanged to the callbacks. */
  data?: Data;
  name?: string;
  city?: string;
  country?: string;
  /** Percent of the funding goal reached. */
  progress?: number;
  image?: { uri?: string | null } | null;
  pics?: NumberedAddresses;
  videos?: NumberedAddresses;
  videosEnabled?: boolean;
  /** This card is the carousel's current slide. */
  isActive?: boolean;
  forceVideoPause?: boolean;
  onPressInfo?: (data: Data | undefined) => void;
  onPressSpendenButton?: () => void;
}

/** A card's video view and the last position it reported. */
export interface CardVideo {
  viewRef: RefObject<VideoViewHandle | null>;
  positionRef: RefObject<number>;
}

export function useCardVideo(): CardVideo {
  const viewRef = useRef<VideoViewHandle>(null);
  const positionRef = useRef(0);
  return { viewRef, positionRef };
}

/** Back in the foreground: the video goes on where it was. */
export function seekToLastPosition({ viewRef, positionRef }: CardVideo): void {
  viewRef.current?.seek(positionRef.current);
}

export interface CardTextProps {
  height: number;
  name?: string;
  city?: string;
  country?: string;
  /** Above the name (the progress row). */
  header?: ReactNode;
  /** Given: the donate button at the bottom calls it. */
  onPressSpendenButton?: () => void;
}

/** The lower part of a card: white, its bottom corners rounded, with the name and the place. */
export function CardText({ height, name, city, country, header, onPressSpendenButton }: CardTextProps) {
  return (
    <View style={[styles.textArea, { height }]}>
      {header}
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      <Text numberOfLines={1} style={styles.place}>
        {placeLine(city, country)}
      </Text>
      {onPressSpendenButton ? (
        <View style={styles.donate}>
          <SpendenButton title={translate('PRESENT_CHOOSE_PROJECT_BTN')} onPress={onPressSpendenButton} />
        </View>
      ) : null}
    </View>
  );
}

export interface CardMediaProps {
  media: Media;
  /** The appeal's name, read out for its picture. */
  name?: string;
  paused: boolean;
  video: CardVideo;
  /** Tap on the media and the info button; without it neither does anything and no info button shows. */
  onPressInfo?: () => void;
  /** Whether the media's frame takes taps beyond its edge. */
  widenFrame: boolean;
  /** Buttons laid over the media (share, audio). */
  children?: ReactNode;
}

/**
 * The upper part of a project card: the video (muted, paused while not
 * wanted) with the picture as its poster, or the picture alone, under a white
 * frame, with the info button at the top right.
 */
export function CardMedia({
  media,
  name,
  paused,
  video: cardVideo,
  onPressInfo,
  widenFrame,
  children,
}: CardMediaProps) {
  const { VideoView } = video;
  const { viewRef, positionRef } = cardVideo;
  return (
    <View style={styles.area}>
      <TouchableWithoutFeedback
        accessible={false}
        hitSlop={widenFrame ? CARD_TOUCH_AREA.hitSlop : undefined}
        onPress={onPressInfo}
        disabled={!onPressInfo}
      >
        <View style={styles.fill}>
          {widenFrame ? CARD_TOUCH_AREA.reach : null}
          {media.video ? (
            <VideoView
              ref={viewRef}
              testID="card-video"
              source={{ uri: media.video }}
              poster={media.picture || undefined}
              posterResizeMode="cover"
              resizeMode="cover"
              muted
              repeat={isAndroid()}
              paused={paused}
              controls={false}
              allowsExternalPlayback={false}
              onProgress={({ currentTime }) => {
                positionRef.current = currentTime;
              }}
              onEnd={() => {
                // The iOS view does not repeat by itself.
                if (isIOS()) viewRef.current?.seek(0);
              }}
              style={styles.fill}
            />
          ) : media.picture ? (
            <Image
              testID="card-picture"
              source={{ uri: media.picture }}
              resizeMode="cover"
              // A picture with its name, also before it has loaded (the
              // browser's image view is a plain box until then).
              accessibilityRole="image"
              accessibilityLabel={name}
              style={styles.fill}
            />
          ) : null}
          <View style={styles.frame} pointerEvents="none" />
        </View>
      </TouchableWithoutFeedback>
      {children}
      {onPressInfo ? <InfoButton onPress={onPressInfo} /> : null}
    </View>
  );
}

const styles = createStyles({
  area: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  textArea: {
    marginTop: -1,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: '$paddingBaseHorizontal',
    paddingVertical: '$paddingBaseVertical',
  },
  name: { color: '$tvAubergine', fontSize: '$fontSizeHl2' },
  place: { color: '$tvHering', fontSize: '$fontSizeLarge' },
  donate: { flex: 1, justifyContent: 'flex-end' },
});
