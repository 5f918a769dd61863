import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useLatest } from '../../hooks';
import { translate, type TranslationKey } from '../../localisation';
import { createLogger, fireAndForget } from '../../logging';
import type { GiftData } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { alert } from '../../platform/alert';
import { getOS } from '../../platform/os';
import { push } from '../../platform/push';
import { isInternationalApp } from '../../services/edition';
import { GATracker } from '../../services/gaTracker';
import type { ProductRecord } from '../../services/platformTypes';
import { Privacy } from '../../services/privacy';
import { useActionCreators, type AppStore, type PendingDonation } from '../../state';
import { useProfileCheck } from '../useProfileCheck';
import { profileRefusal, type ProfileRefusal } from './donationChoice';
import {
  buildDonationFormQuery,
  donationAmount,
  encodeDonationFormQuery,
  getDonationFormUrl,
  type DonationCycle,
} from './donationForm';

const log = createLogger('SPENDENAUSWAHL');

/** The profile the screen donates to: its id and name. */
export interface ChosenProfile {
  id: number | string;
  name: string;
}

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

/** The record of the donation form about to open. */
function pendingDonationOf(profileId: number | string, productId: unknown): PendingDonation {
  const product = Number(productId);
  return {
    profileId: Number(profileId),
    productId: Number.isFinite(product) ? product : null,
    openedAt: Date.now(),
  };
}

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

export interface DonatePress {
  /** A press is being checked with the platform: the spinner covers the screen. */
  busy: boolean;
  /** The donate press for a product, its cycle and (for a free amount) its days. */
  press: (item: ProductRecord, cycle: DonationCycle, days: number) => void;
}

/**
 * The donate press of the donation choice: the profile is checked with the
 * platform (one check at a time; its answer counts only while the screen is
 * focused and still shows `profile`), a refusal shows its alert, and otherwise
 * the checkout is reported, the push service told, the pending donation saved
 * and the donation form opened in the in-app browser above the home screen.
 */
export function useDonatePress(
  navigation: AppNavigation,
  profile: ChosenProfile | null,
  giftData: GiftData | undefined,
): DonatePress {
  const store = useStore() as AppStore;
  const actions = useActionCreators();
  const { checking, check } = useProfileCheck(navigation);
  const latestProfile = useLatest(profile);

  const press = useCallback(
    (item: ProductRecord, cycle: DonationCycle, days: number) => {
      if (!profile) {
        log.warn('no profile to donate to');
        alert.alert(translate('ERROR'), translate('ERROR_GET_PROFILE_INFO_FAILED'));
        return;
      }
      const user = store.getState().user;

      const showRefusal = (refusal: ProfileRefusal, replyName: string) => {
        if (refusal === 'empty') {
          alert.alert(translate('ERROR'), translate('ERROR_GET_PROFILE_INFO_FAILED'));
          return;
        }
        const { title, text } = refusalTexts[refusal];
        const ok = { text: translate('OK_LINK') };
        const choose = {
          text: translate('CHOOSE_LINK'),
          onPress: () => navigation.navigate('ProfileSelect'),
        };
        alert.alert(
          translate(title),
          translate(text).replace('%s', replyName),
          isInternationalApp() ? [ok] : [choose, ok],
          { cancelable: false },
        );
      };

      const openForm = () => {
        const amount = donationAmount(item, days);
        fireAndForget(log, 'add_to_cart report', () =>
          GATracker().addToCart(item.amount_currency, amount, profile.name),
        );
        void tellDonationInterest(profile.name, item.donation_interest);
        const query = buildDonationFormQuery({
          profileId: profile.id,
          product: item,
          freeAmount: days,
          cycle,
          user,
          giftData,
          platform: getOS(),
        });
        const uri = getDonationFormUrl(profile.id, encodeDonationFormQuery(query));
        actions.setPendingDonation(pendingDonationOf(profile.id, item.product_id));
        log.info('opening the donation form');
        navigation.navigate('Home');
        navigation.navigate('Browser', {
          uri,
          title: translate(giftData ? 'PRESENT_INFO_HL' : 'YOUR_GOOD_DEED'),
        });
      };

      // A link that opens the choice for another profile meanwhile: the answer is not for the profile shown.
      const stands = () => latestProfile.current?.id === profile.id;
      void check(
        profile.id,
        (reply) => {
          const refusal = profileRefusal(reply);
          if (!refusal) return { open: openForm };
          const name = (reply as { name?: unknown } | null)?.name;
          const replyName = typeof name === 'string' ? name : '';
          return { refuse: () => showRefusal(refusal, replyName) };
        },
        stands,
      );
    },
    [profile, giftData, store, actions, navigation, check, latestProfile],
  );

  return { busy: checking, press };
}
