import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import {
  CarouselOld,
  CustomModalSelector,
  FlipBox,
  NumericInput,
  Spacer,
  SpendenButton,
  type SelectorOption,
} from '../../components';
import { Text } from '../../components/text';
import { getFormattedAmount, translate, type TranslationKey } from '../../localisation';
import { donateLabelKey } from '../../localisation/translations/donateLabels';
import { createLogger } from '../../logging';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { alert } from '../../platform/alert';
import { getOS, isAndroid, isIOS } from '../../platform/os';
import { push } from '../../platform/push';
import { isInternationalApp } from '../../services/edition';
import { GATracker } from '../../services/gaTracker';
import { Privacy } from '../../services/privacy';
import type { ProductRecord } from '../../services/platformTypes';
import { getDisplayType, getProductPage } from '../../services/utils';
import { useActionCreators, useAppSelector, type PendingDonation } from '../../state';
import { createStyles, windowHeight } from '../../theme';
import {
  buttonAmount,
  freeAmountDefault,
  freeAmountDefaults,
  freeAmountLine,
  getFilteredProducts,
  getPaymentMethodOptions,
  pagesOf,
  paymentMethodLabel,
  profileRefusal,
  selectionOfPage,
  startPage,
  type OfferedProducts,
  type ProfileRefusal,
} from './donationChoice';
import {
  buildDonationFormQuery,
  donationAmount,
  encodeDonationFormQuery,
  getDonationFormUrl,
  isFreeAmount,
  type DonationCycle,
} from './donationForm';
import { useLatest } from '../../hooks';
import { useProfileCheck } from '../useProfileCheck';
import { Switch } from './Switch';
import { withActivityModal } from './withActivityModal';
import { useBackButtonClosesScreen } from '../screenHooks';

const log = createLogger('SPENDENAUSWAHL');

/**
 * Tells the push service which profile and package the user is about to give
 * to: the interest tags (on a device with a push token) and the event. Only
 * with the push consent: without it nothing goes to the push service.
 */
async function tellDonationInterest(profileName: string, pkg: string): Promise<void> {
  try {
    if (!(await Privacy().isPushwooshAllowed())) {
      log.info('donation interest not told: no push consent');
      return;
    }
    push.getPushToken((token) => {
      if (token) push.setTags({ project_interest: profileName, interest: true });
    });
    push.postEvent('donation_interest', { package: pkg, project: profileName });
  } catch {
    log.warn('donation interest not told to the push service');
  }
}

/** The move to the preselected product waits this long after mounting. */
export const PRESELECTION_DELAY_MS = 500;

const FREE_AMOUNT_MIN = 1;
const FREE_AMOUNT_MAX = 5000;
const PAYMENT_METHODS = new Set(['directdebit', 'paypal', 'creditcard', 'applepay', 'googlepay']);

/** The profile the screen donates to: its id and name. */
interface ChosenProfile {
  id: number | string;
  name: string;
}

function readProfile(value: unknown): ChosenProfile | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name } = value as { id?: unknown; name?: unknown };
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id !== '')) return null;
  return { id, name: typeof name === 'string' ? name : '' };
}

/** The record of the donation form about to open. */
function pendingDonationOf(profileId: number | string, productId: unknown): PendingDonation {
  const product = Number(productId);
  return {
    profileId: Number(profileId),
    productId: Number.isFinite(product) ? product : null,
    openedAt: Date.now(),
  };
}

const smallDisplay = () => (isIOS() ? windowHeight <= 568 : getDisplayType() === 'small');
/** iOS windows at most 568 points high fit the card picture whole into the card's own height. */
const smallIOSWindow = () => isIOS() && windowHeight <= 568;
/** Elsewhere the card takes the picture's proportion, which fills it over its width. */
const PICTURE_ASPECT_RATIO = 93 / 53;
const largeDisplay = () => (isIOS() ? windowHeight >= 1024 : getDisplayType() !== 'small');

const refusalTexts: Record<
  Exclude<ProfileRefusal, 'empty'>,
  { title: TranslationKey; text: TranslationKey }
