/*
 * Opens the thank-you screen in a full navigator for a test and hands back everything the test may
 * inspect. openDanke swaps in fakes for the platform services, seeds a fresh store with both
 * catalogues and the donor's state, then navigates to Home and on to Danke with DONATION as the
 * route parameters. The result joins the navigator harness with the fakes and the list of
 * requested profile ids. setUpThankYouTests has to be called in the test file first, because
 * settle advances fake timers.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, onTestFinished, vi } from 'vitest';
import { setI18nConfig } from '../localisation';
import { setOsForTests, type PhoneOS } from '../platform/os';
import { createFakeOs } from '../platform/os/fake';
import { createFakeShare, setShareForTests } from '../platform/share';
import { createFakeStoreReview, setStoreReviewForTests } from '../platform/storeReview';
import { CONSENT_SERVICES, type ConsentServiceKey } from '../platform/consent';
import type { ProductCatalogue, ProductRecord, ProfileInfo } from '../services/platformTypes';
import * as t from '../state/actionTypes';
import { setLastUsedProduct, setRatingFlag, setSpendenCount } from '../state/actions';
import { createAppStore } from '../state/store';
import type { UserSlice } from '../state/types';
import { renderNavigator } from './navigatorHarness';
import { installFakePlatform, type FakePlatform } from './render';

// The thank-you screen above Home in the whole navigator, with every outside
// service a fake whose switches are on, so that what reaches a service is
// decided by the consents alone.

const product = (over: Partial<ProductRecord>): ProductRecord => ({
  product_id: 0,
  title: '',
  text: '',
  image: '',
  amount: 0,
  amount_currency: 'EUR',
  is_free_amount: 0,
  payment_due: 'once',
  donation_interest: '',
  settings: null,
  ...over,
});

/**
 * Product 3 is the one the default lastUsedProduct of '3' refers to, and its amount matches the 5
 * EUR in DONATION.
 */
export const catalogue: ProductCatalogue = {
  ONCE: [product({ product_id: 3, amount: 5 })],
  MONTHLY: [product({ product_id: 202, amount: 10, payment_due: 'monthly' })],
};

export const giftCatalogue: ProductCatalogue = {
  ONCE: [product({ product_id: 701, amount: 15 })],
  MONTHLY: [],
};

export const organisation: ProfileInfo = {
  id: 12,
  type: 2,
  name: 'Tierhilfe Nord',
  active: 1,
  app_approved: 1,
  imageUrl: 'https://img.example/12.jpg',
  city: 'Hamburg',
  app_country: 'DE',
  app_country_long: 'Deutschland',
  city_name: 'Hamburg',
  app_country_translated: 'Germany',
};

export const ALL_CONSENTS: ConsentServiceKey[] = ['FIREBASE', 'FACEBOOK', 'BRANCH', 'PUSHWOOSH'];

export interface OpenOptions {
  os?: PhoneOS;
  params?: Record<string, unknown>;
  /** The profile reply: a record, or an Error for a failed request. */
  profile?: ProfileInfo | Error;
  consents?: ConsentServiceKey[];
  lastUsedProduct?: string | null;
  user?: Partial<Pick<UserSlice, 'ratingFlag' | 'spendenCount'>>;
  /** Changes the fakes before the screen opens. */
  arrange?: (platform: FakePlatform) => void;
}

/**
 * The profile id is the id of `organisation` as text, so the default route and the default profile
 * reply belong together.
 */
export const DONATION = {
  lastDonatedProfileId: '12',
  lastDonatedAmount: 5,
  lastDonatedCurrency: 'EUR',
  clickoutId: 'c-1',
  isGift: '0',
  giftReceiverFirstName: '',
};

/** Renders Home with the thank-you screen opened above it, as the redirect does. */
export async function openDanke(options: OpenOptions = {}) {
  setOsForTests(createFakeOs(options.os ?? 'android'));
  // onTestFinished needs a running test, so openDanke can't be called from beforeAll or at the top
  // of a file.
  onTestFinished(() => setOsForTests());
  const platform = installFakePlatform();
  const share = createFakeShare();
  setShareForTests(share);
  const review = createFakeStoreReview();
  setStoreReviewForTests(review);
  onTestFinished(() => {
    setShareForTests();
    setStoreReviewForTests();
  });
  // A service left out of `consents` gets no entry at all, not one with status false. An empty
  // list is kept as given and leaves no entries; only an omitted option means all four.
  platform.consent.setEntries(
    (options.consents ?? ALL_CONSENTS).map((key) => ({ templateId: CONSENT_SERVICES[key], status: true })),
  );
  platform.linkRouting.disableTracking(false);
  await platform.facebook.sdk.setAdvertiserTrackingEnabled(true);
  await platform.analytics.setAnalyticsCollectionEnabled(true);
  platform.push.init({ applicationCode: 'SANDB-OX000', senderNumber: '000000000000' });
  // Runs after the switches above are on and before the store and navigator exist, so a test can
  // turn a single switch off again and the screen still starts with that.
  options.arrange?.(platform);

  const store = createAppStore();
  store.dispatch({ type: t.FETCH_PRODUCTS_SUCCESS, payload: { data: catalogue } });
  store.dispatch({ type: t.FETCH_GIFT_PRODUCTS_SUCCESS, payload: { data: giftCatalogue } });
  // Null is a value of its own here and is passed on; `??` would turn it into '3'.
  store.dispatch(setLastUsedProduct(options.lastUsedProduct === undefined ? '3' : options.lastUsedProduct));
  // Compared with undefined so that a false or 0 given by the test is dispatched too.
  if (options.user?.ratingFlag !== undefined) store.dispatch(setRatingFlag(options.user.ratingFlag));
  if (options.user?.spendenCount !== undefined) store.dispatch(setSpendenCount(options.user.spendenCount));

  const profileRequests: unknown[] = [];
  const reply = options.profile ?? organisation;
  const n = renderNavigator({
    store,
    services: {
      getProfileInfo: (id) => {
        profileRequests.push(id);
        // The rejection is created per request, so an Error that no request asks for leaves no
        // unhandled rejection behind.
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
    },
  });
  await n.go(() => n.handle.navigate('Home'));
  // Later fields win: params of { isGift: '1' } change that field and keep the rest of DONATION.
  await n.go(() => n.handle.navigate('Danke', { ...DONATION, ...options.params }));
  await settle();
  // Throws when the screen did not open, so the test fails here and not at a later expectation.
  screen.getByTestId('danke-screen');
  return { ...n, platform, share, review, profileRequests };
}

/** Lets promises and due timers run. */
export const settle = (ms = 0) =>
  act(async () => {
    // With 0 ms only timers already due run; a longer delay on the screen needs its time passed
    // in.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The events analytics received, by name. */
export const eventsNamed = (platform: FakePlatform, name: string) =>
  platform.analytics.events.filter((e) => e.name === name).map((e) => e.params);

/** The texts and a fake clock for every test of the file (the set-up records the log). */
export function setUpThankYouTests(): void {
  beforeAll(() => setI18nConfig());
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
