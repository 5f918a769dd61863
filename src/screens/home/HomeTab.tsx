import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import {
  Fehlerkachel,
  FlatListCarousel,
  GiftCarouselItem,
  Hilfsprojekt,
  Vereinsauswahl,
  type FlatListCarouselHandle,
} from '../../components';
import type { CardNavigation } from '../../components/hilfsprojekt/useCardEvents';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import type { AidProjectRecord } from '../../services/platformTypes';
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
function cardNavigation(navigation: AppNavigation): CardNavigation {
  return {
    isFocused: () => navigation.isFocused(),
    goBack: () => navigation.goBack(),
    canGoBack: () => false,
    addListener: (_event, callback) => {
      const subscription = navigation.addListener('didBlur', callback);
      return () => subscription.remove();
    },
  };
}

type Loose = Readonly<Record<string, unknown>>;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const number = (value: unknown) => (typeof value === 'number' ? value : undefined);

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
  const [cards] = useState(() => cardNavigation(navigation));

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

  const renderSlide = (slide: CarouselSlide, index: number) => {
    const record = slide as Loose;
    // The carousel starts on the first slide and keeps its index within a shorter list.
    const inView = Math.min(currentIndex ?? 0, data.length - 1);
    const isActive = index === inView;
    switch (slideKind(slide)) {
      case 'error':
        return <Fehlerkachel onReload={() => navigation.navigate('Loading')} />;
      case 'gift':
        return (
          <GiftCarouselItem
            data={slide}
            onPressInfo={(tile) => navigation.navigate('PresentInfo', { data: tile })}
          />
        );
      case 'appeal': {
        const appeal = slide as AidProjectRecord;
        const whatsappLink = appeal.whatsapp_link_info ?? getWhatsappDefaultLinkInfo();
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
            whatsappLink={whatsappLink}
            forceVideoPause={forceVideoPause}
            forceAudioPause={forceAudioPause}
            videosEnabled={videosEnabled}
            isActive={isActive}
            navigation={cards}
            onPressInfo={(data) => navigation.navigate('HilfsprojektInfo', { data })}
            onPressShare={(data, link) => openHilferufWhatsapp(data, link)}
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
            onChangeProfile={() => navigation.navigate('ProfileSelect')}
          />
        );
      default:
        return null;
    }
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height));

  return (
    <View style={styles.tab} onLayout={onLayout} testID="home-tab">
      {/* The slides take the tab's height once it is known. */}
      <FlatListCarousel
        ref={carousel}
        data={data}
        onChangeSlideFinished={settled}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, height > 0 ? { height } : null]} testID={`slide-${String(index)}`}>
            <View style={styles.card}>{renderSlide(item, index)}</View>
          </View>
        )}
      />
    </View>
  );
}

const styles = createStyles({
  tab: { flex: 1 },
  slot: {
    paddingTop: normalize(15, 'height'),
    // Room for the circular donate button, which reaches up from the tab bar.
    paddingBottom: normalize(48, 'height'),
    paddingHorizontal: normalize(35) / 2,
  },
  card: { flex: 1 },
});
