/*
 * Draws the appeal card of the home carousel and ties the shared media and text halves to the
 * audio hook and to the events of app and screen. Leaving the screen or the foreground stops the
 * sound, and coming back puts the video at its last position. The memo wrapper ignores changes of
 * callbacks, data and addresses on their own, so handlers read those through `latest`. The
 * percentage and its bar are exported for use apart from the card.
 */
import type { ReactElement, RefObject } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import whatsappPicture from '../../../assets/images/whatsapp.png';
import { translate } from '../../localisation';
import { GATracker } from '../../services/gaTracker';
import type { WhatsappLinkInfo } from '../../services/platformTypes';
import { normalizePx } from '../../services/utils';
import { createStyles, themeVariables } from '../../theme';
import { EarIcon, MaterialIcon } from '../icons';
import { FundingBar } from './FundingBar';
import { Text } from '../text';
import {
  CARD_TOUCH_AREA,
  CardMedia,
  CardText,
  seekToLastPosition,
  useCardVideo,
  type CardProps,
} from './CardMedia';
import { drawnOnlyWhen, sameIn } from '../drawnOnlyWhen';
import { chooseMedia } from './media';
import { useAudioAppeal, type AudioSymbol } from './useAudioAppeal';
import { useCardEvents, type CardNavigation } from './useCardEvents';
import { createLogger, fireAndForget } from '../../logging';

const log = createLogger('Hilfsprojekt');

/**
 * The cast changes only the type; the imported picture reaches Image as it is.
 */
const WHATSAPP = whatsappPicture as unknown as ImageSourcePropType;
const textAreaHeight = (): number => normalizePx(180);

export interface HilfsprojektProps<Data = unknown> extends CardProps<Data> {
  /**
   * Turning it on stops a playing appeal. It does not block a later press, and turning it off
   * leaves the sound as it is.
   */
  forceAudioPause?: boolean;
  /** Address of the audio appeal; empty or absent means none. */
  audioFile?: string | null;
  /**
   * The share button needs both this and onPressShare; with one of them missing it is not drawn.
   */
  whatsappLink?: WhatsappLinkInfo;
  onPressShare?: (data: Data | undefined, whatsappLink: WhatsappLinkInfo) => void;
  navigation: CardNavigation;
}

type Latest = RefObject<HilfsprojektProps>;

/**
 * Runs when playback starts or resumes, so one appeal can be counted more than once; a failed load
 * is not counted.
 */
function reportPlay() {
  fireAndForget(log, 'HILFSPROJEKT: PLAY EVENT', () => GATracker().trackEvent('soundfile', 'play'));
}

/** The text of the funding progress: the percentage rounded, halves up, with a blank before "%". */
export function percentText(progress: number): string {
  // Math.round takes halves upwards, so 42.5 becomes "43 %".
  return `${String(Math.round(progress))} %`;
}

export interface FundingProgressProps {
  /** Percent of the goal reached, 0 to 100. */
  progress: number;
  unfilledColor?: string;
  /**
   * Also the stem of the bar's ids: "card-percent" leads to "card-percent-bar" and, within
   * FundingBar, "card-percent-bar-filled".
   */
  testID?: string;
}

/** The rounded percentage in green beside an animated bar filled to it. */
export function FundingProgress({
  progress,
  unfilledColor = '#dedede',
  testID = 'card-percent',
}: FundingProgressProps) {
  // Text and bar use different scales: 40 is written as "40 %" and handed to the bar as 0.4. Only
  // the bar clamps, so 120 reads "120 %" beside a full bar.
  return (
    <View style={styles.progressRow}>
      <Text testID={testID} style={styles.percent}>
        {percentText(progress)}
      </Text>
      <View style={styles.barBox}>
        <FundingBar
          progress={progress / 100}
          height={5}
          borderRadius={3}
          color={themeVariables().$tvApfel}
          unfilledColor={unfilledColor}
          testID={`${testID}-bar`}
        />
      </View>
    </View>
  );
}

/**
 * Ear and play share a label because a press starts the sound in both states. The Record type
 * makes the compiler ask for a label when a symbol is added.
 */
const audioLabels: Record<AudioSymbol, Parameters<typeof translate>[0]> = {
  ear: 'A11Y_PLAY_AUDIO_APPEAL',
  play: 'A11Y_PLAY_AUDIO_APPEAL',
  pause: 'A11Y_PAUSE_AUDIO_APPEAL',
  loading: 'A11Y_AUDIO_APPEAL_LOADING',
};

