import { createAction } from '@reduxjs/toolkit';
import * as t from './actionTypes';
import type {
  DonationSettingsRecord,
  Newsletter,
  PendingDonation,
  ProductId,
  ProfileId,
  SelectedProfile,
  UserLocation,
} from './types';

// The plain action creators of the `app` and `user` slices. Each builds
// {type, payload} with its one argument as the payload, unchanged; only
// dispatching the record changes the state.

export const setInitialSlideProfileId = createAction<ProfileId | null>(t.SET_INITIAL_SLIDE_PROFILE_ID);
export const setSlideIndex = createAction<unknown>(t.SET_SLIDE_INDEX);
export const setPushData = createAction<unknown>(t.SET_PUSH_DATA);
export const setAppIsInitialized = createAction<boolean>(t.SET_APP_IS_INITIALIZED);

export const setFacebookId = createAction<unknown>(t.SET_FACEBOOK_ID);
export const setFacebookToken = createAction<unknown>(t.SET_FACEBOOK_TOKEN);
export const setQuimbelId = createAction<unknown>(t.SET_QUIMBEL_ID);
export const setUserHasOnboarded = createAction<boolean>(t.SET_USER_HAS_ONBOARDED);
export const setSelectedProfile = createAction<SelectedProfile | null>(t.SET_SELECTED_PROFILE);
export const setSelectedProduct = createAction<ProductId | null>(t.SET_SELECTED_PRODUCT);
export const setAskedForLocation = createAction<boolean>(t.SET_ASKED_FOR_LOCATION);
export const setRegisteredForPushNotifications = createAction<boolean>(
  t.SET_REGISTERED_FOR_PUSH_NOTIFICATIONS,
);
export const setLocation = createAction<UserLocation>(t.SET_LOCATION);
export const setName = createAction<string>(t.SET_NAME);
export const setSpenden = createAction<unknown[]>(t.SET_SPENDEN);
export const setNewsletter = createAction<Newsletter>(t.SET_NEWSLETTER);
export const setLastDonatedProfile = createAction<string | null>(t.SET_LAST_DONATED_PROFILE);
export const setLastUsedProduct = createAction<string | null>(t.SET_LAST_USED_PRODUCT);
export const setHasUsedSepa = createAction<boolean>(t.SET_HAS_USED_SEPA);
/** Replaces the stored donation settings whole; nothing is merged in. */
export const setDonationSettings = createAction<DonationSettingsRecord>(t.SET_DONATION_SETTINGS);
export const setChannelId = createAction<string | null>(t.SET_CHANNEL_ID);
export const setBranchDebugInfo = createAction<unknown>(t.SET_BRANCH_DEBUG_INFO);
export const setSpendenCount = createAction<number>(t.SET_SPENDEN_COUNT);
/** -1 never ask again, 1 rated. */
export const setRatingFlag = createAction<number>(t.SET_RATING_FLAG);
/** The donation form just opened, or null once its result is handled. */
export const setPendingDonation = createAction<PendingDonation | null>(t.SET_PENDING_DONATION);
