/*
 * Draws the appeal card of the gift flow, with the media above and the name, place and choose
 * button below. The wrapper from drawnOnlyWhen compares three props and skips the draw when they
 * are equal, so what is shown may come from older props, while a press reads the callbacks and the
 * data through `latest`.
 */
import type { ReactElement, RefObject } from 'react';
import { View } from 'react-native';
import { normalizePx } from '../../services/utils';
import { createStyles } from '../../theme';
import { CardMedia, CardText, seekToLastPosition, useCardVideo, type CardProps } from './CardMedia';
import { drawnOnlyWhen, sameIn } from '../drawnOnlyWhen';
import { chooseMedia } from './media';
import { useCardEvents } from './useCardEvents';

const textAreaHeight = (): number => normalizePx(190);

/** The gift card's props; its `progress` is compared for redraws, not shown. */
export type GiftHilfsprojektProps<Data = unknown> = CardProps<Data>;

type Latest = RefObject<GiftHilfsprojektProps>;

function GiftCard({ latest, ...props }: GiftHilfsprojektProps & { latest: Latest }) {
  const { name, city, country, isActive = false, forceVideoPause = false } = props;
  const cardVideo = useCardVideo();
  useCardEvents({ isActive, onForeground: () => seekToLastPosition(cardVideo) });

  // Whether there is a handler is settled when the card is drawn, as CardMedia enables its taps
  // and shows the info button by it. Which callback runs, and with which record, is looked up at
  // the press.
  const onPressInfo = props.onPressInfo ? () => latest.current.onPressInfo?.(latest.current.data) : undefined;

  return (
    <View style={styles.card}>
      <CardMedia
        media={chooseMedia(props)}
        name={name}
        paused={!isActive || forceVideoPause}
        video={cardVideo}
        onPressInfo={onPressInfo}
        widenFrame={false}
      />
      <CardText
        height={textAreaHeight()}
        name={name}
        city={city}
        country={country}
        onPressSpendenButton={
          props.onPressSpendenButton ? () => latest.current.onPressSpendenButton?.() : undefined
        }
      />
    </View>
  );
}

/** The appeal card of the gift flow: video or picture, name, place, info and choose buttons. */
export const GiftHilfsprojekt = drawnOnlyWhen<GiftHilfsprojektProps>(
  GiftCard,
  sameIn(['progress', 'isActive', 'forceVideoPause']),
) as <Data>(props: GiftHilfsprojektProps<Data>) => ReactElement;

const styles = createStyles({
  card: { flex: 1 },
});
