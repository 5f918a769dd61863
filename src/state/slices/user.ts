import { isInternationalApp } from '../../services/edition';
import * as t from '../actionTypes';
import { sliceReducer } from '../reducerKit';
import type { DonationSettings, UserSlice } from '../types';
import { setFieldRules } from './setField';

/**
 * The donation settings of a fresh install: "paypal" in the international
 * edition, direct debit in the national one. The privacy page's data reset
 * writes this record too.
 */
export function createDefaultDonationSettings(): DonationSettings {
  return {
    accountOwner: '',
    iban: '',
    bic: '',
    paymentMethod: isInternationalApp() ? 'paypal' : 'directdebit',
    privacy: 0,
    sq_type: 0,
    sq: false,
    sq_gender: 0,
    sq_company: '',
    sq_email: '',
    sq_first_name: '',
    sq_last_name: '',
    sq_street: '',
    sq_zipcode: '',
    sq_city: '',
    sq_country: 'DE',
  };
}

/**
 * The user record of a fresh install, built when a store starts (not while
 * modules load): its donation settings follow the edition of the run.
 */
export const initialUserState = (): UserSlice => ({
  name: '',
  facebookId: null,
  facebookToken: null,
  quimbelId: null,
  hasOnboarded: false,
  selectedProfile: null,
  lastDonatedProfile: null,
  selectedProduct: null,
  lastUsedProduct: null,
  hasUsedSepa: false,
  askedForLocation: false,
  registeredForPushNotifications: false,
  location: { city: '', coords: null },
  spenden: [],
  newsletter: { firstname: '', email: '', subscribed: false },
  donationSettings: createDefaultDonationSettings(),
  channelId: null,
  branchDebugInfo: null,
  spendenCount: 0,
  ratingFlag: 0,
  pendingDonation: null,
});

export const user = sliceReducer<UserSlice>(
  initialUserState,
  setFieldRules<UserSlice>({
    [t.SET_USER_HAS_ONBOARDED]: 'hasOnboarded',
    [t.SET_FACEBOOK_ID]: 'facebookId',
    [t.SET_FACEBOOK_TOKEN]: 'facebookToken',
    [t.SET_QUIMBEL_ID]: 'quimbelId',
    [t.SET_SELECTED_PROFILE]: 'selectedProfile',
    [t.SET_ASKED_FOR_LOCATION]: 'askedForLocation',
    [t.SET_REGISTERED_FOR_PUSH_NOTIFICATIONS]: 'registeredForPushNotifications',
    [t.SET_LOCATION]: 'location',
    [t.SET_NAME]: 'name',
    [t.SET_SPENDEN]: 'spenden',
    [t.SET_NEWSLETTER]: 'newsletter',
    // Replaced whole: a record without some fields is stored without them.
    [t.SET_DONATION_SETTINGS]: 'donationSettings',
    [t.SET_LAST_DONATED_PROFILE]: 'lastDonatedProfile',
    [t.SET_SELECTED_PRODUCT]: 'selectedProduct',
    [t.SET_LAST_USED_PRODUCT]: 'lastUsedProduct',
    [t.SET_HAS_USED_SEPA]: 'hasUsedSepa',
    [t.SET_CHANNEL_ID]: 'channelId',
    [t.SET_BRANCH_DEBUG_INFO]: 'branchDebugInfo',
    [t.SET_SPENDEN_COUNT]: 'spendenCount',
    [t.SET_RATING_FLAG]: 'ratingFlag',
    [t.SET_PENDING_DONATION]: 'pendingDonation',
  }),
);
