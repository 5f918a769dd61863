import { collectorReporter, switchedReporter, type CollectorBody } from '../collector.web';
import { storedSwitch } from '../storedRecord.web';
import type { AnalyticsService } from './types';

/** Namespace of the analytics layer in localStorage. */
export const ANALYTICS_NAMESPACE = 'tivalumeAnalytics:';

/**
 * Analytics in the browser: every call goes to the collector while collection
 * is on. Collection starts off and the switch is kept on the device, as the
 * real service keeps it between runs.
 */
export function createWebAnalytics(options: {
  storage: Storage;
  report?: (body: CollectorBody) => void;
}): AnalyticsService {
  const reporter = switchedReporter(
    options.report ?? collectorReporter('analytics'),
    storedSwitch(options.storage, `${ANALYTICS_NAMESPACE}collection`),
  );
  return {
    setAnalyticsCollectionEnabled(enabled) {
      reporter.switchTo(enabled, { call: 'setAnalyticsCollectionEnabled', enabled });
      return Promise.resolve();
    },
    logEvent(name, params = {}) {
      reporter.send({ call: 'logEvent', name, params });
      return Promise.resolve();
    },
  };
}

export const impl = createWebAnalytics({ storage: localStorage }) satisfies AnalyticsService;