> = {
  fundingReached: {
    title: 'ERROR_FUNDING_REACHED_CRYFORHELP_TITLE',
    text: 'ERROR_FUNDING_REACHED_CRYFORHELP',
  },
  inactive: { title: 'ERROR', text: 'PROFILE_NOT_ACTIVE' },
  notApproved: { title: 'ERROR', text: 'PROFILE_NOT_APPROVED' },
};

/** The donation choice: product, cycle and amount for one profile, then the donation form. */
export function SpendenauswahlScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('Spendenauswahl');
  const { giftData } = params;
  const usedProductPromo = params.usedProductPromo === true;
  const user = useAppSelector((state) => state.user);
  const catalogue = useAppSelector((state) => (giftData ? state.giftProducts.data : state.products.data));
  const actions = useActionCreators();

  // A gift goes to the appeal the gift form chose, never to the user's own organisation.
  const [profile, setProfile] = useState(() =>
    readProfile(giftData ? params.selectedProfile : (params.selectedProfile ?? user.selectedProfile)),
  );
  // A link or push message that opens the choice for another profile while it is open: the
  // donation goes to that profile, not to the one the screen was opened for.
  const routeProfile = readProfile(params.selectedProfile);
  if (routeProfile && routeProfile.id !== profile?.id) setProfile(routeProfile);
  const latestProfile = useLatest(profile);
  const products = useMemo(
    () => getFilteredProducts(catalogue, profile?.id, usedProductPromo),
    [catalogue, profile, usedProductPromo],
  );
  const latestProducts = useRef<OfferedProducts>(products);
  useEffect(() => {
    latestProducts.current = products;
  });

  const [spendenzyklus, setSpendenzyklus] = useState<DonationCycle>('ONCE');
  const [spendenauswahl, setSpendenauswahl] = useState(0);
  const [animateToPageOnStart, setAnimateToPageOnStart] = useState(-1);
  const [freeAmountValues, setFreeAmountValues] = useState(() => freeAmountDefaults(products));
  // One press, one form: a second press while the check runs does nothing.
  const { checking: showSpinner, check } = useProfileCheck(navigation);

  // The preselected product: the route's, then the user's; a new product the user selects moves the carousel again.
  const [preselection, setPreselection] = useState(() => ({
    product: params.selectedProduct ?? user.selectedProduct,
    request: 0,
  }));
  // The request whose move has ended: until then the carousel says it is busy.
  const [preselectionEnded, setPreselectionEnded] = useState(-1);
  const lastUserProduct = useRef(user.selectedProduct);
  useEffect(() => {
    if (user.selectedProduct === lastUserProduct.current) return;
    lastUserProduct.current = user.selectedProduct;
    setPreselection((last) => ({ product: user.selectedProduct, request: last.request + 1 }));
  }, [user.selectedProduct]);
  useEffect(() => {
    const timer = setTimeout(() => {
      const offered = latestProducts.current;
      const page = preselection.product == null ? -1 : getProductPage(offered, preselection.product);
      const target = startPage(page, offered);
      setAnimateToPageOnStart(target);
      if (target < 0) setPreselectionEnded(preselection.request);
    }, PRESELECTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [preselection]);

  useEffect(() => {
    GATracker()
      .trackScreenView('Spendenauswahl')
      .catch(() => log.warn('screen view not reported'));
  }, []);

  const spinnerShows = useRef(false);
  useEffect(() => {
    spinnerShows.current = showSpinner;
  });
  // The spinner overlay ignores the back key.
  useBackButtonClosesScreen(navigation, () => !spinnerShows.current);

  // Where the carousel stands; a page past the cards (a short catalogue) counts as the last card.
  const n = products.ONCE.length;
  const current = selectionOfPage(spendenzyklus === 'ONCE' ? spendenauswahl : n + spendenauswahl, products);
  const pages = pagesOf(products);
  const product: ProductRecord | undefined =
    products[current.spendenzyklus][current.spendenauswahl] ?? undefined;
  const daysOf = (item: ProductRecord) =>
    freeAmountValues[String(item.product_id)] ?? freeAmountDefault(item);

  const onChangePage1 = (page: number) => {
    const next = selectionOfPage(page, latestProducts.current);
    setSpendenzyklus(next.spendenzyklus);
    setSpendenauswahl(next.spendenauswahl);
    setAnimateToPageOnStart(-1);
  };

  const onChangeSwitch = (cycle: DonationCycle) => {
    if (cycle === current.spendenzyklus) return;
    setSpendenzyklus(cycle);
    setSpendenauswahl(0);
    setAnimateToPageOnStart(cycle === 'ONCE' ? 0 : n);
  };

  const changeFreeAmountValue = (productId: number, text: string) => {
    const days = text === '' ? 0 : Number(text);
    if (Number.isNaN(days)) return;
    setFreeAmountValues((values) => ({ ...values, [String(productId)]: days }));
  };

  const showRefusal = (refusal: ProfileRefusal, replyName: string) => {
    if (refusal === 'empty') {
      alert.alert(translate('ERROR'), translate('ERROR_GET_PROFILE_INFO_FAILED'));
      return;
    }
    const { title, text } = refusalTexts[refusal];
    const ok = { text: translate('OK_LINK') };
    const choose = { text: translate('CHOOSE_LINK'), onPress: () => navigation.navigate('ProfileSelect') };
    alert.alert(
      translate(title),
      translate(text).replace('%s', replyName),
      isInternationalApp() ? [ok] : [choose, ok],
      { cancelable: false },
    );
  };

  const openForm = (chosen: ChosenProfile, item: ProductRecord, cycle: DonationCycle, days: number) => {
    const amount = donationAmount(item, days);
    GATracker()
      .addToCart(item.amount_currency, amount, chosen.name)
      .catch(() => log.warn('add_to_cart not reported'));
    void tellDonationInterest(chosen.name, item.donation_interest);
    const query = buildDonationFormQuery({
      profileId: chosen.id,
      product: item,
      freeAmount: days,
      cycle,
      user,
      giftData,
      platform: getOS(),
    });
    const uri = getDonationFormUrl(chosen.id, encodeDonationFormQuery(query));
    actions.setPendingDonation(pendingDonationOf(chosen.id, item.product_id));
    log.info('opening the donation form');
    navigation.navigate('Home');
    navigation.navigate('Browser', {
      uri,
      title: translate(giftData ? 'PRESENT_INFO_HL' : 'YOUR_GOOD_DEED'),
    });
  };

  const onSelectSpende = (item: ProductRecord, cycle: DonationCycle, days: number) => {
    if (!profile) {
      log.warn('no profile to donate to');
      alert.alert(translate('ERROR'), translate('ERROR_GET_PROFILE_INFO_FAILED'));
      return;
    }
    // A link that opens the choice for another profile meanwhile: the answer is not for the profile shown.
    const stands = () => latestProfile.current?.id === profile.id;
    void check(
      profile.id,
      (reply) => {
        const refusal = profileRefusal(reply);
        if (!refusal) return { open: () => openForm(profile, item, cycle, days) };
        const name = (reply as { name?: unknown } | null)?.name;
        const replyName = typeof name === 'string' ? name : '';
        return { refuse: () => showRefusal(refusal, replyName) };
      },
      stands,
    );
  };

  const renderSpendenButton = () => {
    const amount = buttonAmount(product, product ? daysOf(product) : 0);
    if (!product || Number.isNaN(amount) || amount < 1) {
      return <SpendenButton title={translate('CHOOSE_FREEAMOUNT_FIRST')} onPress={() => undefined} />;
    }
    const cycleWord = translate(current.spendenzyklus === 'ONCE' ? 'ONCE' : 'MONTHLY');
    const title = translate(donateLabelKey(cycleWord) as TranslationKey).replace(
      /%AMOUNT%/g,
      getFormattedAmount(amount),
    );
    const days = daysOf(product);
    return (
      <SpendenButton
        title={title}
        onPress={() => void onSelectSpende(product, current.spendenzyklus, days)}
      />
    );
  };

  const renderZahlungsinfo = () => {
    const method = user.donationSettings?.paymentMethod;
    if (method === null || method === undefined) return null;
    const label = PAYMENT_METHODS.has(method.toLowerCase()) ? paymentMethodLabel(method) : method;
    const choose = (option: SelectorOption<string>) =>
      actions.setDonationSettings({ ...user.donationSettings, paymentMethod: option.key });
    return (
      <>
        <View style={styles.paymentRow} testID="payment-row">
          <Text style={styles.paymentText}>{`${translate('Zahlung:')} ${label}`}</Text>
          <CustomModalSelector<string>
            data={getPaymentMethodOptions(getOS())}
            headerText={translate('PAYMENT_METHOD')}
            onChange={choose}
          >
            <Text style={styles.paymentLink}>{translate('CHANGE_LINK_ARROW')}</Text>
          </CustomModalSelector>
        </View>
        {isAndroid() ? <Spacer height={2} /> : null}
      </>
    );
  };

  const renderCard = (item: ProductRecord) => {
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
            initValue={daysOf(item)}
            minValue={FREE_AMOUNT_MIN}
            maxValue={FREE_AMOUNT_MAX}
            placeholder={translate('DAYS')}
            onChange={(text) => changeFreeAmountValue(item.product_id, text)}
          />
        ) : null}
      </View>
    );
    const back = (
      <ScrollView contentContainerStyle={styles.back}>
        <Text style={[styles.backText, smallDisplay() && styles.backTextSmall]}>
          {String(item.text ?? '')}
        </Text>
      </ScrollView>
    );
    return (
      <View key={String(item.product_id)} testID={`product-card-${item.product_id}`}>
        <FlipBox
          front={front}
          back={back}
          onFlipToBack={() => undefined}
          sideAspectRatio={smallIOSWindow() ? undefined : PICTURE_ASPECT_RATIO}
        />
        <Text style={styles.cardLine}>
          {free ? freeAmountLine(item, daysOf(item)) : String(item.title ?? '')}
        </Text>
      </View>
    );
  };

  return (
    <ScreenWithSpinner spinner={showSpinner}>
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
          <View style={styles.heading} accessibilityRole="header">
            <Text style={styles.headingLine}>{translate('HOW_DO_YOU_WANT_TO_HELP_NAME_START')}</Text>
            <Text
              style={[styles.headingName, largeDisplay() && styles.headingNameLarge]}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID="profile-name"
            >
              {translate('HOW_DO_YOU_WANT_TO_HELP_NAME_MIDDLE').replace('%s', profile?.name ?? '')}
            </Text>
            <Text style={styles.headingLine}>{translate('HOW_DO_YOU_WANT_TO_HELP_NAME_END')}</Text>
          </View>
        )}
        {usedProductPromo ? null : <Switch selected={current.spendenzyklus} onPress={onChangeSwitch} />}
        <CarouselOld
          onChangePage={onChangePage1}
          onAnimateToPageEnd={() => {
            setAnimateToPageOnStart(-1);
            setPreselectionEnded(preselection.request);
          }}
          animateToPageOnStart={animateToPageOnStart}
          busy={preselectionEnded !== preselection.request}
        >
          {pages.map(renderCard)}
        </CarouselOld>
        <Spacer height={0.5} />
        <View style={styles.donate}>{renderSpendenButton()}</View>
        {user.lastDonatedProfile !== null ? renderZahlungsinfo() : null}
      </ScrollView>
    </ScreenWithSpinner>
  );
}

function Plain({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const ScreenWithSpinner = withActivityModal(Plain);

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
  donate: { paddingHorizontal: '$paddingBaseHorizontal' },
  paymentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '$paddingBaseVertical',
    paddingLeft: '$paddingBaseHorizontal',
  },
  paymentText: { flex: 1, color: '$tvAubergine', fontSize: '$fontSizeBase' },
  paymentLink: { color: '$tvAubergine', fontSize: '$fontSizeBase', textDecorationLine: 'underline' },
});
