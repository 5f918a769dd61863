/*
 * Draws the full view of one aid project, taken from the route parameters, and leads from it to
 * the donation choice. The record may be partial, so small readers turn missing or wrongly typed
 * fields into empty text or 0 before they are drawn. The pictures are worked out on the first
 * render and kept in state, while the texts and the percentage are read again on each render. A
 * press on the donate button looks up a promoted product, reports the start of checkout without
 * waiting for it and navigates with the record and the outcome of the lookup.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CarouselOld, ImageWithPlaceholder, SpendenButton, Spacer } from '../../components';
import { FundingProgress } from '../../components/hilfsprojekt';
import { GlyphIcon, MaterialIcon } from '../../components/icons';
import { Text } from '../../components/text';
import { translate } from '../../localisation';
import { createLogger, fireAndForget } from '../../logging';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { isIOS } from '../../platform/os';
import { isInternationalApp } from '../../services/edition';
import { GATracker } from '../../services/gaTracker';
import type { AidProjectRecord } from '../../services/platformTypes';
import { checkForProductPromotion } from '../../services/utils';
import { useAppSelector } from '../../state';
import { createStyles, themeVariables, windowWidth } from '../../theme';
import { Description } from './descriptionView';
import { FadeOut } from './FadeOut';
import { detailPictures } from './pictures';
import { useBackButtonClosesScreen } from '../screenHooks';

const log = createLogger('HILFSPROJEKT INFO');

/**
 * Used twice: as the height of the fade over the lower edge of the scroll area, and as the bottom
 * padding of the scrolled content. Keep the two equal, so that the last lines can be scrolled out
 * from under the fade.
 */
const FADE_HEIGHT = 50;

/** The place line: in the international edition the city before the country, when it is known. */
export function placeLine(appeal: Pick<AidProjectRecord, 'city_name' | 'app_country_translated'>): string {
  // A missing country or city counts as empty text. With city 'Sibiu' and country 'Rumänien' the
  // international edition gives 'Sibiu, Rumänien'; the national edition gives 'Rumänien' whatever
  // the city.
  const country = appeal.app_country_translated ?? '';
  const city = appeal.city_name ?? '';
  return isInternationalApp() && city !== '' ? `${city}, ${country}` : country;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A number held as text gives 0, as do NaN and the infinities, so the progress bar receives a
 * finite number.
 */
const percentOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** One appeal in full: pictures, funding progress, place, who runs it, description, donate button. */
export function HilfsprojektInfoScreen() {
  const navigation = useAppNavigation();
  // Without a record the screen still draws: an empty object stands in, and each field falls back
  // on its own.
  const data: Partial<AidProjectRecord> = useRouteParams('HilfsprojektInfo').data ?? {};
  const productPromos = useAppSelector((state) => state.stats.productPromos);
  // Worked out once, from the parameters the screen was opened with.
  const [pics] = useState(() => detailPictures(data.app_pics, data.bigImageUrl));

  useBackButtonClosesScreen(navigation);

  // The report is started before the navigation but not awaited, so a slow or failing analytics
  // call does not hold up the donation choice.
  const onPressSpendenButton = () => {
    const promotion = checkForProductPromotion(productPromos, data.id ?? '');
    const promoted = promotion.usedProductPromo;
    fireAndForget(log, 'begin checkout', () => GATracker().beginCheckout(text(data.name)));
    // The promoted product travels only together with its flag. With 202 promoted for project
    // 5003, that project passes 202 and true; a project without a promotion passes null and false.
    navigation.navigate('Spendenauswahl', {
      selectedProfile: data,
      selectedProduct: promoted ? promotion.selectedProduct : null,
      usedProductPromo: promoted,
    });
  };

  const theme = themeVariables();
  const percent = percentOf(data.percent_completed);
  const international = isInternationalApp();

  // The fade comes after the scroll view inside the same body, which places it over the text. The
  // description gets the window width less the horizontal padding on both sides, matching the
  // padding of the content around it.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} testID="hilfsprojekt-info">
      {pics.length > 0 ? (
        <CarouselOld dotsPosition="bottomAbsolute" opacityFactor={1} scaleFactor={1}>
          {pics.map((uri) => (
            <ImageWithPlaceholder key={uri} source={{ uri }} style={styles.picture} resizeMode="cover" />
          ))}
        </CarouselOld>
      ) : null}
      <View style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.content}>
            <FundingProgress
              progress={percent}
              unfilledColor={theme.$tvProgressBarBg}
              testID="detail-percent"
            />
            <Text accessibilityRole="header" numberOfLines={2} style={styles.name}>
              {text(data.name)}
            </Text>
            <View style={styles.line}>
              <GlyphIcon name="location" size={theme.$fontSizeBase} color={theme.$tvAubergine} />
              <Text testID="detail-place" numberOfLines={1} style={styles.lineText}>
                {` ${placeLine(data)}`}
              </Text>
            </View>
            <View style={styles.line}>
              <MaterialIcon
                name={international ? 'check-circle' : 'home'}
                size={theme.$fontSizeBase}
                color={theme.$tvAubergine}
              />
              <Text testID="detail-organisation" numberOfLines={1} style={styles.lineText}>
                {` ${international ? translate('APPROVED_CHARITY') : text(data.organization)}`}
              </Text>
            </View>
            <View testID="detail-description">
              <Description
                html={text(data.description)}
                width={windowWidth() - 2 * theme.$paddingBaseHorizontal}
              />
            </View>
            <Spacer />
          </View>
        </ScrollView>
        <FadeOut
          width={windowWidth()}
          height={FADE_HEIGHT}
          colour={theme.$tvSchlumpfeis50}
          style={[styles.fade, { bottom: isIOS() ? -10 : 0 }]}
        />
      </View>
      <SpendenButton title={translate('DONATE_FOOD_ACTION')} onPress={onPressSpendenButton} />
    </SafeAreaView>
  );
}

/**
 * The body takes the height left between the carousel and the donate button, and the absolutely
 * placed fade is positioned against it, not against the whole screen.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$tvSchlumpfeis50' },
  body: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: FADE_HEIGHT },
  picture: { width: '$windowWidth', height: '$carouselImageHeight' },
  content: { paddingHorizontal: '$paddingBaseHorizontal', paddingTop: '$paddingBaseVertical' },
  name: { color: '$tvAubergine', fontSize: '$fontSizeHl2', fontWeight: '600', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lineText: { flex: 1, color: '$tvAubergine', fontSize: '$fontSizeBase' },
  fade: { position: 'absolute', left: 0 },
});
