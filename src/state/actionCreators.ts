/*
 * Gathers the plain record builders and the loaders into one object, the single source for binding
 * actions to a store. `bindActions` walks its entries and wraps each member in a function that
 * builds the action and dispatches it, so a member added here reaches the callers of
 * `useActionCreators` without further wiring. Calling a plain member directly only returns a
 * record. Members are listed by hand, so a new export of either module stays unbound until it is
 * named here. The key order is checked against a written list in actions.test.ts, so both change
 * together.
 */
import * as plain from './actions';
import * as loaders from './loaders';

// The whole set that every screen bound to the store receives, in this order:
// the App creators; the loaders `checkApi`, `getStats`, `getProducts`,
// `getGiftProducts` and `setSettings`; the User creators; the list loaders
// with their cancel creators.

export const actionCreators = {
  setInitialSlideProfileId: plain.setInitialSlideProfileId,
  setSlideIndex: plain.setSlideIndex,
  setPushData: plain.setPushData,
  setAppIsInitialized: plain.setAppIsInitialized,

  checkApi: loaders.checkApi,
  getStats: loaders.getStats,
  getProducts: loaders.getProducts,
  getGiftProducts: loaders.getGiftProducts,
  setSettings: loaders.setSettings,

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
  setPendingDonation: plain.setPendingDonation,

  cancelOrgSearch: loaders.cancelOrgSearch,
  getOrgSearchResults: loaders.getOrgSearchResults,
  getOrgSearchResultsNextPage: loaders.getOrgSearchResultsNextPage,
  cancelGeoSearch: loaders.cancelGeoSearch,
  getGeoSearchResults: loaders.getGeoSearchResults,
  getGeoSearchResultsNextPage: loaders.getGeoSearchResultsNextPage,
  cancelCryForHelp: loaders.cancelCryForHelp,
  getCryForHelpResults: loaders.getCryForHelpResults,
  cancelDeliveries: loaders.cancelDeliveries,
  getDeliveriesResults: loaders.getDeliveriesResults,
  cancelNews: loaders.cancelNews,
  getNewsResults: loaders.getNewsResults,
  cancelAbroad: loaders.cancelAbroad,
  getAbroadResults: loaders.getAbroadResults,
  getAbroadResultsNextPage: loaders.getAbroadResultsNextPage,
};

/**
 * Derived from the object, so a new member is typed at once. `BoundActionCreators` maps over it:
 * `setSpendenCount` keeps its number parameter and returns the record.
 */
export type ActionCreators = typeof actionCreators;
