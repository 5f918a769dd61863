/*
 * Plays the analytics service with state held in one closure: the switch, the failures a test has
 * planned, and the lists of what came through. Both service calls look for a planned failure
 * first, and a rejected call changes nothing.
 */
import type { AnalyticsService } from './types';

/** Analytics in memory: records the events it would send while collection is on. */
export function createFakeAnalytics(collectionEnabled = false): AnalyticsService & {
  events: { name: string; params: Record<string, unknown> }[];
  switches: boolean[];
  readonly collectionEnabled: boolean;
  /** Makes the next calls of one operation fail (none: they work again). */
  fail(operation: 'logEvent' | 'setAnalyticsCollectionEnabled', error?: Error): void;
} {
  let enabled = collectionEnabled;
  const failures = new Map<string, Error>();
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const switches: boolean[] = [];
  return {
    events,
    switches,
    // A getter, because a plain property would keep the value from the moment of creation.
    get collectionEnabled() {
      return enabled;
    },
    // A failure stays until it is cleared by a call without an error, so it hits every later call
    // of that operation.
    fail(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    setAnalyticsCollectionEnabled(on) {
      const failure = failures.get('setAnalyticsCollectionEnabled');
      if (failure) return Promise.reject(failure);
      // Records each successful call, even one that changes nothing: switching on twice gives
      // [true, true].
      switches.push(on);
      enabled = on;
      return Promise.resolve();
    },
    logEvent(name, params = {}) {
      const failure = failures.get('logEvent');
      if (failure) return Promise.reject(failure);
      // While collection is off the event is dropped, yet the promise resolves, so the caller sees
      // no difference.
      if (enabled) events.push({ name, params });
      return Promise.resolve();
    },
  };
}
