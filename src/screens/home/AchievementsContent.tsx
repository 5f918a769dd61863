/*
 * Draws the achievements tab as one scrolling page: icon, settings button and bowl counter, then
 * deliveries, reviews, news and the sharing part. The data come in as properties, and a section
 * without data is left out with its title. The memo comparison always answers "equal", so the
 * first properties are kept until the tab is mounted anew; whoever renders it must have the data
 * ready by then. Presses leave through `onOpenSettings`, `openWebLink` and `shareRecommendation`.
 */
import { memo } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import appIcon from '../../../assets/images/app-icon-transparent.png';
import { CarouselOld, CarouselText, FlatListCarousel, ShareButton, Spacer } from '../../components';
import { touchArea } from '../../components/basic/touchArea';
import { GlyphIcon } from '../../components/icons';
import { Text } from '../../components/text';
import { translate } from '../../localisation';
import { createLogger } from '../../logging';
import type { DeliveryItem, NewsItem } from '../../services/platformTypes';
import { isInternationalApp } from '../../services/utils';
import { createStyles, windowWidth } from '../../theme';
import { AppReviewTile } from './achievements/AppReviewTile';
import { getAppReviews } from './achievements/appReviews';
import { CrossPromotion } from './achievements/CrossPromotion';
import { GlobalStats } from './achievements/GlobalStats';
import { openWebLink } from './achievements/openWebLink';
import { shareRecommendation } from './achievements/recommendation';
import { ShareText } from './achievements/ShareText';

/**
 * Made once for the module. Its two parts belong to the same button: `hitSlop` goes on the
 * touchable and `reach` is drawn inside it.
 */
const SETTINGS_AREA = touchArea();

const log = createLogger('Achievements');
/**
 * The cast changes only the type, from what the image import declares to what `Image` accepts.
 */
const APP_ICON = appIcon as unknown as ImageSourcePropType;

export interface Achievements {
  /**
   * A negative count hides the counter; 0 is a real value and is shown.
   */
  bowlCount: number;
  deliveries: readonly DeliveryItem[];
  news: readonly NewsItem[];
}

/**
 * One page of the deliveries carousel. The text is cut after two lines, so a long one can't
 * stretch the page, and `cover` crops the picture to fill its frame.
 */
function Delivery({ item }: { item: DeliveryItem }) {
  return (
    <View style={styles.delivery}>
      <Image source={{ uri: item.image }} style={styles.deliveryImage} resizeMode="cover" />
      <Text numberOfLines={2} style={styles.deliveryText}>
        {item.text}
      </Text>
    </View>
  );
}

export interface ContentProps extends Achievements {
  /**
   * The first function passed in is the one kept, so it must go on working for as long as the tab
   * is mounted.
   */
  onOpenSettings: () => void;
}

/** What the tab passes on: whether it is the one shown now. */
export interface ContentViewProps extends ContentProps {
  active: boolean;
}

/** The tab's content; drawn once and never again, whatever its properties do. */
export const AchievementsContent = memo(
  function AchievementsContent({ bowlCount, deliveries, news, onOpenSettings }: ContentProps) {
    // Asked while rendering, not when the module loads, so the edition in force at that moment
    // decides about the reviews.
    const international = isInternationalApp();
    // The deliveries are tested twice because their title sits inside the padded top block while
    // the carousel stands outside it and gets the full width. Reviews and news use their index as
    // key, which holds because the page is not drawn again with another list. A news item is
    // passed on even with an empty link; `CarouselText` gets the same link and the press handler.
    return (
      <ScrollView testID="achievements-tab" contentContainerStyle={styles.content}>
        <Spacer height={2} />
        <View style={styles.top}>
          <Image
            source={APP_ICON}
            style={styles.icon}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <TouchableOpacity
            testID="achievements-settings"
            accessibilityRole="button"
            accessibilityLabel={translate('SETTINGS')}
            hitSlop={SETTINGS_AREA.hitSlop}
            style={styles.settings}
            onPress={onOpenSettings}
          >
            {SETTINGS_AREA.reach}
            <GlyphIcon name="cog-outline" size={30} color="#fff" />
          </TouchableOpacity>
          {bowlCount >= 0 ? <GlobalStats bowlCount={bowlCount} /> : null}
          <Spacer height={2} />
          {deliveries.length > 0 ? (
            <Text accessibilityRole="header" style={styles.title}>
              {translate('DELIVERIES_CAROUSEL_TITLE')}
            </Text>
          ) : null}
        </View>
        {deliveries.length > 0 ? (
          <FlatListCarousel data={deliveries} renderItem={({ item }) => <Delivery item={item} />} />
        ) : null}
        <Spacer height={2} />
        {international ? (
          <>
            <Text accessibilityRole="header" style={[styles.title, styles.reviewsTitle]}>
              {translate('APPREVIEWS_TITLE')}
            </Text>
            <CarouselOld dotsPosition="none" scaleFactor={0.9} opacityFactor={1}>
              {getAppReviews().map((review, index) => (
                <View key={index} style={styles.reviewPage}>
                  <AppReviewTile item={review} index={index} />
                </View>
              ))}
            </CarouselOld>
            <Spacer height={2} />
          </>
        ) : null}
        {news.length > 0 ? (
          <CarouselOld>
            {news.map((item, index) => (
              <CarouselText
                key={index}
                width={windowWidth()}
                title={item.title}
                text={item.text}
                linkTitle={item.link_title}
                link={item.link}
                onPress={() => openWebLink(item.link, log)}
              />
            ))}
          </CarouselOld>
        ) : null}
        <Spacer height={2} />
        <View>
          <ShareText />
          <Spacer />
          <ShareButton onPress={shareRecommendation} />
          <Spacer height={3} />
          <CrossPromotion />
          <Spacer />
        </View>
      </ScrollView>
    );
  },
  () => true,
);

/**
 * Sizes with `$windowWidth` are worked out from the window: at a width of 375 a delivery picture
 * is 375 - 30 = 345 wide and 375 / 2 = 187.5 high. The settings button is placed absolutely, so it
 * takes no room and the icon stays centred. A review page is as wide as the window.
 */
const styles = createStyles({
  content: { paddingBottom: '$paddingBaseVertical' },
  top: { alignItems: 'center', paddingHorizontal: '$paddingBaseHorizontal' },
  icon: { width: 110, height: 110 },
  settings: { position: 'absolute', top: 0, right: '$paddingBaseHorizontal' },
  title: { color: '#fff', fontSize: '$fontSizeHl1', textAlign: 'center' },
  reviewsTitle: { paddingBottom: '$paddingBaseVertical' },
  delivery: { alignItems: 'center', paddingHorizontal: '$paddingBaseHorizontal' },
  deliveryImage: {
    width: '$windowWidth - 30',
    height: '$windowWidth / 2',
    borderRadius: 10,
    marginBottom: '$paddingBaseVertical',
  },
  deliveryText: { color: '#fff', fontSize: '$fontSizeBase', textAlign: 'center' },
  reviewPage: { width: '$windowWidth' },
});
