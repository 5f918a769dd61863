import { memo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { FlipBox, NumericInput } from '../../components';
import { Text } from '../../components/text';
import { translate } from '../../localisation';
import { isIOS } from '../../platform/os';
import type { ProductRecord } from '../../services/platformTypes';
import { getDisplayType } from '../../services/utils';
import { createStyles, windowHeight } from '../../theme';
import { freeAmountLine } from './donationChoice';
import { isFreeAmount } from './donationForm';

const FREE_AMOUNT_MIN = 1;
const FREE_AMOUNT_MAX = 5000;

const smallDisplay = () => (isIOS() ? windowHeight() <= 568 : getDisplayType() === 'small');
/** iOS windows at most 568 points high fit the card picture whole into the card's own height. */
const smallIOSWindow = () => isIOS() && windowHeight() <= 568;
/** Elsewhere the card takes the picture's proportion, which fills it over its width. */
const PICTURE_ASPECT_RATIO = 93 / 53;

const noFlipReport = () => undefined;

export interface ProductCardProps {
  item: ProductRecord;
  /** The days entered for a free-amount product. */
  days: number;
  /** A change of the free-amount stepper. */
  onChangeDays: (productId: number, text: string) => void;
}

/**
 * One page of the donation choice's carousel: a flip card with the product's
 * picture in front (a free amount lays its stepper over it) and its text on
 * the back, and the product's line under it. Drawn again only when its product,
 * its days or its handler change.
 */
export const ProductCard = memo(function ProductCard({ item, days, onChangeDays }: ProductCardProps) {
  const free = isFreeAmount(item);
  const front = (
    <View style={styles.front}>
      <Image
        source={{ uri: item.image }}
        resizeMode={smallIOSWindow() ? 'contain' : 'cover'}
        style={styles.picture}
        testID="product-picture"
        accessibilityIgnoresInvertColors
      />
      {free ? (
        <NumericInput
          initValue={days}
          minValue={FREE_AMOUNT_MIN}
          maxValue={FREE_AMOUNT_MAX}
          placeholder={translate('DAYS')}
          onChange={(text) => onChangeDays(item.product_id, text)}
        />
      ) : null}
    </View>
  );
  const back = (
    <ScrollView contentContainerStyle={styles.back}>
      <Text style={[styles.backText, smallDisplay() && styles.backTextSmall]}>{String(item.text ?? '')}</Text>
    </ScrollView>
  );
  return (
    <View testID={`product-card-${item.product_id}`}>
      <FlipBox
        front={front}
        back={back}
        onFlipToBack={noFlipReport}
        sideAspectRatio={smallIOSWindow() ? undefined : PICTURE_ASPECT_RATIO}
      />
      <Text style={styles.cardLine}>{free ? freeAmountLine(item, days) : String(item.title ?? '')}</Text>
    </View>
  );
});

const styles = createStyles({
  front: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  back: { padding: '$paddingBaseHorizontal', paddingRight: 50 },
  backText: { color: '$tvAubergine', fontSize: '$fontSizeBase' },
  backTextSmall: { fontSize: '$fontSizeSmall' },
  cardLine: {
    color: '$tvAubergine',
    fontSize: '$fontSizeLarge',
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: '$paddingBaseHorizontal',
  },
});
