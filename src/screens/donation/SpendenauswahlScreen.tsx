/*
 * Renders the screen where one profile's donation is put together and hands the result to the
 * donation form. Route params and the store supply the profile and the catalogue, which are
 * filtered into one product list that the pages, the carousel hook and the free-amount hook all
 * share. The card in view, its cycle and its days then flow into the donate button, and a press
 * passes them to the donate hook. While that hook is busy, the spinner covers the screen and the
 * back key does not close it.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { CarouselOld, Spacer, SpendenButton } from '../../components';
import { Text } from '../../components/text';
import { getFormattedAmount, translate, type TranslationKey } from '../../localisation';
import { donateLabelKey } from '../../localisation/translations/donateLabels';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { isIOS } from '../../platform/os';
import type { ProductRecord } from '../../services/platformTypes';
import { getDisplayType } from '../../services/utils';
import { useAppSelector } from '../../state';
import { createStyles, windowHeight } from '../../theme';
import { useBackButtonClosesScreen, useScreenView } from '../screenHooks';
import { buttonAmount, getFilteredProducts, pagesOf } from './donationChoice';
import type { DonationCycle } from './donationForm';
import { PaymentRow } from './PaymentRow';
import { ProductCard } from './ProductCard';
import { Switch } from './Switch';
import { useDonatePress, type ChosenProfile } from './useDonatePress';
import { useFreeAmounts } from './useFreeAmounts';
import { useProductCarousel } from './useProductCarousel';
import { withActivityModal } from './withActivityModal';

/**
 * Narrows an untyped route or store value to a profile, or gives null when it has no usable id. A
 * missing or non-string name becomes '' and does not reject the profile.
 */
function readProfile(value: unknown): ChosenProfile | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name } = value as { id?: unknown; name?: unknown };
  // The id 0 passes, while NaN, Infinity and '' are refused. Refusing NaN matters for the id
  // comparison during render: NaN !== NaN is true, so that check would set state again on every
  // pass.
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== '')) return null;
  return { id, name: typeof name === 'string' ? name : '' };
}

/**
 * A function, so the window height is read when the heading renders and not once at module load.
 * On iOS exactly 1024 already counts as large.
 */
const largeDisplay = () => (isIOS() ? windowHeight() >= 1024 : getDisplayType() !== 'small');

/** The donation choice: product, cycle and amount for one profile, then the donation form. */
export function SpendenauswahlScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('Spendenauswahl');
  const { giftData } = params;
  // Only the boolean true turns the promo on; a string such as 'true' leaves it off. The flag
  // narrows the product list and also hides the cycle switch.
  const usedProductPromo = params.usedProductPromo === true;
  const userProfile = useAppSelector((state) => state.user.selectedProfile);
  const userProduct = useAppSelector((state) => state.user.selectedProduct);
  const hasDonated = useAppSelector((state) => state.user.lastDonatedProfile !== null);
  const catalogue = useAppSelector((state) => (giftData ? state.giftProducts.data : state.products.data));

  // A gift goes to the appeal the gift form chose, never to the user's own organisation.
  const [profile, setProfile] = useState(() =>
    readProfile(giftData ? params.selectedProfile : (params.selectedProfile ?? userProfile)),
  );
  // A link or push message that opens the choice for another profile while it is open: the
  // donation goes to that profile, not to the one the screen was opened for.
  const routeProfile = readProfile(params.selectedProfile);
  // Setting state during render makes React rerun this component before its children, so no card
  // is drawn for the old profile. The id check ends the loop, because the next pass finds both ids
  // equal. Params without a readable profile keep the current one.
  if (routeProfile && routeProfile.id !== profile?.id) setProfile(routeProfile);

  // Memoised so that the array keeps its identity until the catalogue, profile or promo flag
  // changes; pages and both hooks below take it as input.
  const products = useMemo(
    () => getFilteredProducts(catalogue, profile?.id, usedProductPromo),
    [catalogue, profile, usedProductPromo],
  );
  const pages = useMemo(() => pagesOf(products), [products]);
  const carousel = useProductCarousel(products, params.selectedProduct, userProduct);
  // Cards and donate button both read their days through daysOf, so the amount on the button
  // follows what was changed on the card.
  const freeAmounts = useFreeAmounts(products);
  // One press, one form: a second press while the check runs does nothing.
  const donate = useDonatePress(navigation, profile, giftData);

  useScreenView('Spendenauswahl');
  // The spinner overlay ignores the back key.
  useBackButtonClosesScreen(navigation, () => !donate.busy);

  // product can be undefined, in which case the button gets 0 days and asks for an amount.
  const { product, current } = carousel;
  // Cards are keyed by product_id, so an id must not occur twice among the pages.
  return (
    <ScreenWithSpinner spinner={donate.busy}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="spendenauswahl-screen">
        {giftData ? (
          <View style={styles.heading}>
            <TouchableOpacity accessibilityRole="link" onPress={() => navigation.goBack()}>
              <Text style={styles.backLink}>{translate('PRESENT_GO_BACK_LINK')}</Text>
            </TouchableOpacity>
            <Spacer />
            <Text style={styles.headingLine} accessibilityRole="header">
              {translate('PRESENT_HOW_MUCH_DONATION')}
            </Text>
          </View>
        ) : (
          <ProfileHeading name={profile?.name ?? ''} />
        )}
        {usedProductPromo ? null : <Switch selected={current.spendenzyklus} onPress={carousel.switchCycle} />}
        <CarouselOld
          onChangePage={carousel.changePage}
          onAnimateToPageEnd={carousel.moveEnded}
          animateToPageOnStart={carousel.animateToPage}
          busy={carousel.busy}
          // The cards beside the first two follow right after the first frame.
          firstDrawnAround={1}
        >
          {pages.map((item) => (
            <ProductCard
              key={String(item.product_id)}
              item={item}
              days={freeAmounts.daysOf(item)}
              onChangeDays={freeAmounts.change}
            />
          ))}
        </CarouselOld>
        <Spacer height={0.5} />
        <View style={styles.donate}>
          <DonateButton
            product={product}
            cycle={current.spendenzyklus}
            days={product ? freeAmounts.daysOf(product) : 0}
            onPress={donate.press}
          />
        </View>
        {hasDonated ? <PaymentRow /> : null}
      </ScrollView>
    </ScreenWithSpinner>
  );
}

