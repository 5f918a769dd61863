export interface RatingOptions {
  /** The app's id in the iOS app store. */
  appleAppId: string;
  /** The app's Android package name. */
  googlePackageName: string;
  preferredAndroidMarket: 'google' | 'other';
  /** Ask inside the app instead of opening the store page. */
  preferInApp: boolean;
  /** Open the store page when the in-app request fails. */
  openAppStoreIfInAppFails: boolean;
}

export interface RatingOutcome {
  success: boolean;
  errorMessage?: string;
}

/** The store's rating prompt; resolves when the prompt reports back. */
export interface StoreReviewService {
  rate(options: RatingOptions): Promise<RatingOutcome>;
}
