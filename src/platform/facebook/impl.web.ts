import { collectorReporter, switchedReporter, type CollectorBody } from '../collector.web';
import { storedSwitch } from '../storedRecord.web';
import type { FacebookPlatform } from './types';

/** Namespace of the social layer in localStorage. */
export const FACEBOOK_NAMESPACE = 'tivalumeFacebook:';

/**
 * The social SDK and the app module in the browser. Everything goes to the
 * collector while advertiser tracking is on, and nothing while it is off; the
 * switch starts off and is kept on the device.
 */
export function createWebFacebook(options: {
  storage: Storage;
  report?: (body: CollectorBody) => void;
}): FacebookPlatform {
  const reporter = switchedReporter(
    options.report ?? collectorReporter('facebook'),
    storedSwitch(options.storage, `${FACEBOOK_NAMESPACE}advertiserTracking`),
  );
  return {
    sdk: {
      initializeSDK: () => void reporter.send({ call: 'initializeSDK' }),
      setAdvertiserTrackingEnabled(enabled) {
        reporter.switchTo(enabled, { call: 'setAdvertiserTrackingEnabled', enabled });
        return Promise.resolve(true);
      },
      logPurchase: (amount, currency, params = {}) =>
        void reporter.send({ call: 'logPurchase', amount, currency, params }),
    },
    module: {
      enableFacebook: () => void reporter.send({ call: 'enableFacebook' }),
      disableFacebook: () => void reporter.send({ call: 'disableFacebook' }),
    },
  };
}

export const impl = createWebFacebook({ storage: localStorage }) satisfies FacebookPlatform;