/** The three centred lines that name the profile. */
const ProfileHeading = memo(function ProfileHeading({ name }: { name: string }) {
  // Only the first %s is replaced, and an empty name simply removes it.
  return (
    <View style={styles.heading} accessibilityRole="header">
      <Text style={styles.headingLine}>{translate('HOW_DO_YOU_WANT_TO_HELP_NAME_START')}</Text>
      <Text
        style={[styles.headingName, largeDisplay() && styles.headingNameLarge]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="profile-name"
      >
        {translate('HOW_DO_YOU_WANT_TO_HELP_NAME_MIDDLE').replace('%s', name)}
      </Text>
      <Text style={styles.headingLine}>{translate('HOW_DO_YOU_WANT_TO_HELP_NAME_END')}</Text>
    </View>
  );
});

/**
 * Kept outside the component so the handler is the same function on each render.
 */
const nothing = () => undefined;

interface DonateButtonProps {
  product: ProductRecord | undefined;
  cycle: DonationCycle;
  days: number;
  onPress: (item: ProductRecord, cycle: DonationCycle, days: number) => void;
}

/** The donate button with the amount of the card in view; without an amount of at least 1 it asks for one. */
const DonateButton = memo(function DonateButton({ product, cycle, days, onPress }: DonateButtonProps) {
  const amount = buttonAmount(product, product ? days : 0);
  // NaN needs its own test because NaN < 1 is false and would otherwise reach the label. An amount
  // of 0.5 still asks for a choice; 1 is enough to donate.
  if (!product || Number.isNaN(amount) || amount < 1) {
    return <SpendenButton title={translate('CHOOSE_FREEAMOUNT_FIRST')} onPress={nothing} />;
  }
  // The label key is built from the translated word, not from the cycle itself, so it depends on
  // the current language. The cast below means the compiler does not check that the key exists.
  const cycleWord = translate(cycle === 'ONCE' ? 'ONCE' : 'MONTHLY');
  const title = translate(donateLabelKey(cycleWord) as TranslationKey).replace(
    /%AMOUNT%/g,
    getFormattedAmount(amount),
  );
  // Passes on the days, not the amount shown in the title.
  return <SpendenButton title={title} onPress={() => onPress(product, cycle, days)} />;
});

function Plain({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/**
 * Wrapped once at module level: doing this inside the screen would create a new component type per
 * render, and React would remount the whole content, losing scroll position and carousel state.
 */
const ScreenWithSpinner = withActivityModal(Plain);

/**
 * The '$' strings, including the sum in headingNameLarge, are not valid React Native values, so
 * these styles must go through createStyles. headingNameLarge overrides headingName because it
 * comes later in the style array.
 */
const styles = createStyles({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: '$paddingBaseVertical' },
  heading: {
    alignItems: 'center',
    paddingHorizontal: '$paddingBaseHorizontal',
    paddingTop: '$paddingBaseVertical',
  },
  headingLine: { color: '$tvAubergine', fontSize: '$fontSizeLarge', textAlign: 'center' },
  headingName: {
    color: '$tvAubergine',
    fontSize: '$fontSizeHl2',
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 4,
  },
  headingNameLarge: { fontSize: '$fontSizeHl2 + 4', marginVertical: 8 },
  backLink: { color: '$tvAubergine', fontSize: '$fontSizeBase', textDecorationLine: 'underline' },
  donate: { paddingHorizontal: '$paddingBaseHorizontal' },
});
