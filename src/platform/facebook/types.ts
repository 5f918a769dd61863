/** The social network's SDK. */
export interface FacebookSdk {
  initializeSDK(): void;
  /** The advertiser-tracking switch; resolves once it is set. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
  logPurchase(amount: number, currency: string, params?: Record<string, unknown>): void;
}

/** The app's own native module beside the SDK. */
export interface FacebookModuleApi {
  enableFacebook(): void;
  disableFacebook(): void;
}

export interface FacebookPlatform {
  sdk: FacebookSdk;
  module: FacebookModuleApi;
}