function AudioSymbolView({ symbol }: { symbol: AudioSymbol }) {
  switch (symbol) {
    case 'loading':
      return <ActivityIndicator size="small" color="#fff" />;
    case 'pause':
      return <MaterialIcon name="pause" size={24} color="#fff" />;
    case 'play':
      return <MaterialIcon name="play" size={24} color="#fff" />;
    // The ear stands for a sound not yet started or stopped altogether, as opposed to paused. A
    // new symbol without its own case would also end up here.
    default:
      return <EarIcon name="ear" size={24} color="#fff" />;
  }
}

function HilfsprojektCard({ latest, ...props }: HilfsprojektProps & { latest: Latest }) {
  // A missing progress counts as 0 and draws "0 %" with an empty bar; a missing isActive keeps the
  // video paused.
  const { name, city, country, progress = 0, isActive = false, forceVideoPause = false } = props;
  const { forceAudioPause = false, audioFile, whatsappLink } = props;
  const cardVideo = useCardVideo();

  const audio = useAudioAppeal({
    // A function and not the value: a new address alone does not redraw the card, so the hook has
    // to be able to ask for the current one.
    audioFile: () => latest.current.audioFile,
    isActive,
    forceAudioPause,
    onPlayStarted: reportPlay,
  });
  // Comes after the audio hook because it hands on that hook's stopSound. Returning to the
  // foreground only moves the video; nothing here starts the sound again.
  useCardEvents({
    isActive,
    navigation: props.navigation,
    onForeground: () => seekToLastPosition(cardVideo),
    onBackground: audio.stopSound,
    onLeave: audio.stopSound,
  });

  const media = chooseMedia(props);
  // Undefined without a host callback, which turns off the tap on the media. At the press the
  // callback and the record are both read from the latest props, so they match.
  const onPressInfo = props.onPressInfo ? () => latest.current.onPressInfo?.(latest.current.data) : undefined;
  const share = () => {
    // Reads everything in one go, so that record and link belong to the same props. The link is
    // checked again because it may have gone since the button was drawn; the press then does
    // nothing.
    const { data, onPressShare, whatsappLink: link } = latest.current;
    if (link) onPressShare?.(data, link);
  };

  // The share and audio buttons are passed as children of CardMedia, which places them beside its
  // tappable frame and not inside it, so pressing them does not open the info as well.
  return (
    <View style={styles.card}>
      <CardMedia
        media={media}
        name={name}
        paused={!isActive || forceVideoPause}
        video={cardVideo}
        onPressInfo={onPressInfo}
        widenFrame
      >
        {props.onPressShare && whatsappLink ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('A11Y_SHARE_WHATSAPP')}
            hitSlop={CARD_TOUCH_AREA.hitSlop}
            onPress={share}
            style={styles.whatsapp}
          >
            {CARD_TOUCH_AREA.reach}
            <Image source={WHATSAPP} style={styles.whatsappPicture} />
          </TouchableOpacity>
        ) : null}
        {audioFile ? (
          <TouchableHighlight
            testID="audio-button"
            accessibilityRole="button"
            accessibilityLabel={translate(audioLabels[audio.symbol])}
            accessibilityState={{ busy: audio.soundIsLoading }}
            hitSlop={CARD_TOUCH_AREA.hitSlop}
            underlayColor="#000"
            onPress={audio.togglePlay}
            style={styles.audio}
          >
            {/* The highlight takes one child: the symbol and the touch area share it. */}
            <View>
              {CARD_TOUCH_AREA.reach}
              <AudioSymbolView symbol={audio.symbol} />
            </View>
          </TouchableHighlight>
        ) : null}
      </CardMedia>
      <CardText
        height={textAreaHeight()}
        name={name}
        city={city}
        country={country}
        onPressSpendenButton={
          props.onPressSpendenButton ? () => latest.current.onPressSpendenButton?.() : undefined
        }
        header={<FundingProgress progress={progress} />}
      />
    </View>
  );
}

/**
 * The card of one appeal in the home carousel: video or picture, funding
 * progress, name and place, share and info buttons and the audio appeal. It is
 * drawn again only when the progress, the current slide, the video or audio
 * pause or the audio state change; presses always reach the host's latest callbacks.
 */
export const Hilfsprojekt = drawnOnlyWhen<HilfsprojektProps>(
  HilfsprojektCard,
  sameIn(['progress', 'isActive', 'forceVideoPause', 'forceAudioPause']),
) as <Data>(props: HilfsprojektProps<Data>) => ReactElement;

/**
 * The percentage and the bar split their row 18 to 82, so the bar begins at the same place however
 * many digits the figure has.
 */
const styles = createStyles({
  card: { flex: 1 },
  whatsapp: {
    position: 'absolute',
    top: 13,
    left: 18,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whatsappPicture: { width: 46, height: 46 },
  audio: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '$tvAubergine',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  percent: { width: '18%', color: '$tvApfel', fontSize: '$fontSizeBase', fontWeight: '600' },
  barBox: { width: '82%' },
});
