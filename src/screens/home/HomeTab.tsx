import { memo, useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import {
  Fehlerkachel,
  FlatListCarousel,
  GiftCarouselItem,
  Hilfsprojekt,
  Vereinsauswahl,
  type FlatListCarouselHandle,
} from '../../components';
import { useLatest } from '../../hooks';
import type { CardNavigation } from '../../components/hilfsprojekt/useCardEvents';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import type { AidProjectRecord, WhatsappLinkInfo } from '../../services/platformTypes';
import { getWhatsappDefaultLinkInfo, openHilferufWhatsapp } from '../../services/utils';
import { createStyles, normalize } from '../../theme';
import { slideKind, type CarouselSlide } from './slides';

/** How long the carousel waits before it moves to a requested slide. */
export const MOVE_TO_SLIDE_DELAY_MS = 1000;

export interface HomeTabProps {
  data: readonly CarouselSlide[];
  /** The slide to move to; null when no move is requested. */
  moveToSlideIndex: number | null;
  forceVideoPause: boolean;
  forceAudioPause: boolean;
  videosEnabled: boolean;
  onSnapToItem: (index: number) => void;
  navigation: AppNavigation;
  insetsBottom: number;
}

/**
 * What the project cards need of the home screen's navigation: its focus, its
 * blur event, and going back, which has nowhere to go from the bottom screen
 * (so a back press reaches the screen's own handler).
 */
function cardNavigation(latest: { readonly current: AppNavigation }): CardNavigation {
  return {
    isFocused: () => latest.current.isFocused(),
    goBack: () => latest.current.goBack(),
    canGoBack: () => false,
    addListener: (_event, callback) => {
      const subscription = latest.current.addListener('didBlur', callback);
      return () => subscription.remove();
    },
  };
}

type Loose = Readonly<Record<string, unknown>>;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const number = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** Where the slides' presses lead: made once per tab, so that a slide's props stay the same between drawings. */
interface SlideActions {
  cards: CardNavigation;
  reload: () => void;
  openGift: (tile: unknown) => void;
  openAppeal: (data: AidProjectRecord | undefined) => void;
  changeProfile: () => void;
  share: (data: AidProjectRecord | undefined, link: WhatsappLinkInfo) => void;
}

/**
 * The share link of an appeal without one of its own: the edition's
 * recommendation, worked out when the share button is pressed rather than
 * each time a card is drawn.
 */
const EDITION_SHARE_LINK: WhatsappLinkInfo = { link: '', text: '' };

/** The actions, each going through the tab's navigation of the moment (`latest`). */
function slideActions(latest: { readonly current: AppNavigation }): SlideActions {
  return {
    cards: cardNavigation(latest),
    reload: () => latest.current.navigate('Loading'),
    openGift: (tile) => latest.current.navigate('PresentInfo', { data: tile }),
    openAppeal: (data) => latest.current.navigate('HilfsprojektInfo', { data }),
    changeProfile: () => latest.current.navigate('ProfileSelect'),
    share: (data, link) =>
      openHilferufWhatsapp(data, link === EDITION_SHARE_LINK ? getWhatsappDefaultLinkInfo() : link),
  };
}

interface HomeSlideProps {
  slide: CarouselSlide;
  index: number;
  isActive: boolean;
  /** The tab's height once known (0 before). */
  height: number;
  forceVideoPause: boolean;
  forceAudioPause: boolean;
  videosEnabled: boolean;
  actions: SlideActions;
}

/**
 * One slide, drawn by its record's kind. It is drawn again only when one of
 * its props changes: a swipe redraws the slide that became current and the
 * one that stopped being it, not their neighbours.
 */
const HomeSlide = memo(function HomeSlide({ index, height, ...content }: HomeSlideProps) {
  return (
    <View style={[styles.slot, height > 0 ? { height } : null]} testID={`slide-${String(index)}`}>
      <View style={styles.card}>
        <SlideContent {...content} />
      </View>
    </View>
  );
});

function SlideContent({
  slide,
  isActive,
  forceVideoPause,
  forceAudioPause,
  videosEnabled,
  actions,
}: Omit<HomeSlideProps, 'index' | 'height'>) {
  const record = slide as Loose;
  switch (slideKind(slide)) {
    case 'error':
      return <Fehlerkachel onReload={actions.reload} />;
    case 'gift':
      return <GiftCarouselItem data={slide} onPressInfo={actions.openGift} />;
    case 'appeal': {
      const appeal = slide as AidProjectRecord;
      return (
        <Hilfsprojekt
          data={appeal}
          name={appeal.name}
          city={appeal.city_name}
          country={appeal.app_country_translated}
          progress={number(appeal.percent_completed)}
          image={{ uri: appeal.bigImageUrl }}
          pics={appeal.app_pics ?? undefined}
          videos={appeal.app_videos ?? undefined}
          audioFile={appeal.audio_file}
          whatsappLink={appeal.whatsapp_link_info ?? EDITION_SHARE_LINK}
          forceVideoPause={forceVideoPause}
          forceAudioPause={forceAudioPause}
          videosEnabled={videosEnabled}
          isActive={isActive}
          navigation={actions.cards}
          onPressInfo={actions.openAppeal}
          onPressShare={actions.share}
        />
      );
    }
    case 'organisation':
    case 'findOrganisation':
      return (
        <Vereinsauswahl
          data={record}
          name={text(record.name)}
          city={text(record.city)}
          country=""
          image={{ uri: text(record.imageUrl) }}
          onChangeProfile={actions.changeProfile}
        />
      );
    default:
      return null;
  }
}

/** The carousel tab of the home screen: one slide per record, drawn by its kind. */
export function HomeTab({
  data,
  moveToSlideIndex,
  forceVideoPause,
  forceAudioPause,
  videosEnabled,
  onSnapToItem,
  navigation,
}: HomeTabProps) {
  const carousel = useRef<FlatListCarouselHandle>(null);
  const [currentIndex, setCurrentIndex] = useState<number | null>(null);
  const [height, setHeight] = useState(0);
  const latestNavigation = useLatest(navigation);
  const [actions] = useState(() => slideActions(latestNavigation));

  // A requested move runs a second later, to the index requested at that moment.
  const requested = useRef(moveToSlideIndex);
  useEffect(() => {
    requested.current = moveToSlideIndex;
    if (moveToSlideIndex === null) return;
    const timer = setTimeout(() => {
      if (requested.current !== null) carousel.current?._scrollToIndex(requested.current);
    }, MOVE_TO_SLIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [moveToSlideIndex]);

  const settled = (index: number) => {
    setCurrentIndex(index);
    onSnapToItem(index);
  };

  // The carousel starts on the first slide and keeps its index within a shorter list.
  const inView = Math.min(currentIndex ?? 0, data.length - 1);
  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height));

  return (
    <View style={styles.tab} onLayout={onLayout} testID="home-tab">
      {/* The slides take the tab's height once it is known. */}
      <FlatListCarousel
        ref={carousel}
        data={data}
        onChangeSlideFinished={settled}
        renderItem={({ item, index }) => {
          // Only an appeal's card follows the current slide and the pauses; the other slides keep their props.
          const appeal = slideKind(item) === 'appeal';
          return (
            <HomeSlide
              slide={item}
              index={index}
              isActive={appeal && index === inView}
              height={height}
              forceVideoPause={appeal && forceVideoPause}
              forceAudioPause={appeal && forceAudioPause}
              videosEnabled={appeal && videosEnabled}
              actions={actions}
            />
          );
        }}
      />
    </View>
  );
}

const styles = createStyles({
  tab: { flex: 1 },
  slot: {
    paddingTop: () => normalize(15, 'height'),
    // Room for the circular donate button, which reaches up from the tab bar.
    paddingBottom: () => normalize(48, 'height'),
    paddingHorizontal: () => normalize(35) / 2,
  },
  card: { flex: 1 },
});
