/*
 * Stands in for both halves of the platform with one shared call log, so the order between SDK and
 * module calls can be checked. Operations pass through `call`, where a planned failure throws
 * before anything is recorded.
 */
import type { FacebookPlatform } from './types';

/** The SDK and the app module in memory: records calls; `fail` makes one throw. */
export function createFakeFacebook(): FacebookPlatform & {
  calls: string[];
  purchases: { amount: number; currency: string }[];
  readonly advertiserTracking: boolean;
  fail(operation: string, error?: Error): void;
} {
  let tracking = false;
  const failures = new Map<string, Error>();
  const calls: string[] = [];
  const purchases: { amount: number; currency: string }[] = [];
  const call = (name: string) => {
    const failure = failures.get(name);
    if (failure) throw failure;
    calls.push(name);
  };
  return {
    calls,
    purchases,
    get advertiserTracking() {
      return tracking;
    },
    fail(operation, error) {
      // Leaving out the error clears the planned failure.
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    sdk: {
      initializeSDK: () => call('initializeSDK'),
      setAdvertiserTrackingEnabled(enabled) {
        // A planned failure must reject here, not throw. Its key includes the value, as in
        // `setAdvertiserTrackingEnabled:true`, and tracking then keeps its old state.
        try {
          call(`setAdvertiserTrackingEnabled:${String(enabled)}`);
        } catch (e) {
          return Promise.reject(e as Error);
        }
        tracking = enabled;
        return Promise.resolve(true);
      },
      logPurchase(amount, currency) {
        call('logPurchase');
        // With tracking off, the call is logged but no purchase is kept.
        if (tracking) purchases.push({ amount, currency });
      },
    },
    module: {
      enableFacebook: () => call('enableFacebook'),
      disableFacebook: () => call('disableFacebook'),
    },
  };
}
