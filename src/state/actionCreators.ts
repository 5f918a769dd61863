import * as plain from './actions';

// The whole set that every screen bound to the store receives, in this order:
// the App creators; the loaders `checkApi`, `getStats`, `getProducts`,
// `getGiftProducts` and `setSettings`; the User creators; the list loaders
// with their cancel creators. The loaders join from './loaders'.

export const actionCreators = {
  setInitialSlideProfileId: plain.setInitialSlideProfileId,
  setSlideIndex: plain.setSlideIndex,
  setPushData: plain.setPushData,
  setAppIsInitialized: plain.setAppIsInitialized,

  setFacebookId: plain.setFacebookId,
  setFacebookToken: plain.setFacebookToken,
  setQuimbelId: plain.setQuimbelId,
  setUserHasOnboarded: plain.setUserHasOnboarded,
  setSelectedProfile: plain.setSelectedProfile,
  setSelectedProduct: plain.setSelectedProduct,
  setAskedForLocation: plain.setAskedForLocation,
  setRegisteredForPushNotifications: plain.setRegisteredForPushNotifications,
  setLocation: plain.setLocation,
  setName: plain.setName,
  setSpenden: plain.setSpenden,
  setNewsletter: plain.setNewsletter,
  setLastDonatedProfile: plain.setLastDonatedProfile,
  setLastUsedProduct: plain.setLastUsedProduct,
  setHasUsedSepa: plain.setHasUsedSepa,
  setDonationSettings: plain.setDonationSettings,
  setChannelId: plain.setChannelId,
  setBranchDebugInfo: plain.setBranchDebugInfo,
  setSpendenCount: plain.setSpendenCount,
  setRatingFlag: plain.setRatingFlag,
};

export type ActionCreators = typeof actionCreators;
