import { useContext, useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { NotificationButton, ShareButton, Spacer, SpendenButton, Vereinsinfo } from '../../components';
import { Text } from '../../components/text';
import { StartupServicesContext } from '../../state/startupServices';
import { translate } from '../../localisation';
import { createLogger, describeError, fireAndForget } from '../../logging';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { appState, type AppStateStatus } from '../../platform/appState';
import { isAndroid, isIOS } from '../../platform/os';
import { permissions, type PermissionStatus } from '../../platform/permissions';
import { push } from '../../platform/push';
import { maskIdentifier } from '../../services/logMask';
import { isNamedProfile, type ProfileInfo } from '../../services/platformTypes';
import { isInternationalApp, startRating } from '../../services/utils';
import {
  setChannelId,
  setRatingFlag,
  setRegisteredForPushNotifications,
  setSpendenCount,
  useAppSelector,
  type AppStore,
} from '../../state';
import { PRESENTHANKYOUIMAGE, createStyles, themeVariables } from '../../theme';
import { shareRecommendationFrom } from '../home/achievements/recommendation';
import { useScreenView } from '../screenHooks';
import { HappyPicture } from './HappyPicture';
import { giftKind, locationLine, reportDonation, thankYouText } from './purchaseReport';

const log = createLogger('Danke');

/** The rating prompt comes this long after the screen has opened. */
export const RATING_DELAY_MS = 1000;

interface DankeParams {
  lastDonatedProfileId?: unknown;
  lastDonatedAmount?: unknown;
  lastDonatedCurrency?: unknown;
  clickoutId?: unknown;
  isGift?: unknown;
  giftReceiverFirstName?: unknown;
}

/** Counts the donation at once and asks for a rating a second later; the timer outlives the screen. */
function countDonationAndAskForRating(store: AppStore): void {
  store.dispatch(setSpendenCount(store.getState().user.spendenCount + 1));
  setTimeout(() => {
    if (isAndroid() && store.getState().user.ratingFlag === -1) return;
    fireAndForget(log, 'rating prompt', () =>
      startRating().then((answer) => {
        if (answer !== 0) store.dispatch(setRatingFlag(answer));
      }),
    );
  }, RATING_DELAY_MS);
}

/** Registers the device for push messages once the user has allowed notifications. */
function registerForPush(store: AppStore): void {
  push.register(
    (token) => {
      log.info('registered for push', maskIdentifier(token));
      push.getHwid((hwid) => {
        store.dispatch(setRegisteredForPushNotifications(true));
        store.dispatch(setChannelId(hwid));
        push.setTags({ iban: false, identifier: token });
      });
    },
    (error) => log.warn(`Failed to register: ${describeError(error)}`),
  );
}

/** Every completed donation ends here: thanks, the purchase report, sharing and the way back home. */
export function DankeScreen() {
  const navigation = useAppNavigation();
  const store = useStore() as AppStore;
  const services = useContext(StartupServicesContext);
  const params: DankeParams = useRouteParams('Danke');
  const [profile, setProfile] = useState<ProfileInfo | null>(null);
  const [notifications, setNotifications] = useState<PermissionStatus | null>(null);
  const gift = giftKind(params.isGift) === 1;
  const catalogue = useAppSelector((state) => state.products.data);
  const lastUsedProduct = useAppSelector((state) => state.user.lastUsedProduct);

  // Once per opening: the profile request, whose reply leads to the purchase report, and the
  // parameters it reports (a later merge of the route's parameters opens nothing again).
  const [opening] = useState(() => {
    // Which donation this is, without the recipient's name.
    log.info('opened', {
      profile: params.lastDonatedProfileId,
      amount: params.lastDonatedAmount,
      currency: params.lastDonatedCurrency,
      isGift: params.isGift,
    });
    const profileReply = services.getProfileInfo(params.lastDonatedProfileId as string).then(
      // A reply without a name is no record to thank for or to report.
      (reply): ProfileInfo | null => (isNamedProfile(reply) ? reply : null),
      (error: unknown) => {
        log.warn('profile request failed', describeError(error));
        return null;
      },
    );
    return { params, profileReply };
  });

  useEffect(() => {
    let shown = true;
    void opening.profileReply.then((record) => {
      if (!record) return;
      // Reported even when the screen has closed in the meantime.
      reportDonation(store.getState(), record, opening.params);
      if (shown) setProfile(record);
    });
    return () => {
      shown = false;
    };
  }, [opening, store]);

  useScreenView('Danke');
  // The store lives as long as the app: the donation is counted once per opening.
  useEffect(() => countDonationAndAskForRating(store), [store]);

  // On iOS, leaving the foreground closes the screen; the permission prompt only makes the app inactive.
  useEffect(() => {
    if (!isIOS()) return;
    let previous: AppStateStatus = appState.currentState();
    return appState.addChangeListener((next) => {
      if (next === 'background') navigation.goBack();
      else if (next === 'active' && previous !== 'active') log.info('back in the foreground');
      previous = next;
    });
  }, [navigation]);

  // The push opt-in, on iOS, while notifications can still be asked for.
  useEffect(() => {
    if (!profile || !isIOS()) return;
    let current = true;
    fireAndForget(log, 'notification status', () =>
      permissions.checkNotifications().then((status) => current && setNotifications(status)),
    );
    return () => {
      current = false;
    };
  }, [profile]);

  const askForNotifications = () => {
    fireAndForget(log, 'notification request', () =>
      permissions.requestNotifications(['alert', 'sound', 'badge']).then((status) => {
        setNotifications(status);
        if (status === 'granted') registerForPush(store);
      }),
    );
  };

  const text = (
    <Text style={styles.thanks} testID="danke-thanks">
      {thankYouText(catalogue, lastUsedProduct, params.isGift, params.giftReceiverFirstName)}
    </Text>
  );

  if (gift) {
    return (
      <ScrollView style={styles.screen} testID="danke-screen">
        <Image
          source={PRESENTHANKYOUIMAGE}
          style={styles.giftPicture}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Spacer height={2} />
        {text}
        <Spacer height={2} />
        <SpendenButton
          title={translate('PRESENT_CLOSE_THANKYOU_BTN')}
          onPress={() => navigation.navigate('Home')}
        />
      </ScrollView>
    );
  }

  return (
    <ScrollView style={styles.screen} testID="danke-screen">
      {isInternationalApp() ? text : null}
      <Spacer height={2} />
      <HappyPicture />
      <Spacer height={2} />
      {profile ? (
        <View testID="danke-organisation">
          <View style={styles.organisation}>
            <Vereinsinfo
              image={{ uri: profile.imageUrl ?? '' }}
              title={profile.name}
              location={locationLine(profile)}
              textColor={themeVariables().$tvAubergine}
            />
          </View>
          <Spacer height={2} />
          <ShareButton onPress={() => shareRecommendationFrom('empfehlung_dankesseite')} />
          <Spacer />
          {notifications === 'denied' ? <NotificationButton onPress={askForNotifications} /> : null}
          <Spacer height={2} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$tvSchlumpfeis50' },
  thanks: {
    color: '$tvAubergine',
    textAlign: 'center',
    fontSize: '$fontSizeHl1',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  giftPicture: { width: '100%', height: undefined, aspectRatio: 955 / 673 },
  organisation: { paddingHorizontal: 15 },
});
