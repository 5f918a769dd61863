import type { ConsentEntry, ConsentService, ConsentStatus, ConsentUserResponse } from './types';

/**
 * A scripted consent service for tests: it answers with the entries given
 * (any template ids), can be made to fail its reads, and records the calls.
 */
export function createFakeConsent(initial: ConsentEntry[] = []): ConsentService & {
  calls: string[];
  setEntries(entries: ConsentEntry[]): void;
  /** Every later read rejects with this error (none: reads work again). */
  failReads(error?: Error): void;
  setShouldCollect(value: boolean): void;
} {
  let entries = initial;
  let failure: Error | undefined;
  let shouldCollect = false;
  const calls: string[] = [];
  const read = (call: string) => {
    calls.push(call);
    return failure ? Promise.reject(failure) : Promise.resolve(entries.map((e) => ({ ...e })));
  };
  return {
    calls,
    setEntries: (next) => void (entries = next),
    failReads: (error) => void (failure = error),
    setShouldCollect: (value) => void (shouldCollect = value),
    configure: () => void calls.push('configure'),
    status: async (): Promise<ConsentStatus> => ({
      consents: await read('status'),
      shouldCollectConsent: shouldCollect,
    }),
    getConsents: () => read('getConsents'),
    acceptAll: () => {
      entries = entries.map((e) => ({ ...e, status: true }));
      return read('acceptAll');
    },
    denyAll: () => {
      entries = entries.map((e) => ({ ...e, status: false }));
      return read('denyAll');
    },
    showSecondLayer: async (): Promise<ConsentUserResponse> => ({
      consents: await read('showSecondLayer'),
      userInteraction: 'noInteraction',
    }),
  };
}
