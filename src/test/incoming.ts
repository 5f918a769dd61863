/*
 * Gives a test the incoming-event handlers with their collaborators in place. State changes go
 * through one store, which the controller and the handlers both read, while navigation calls and
 * profile lookups end up in arrays that the test inspects. `setUpIncoming` has to run inside a
 * test, because it registers its clean-up with `onTestFinished`. A test then calls the handlers,
 * moves the clock or releases the restore through the returned object.
 */
import { onTestFinished } from 'vitest';
import { createIncomingHandlers } from '../app/incoming';
import { createStartupController } from '../app/startupController';
import type { LogRecord } from '../logging';
import { logs as recorder } from './logRecorder';
import type { PhoneOS } from '../platform/os';
import type { ProductCatalogue, ProfileInfo } from '../services/platformTypes';
import { checkForProductPromotion, getProductInfo } from '../services/utils';
import * as t from '../state/actionTypes';
import { setAppIsInitialized, setPendingDonation } from '../state/actions';
import { createAppStore } from '../state/store';

// The handlers of push openings, links and the donation redirect wired to a
// real store and start-up controller, with a recording navigator, timers of
// the test's fake clock and a log recorder.

export const LANDING_HOST = 'tivalume.example';

/**
 * Product 3 is the one named by `returnedFields` and the default of `openForm`, so a redirect and
 * an opened form agree without further set-up.
 */
export const testCatalogue: ProductCatalogue = {
  ONCE: [
    {
      product_id: 3,
      amount: 5,
      amount_currency: 'EUR',
      payment_due: 'once',
    } as ProductCatalogue['ONCE'][number],
  ],
  MONTHLY: [
    {
      product_id: 202,
      amount: 10,
      amount_currency: 'EUR',
      payment_due: 'monthly',
    } as ProductCatalogue['MONTHLY'][number],
  ],
  disabled_projects: {},
  enabled_projects: {},
};

/**
 * Its id matches `profileId` in `returnedFields`. Lookups find it only when a test passes it in,
 * as `profiles: { '12': testOrganisation }`.
 */
export const testOrganisation: ProfileInfo = {
  id: 12,
  type: 2,
  name: 'Tierhilfe Nord',
  active: 1,
  app_approved: 1,
  is_cryforhelp: 0,
};

export interface IncomingSetUpOptions {
  os?: PhoneOS;
  international?: boolean;
  profiles?: Record<string, unknown>;
  initialised?: boolean;
  /** Held back until `finishRestore` when false; restored at once by default. */
  restored?: boolean;
  now?: number;
}

export function setUpIncoming(options: IncomingSetUpOptions = {}) {
  // The set-up's recorder, emptied before each test.
  const logs: LogRecord[] = recorder.records;

  const store = createAppStore();
  // `at` comes from `Date.now()`, not from the `now` that `setNow` changes, so it shows how far
  // the timers had run at the call.
  const navigations: { call: 'navigate' | 'popToTop'; name?: string; params?: unknown; at: number }[] = [];
  const navigator = {
    navigate: (name: string, params?: unknown) =>
      void navigations.push({ call: 'navigate', name, params, at: Date.now() }),
    popToTop: () => void navigations.push({ call: 'popToTop', at: Date.now() }),
  };
  const profileRequests: unknown[] = [];
  const later = (work: () => void, ms: number) => void setTimeout(work, ms);
  const controller = createStartupController({
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    subscribe: (listener) => store.subscribe(listener),
    getProfileInfo: (id) => {
      profileRequests.push(id);
      // Keys are compared as text, so 12 and '12' find the same profile; an id without an entry
      // resolves to null.
      return Promise.resolve(options.profiles?.[String(id)] ?? null);
    },
    getProductInfo,
    checkForProductPromotion,
    alert: () => undefined,
    translate: (key) => key,
    isInternationalApp: () => options.international ?? false,
    navigator,
    later,
  });
  // The watch starts before the dispatches below, so it is already running when the app becomes
  // initialised.
  onTestFinished(controller.watchInitialisation());

  let finishRestore: () => void = () => undefined;
  const restored =
    options.restored === false
      ? new Promise<void>((resolve) => (finishRestore = resolve))
      : Promise.resolve();
  let now = options.now ?? Date.UTC(2027, 0, 1, 10);
  const handlers = createIncomingHandlers({
    controller,
    navigator,
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    os: () => options.os ?? 'ios',
    landingHost: LANDING_HOST,
    now: () => now,
    later,
    whenRestored: () => restored,
  });

  // Products go in before the initialised flag, so whatever reacts to that flag finds the
  // catalogue loaded.
  store.dispatch({ type: t.FETCH_PRODUCTS_SUCCESS, payload: { data: testCatalogue } });
  if (options.initialised ?? true) store.dispatch(setAppIsInitialized(true));

  return {
    store,
    handlers,
    controller,
    navigations,
    profileRequests,
    logs,
    /** Every log line as one text. */
    logText: () => logs.map((r) => [r.message, ...r.details.map(String)].join(' ')).join('\n'),
    finishRestore: () => finishRestore(),
    // Moves the handlers' clock without firing timers. `openForm(12)` followed by `setNow(now +
    // 60000)` leaves a pending donation one minute old.
    setNow: (ms: number) => void (now = ms),
    // A getter, so `now` follows `setNow`; destructuring it would freeze the value read at that
    // moment.
    get now() {
      return now;
    },
    /** The app opened the donation form for this profile (and product). */
    openForm: (profileId: number, productId: number | null = 3, openedAt = now) =>
      store.dispatch(setPendingDonation({ profileId, productId, openedAt })),
  };
}

export { innerQuery, redirectLink } from './donationFixtures';
