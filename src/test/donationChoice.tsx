import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { StartupServices } from '../state/startupServices';
import type { MainParamList, ParamsOf } from '../navigation/routes';
import { createFakeAnalytics } from '../platform/analytics';
import { createFakeConsent } from '../platform/consent';
import { createFakePush } from '../platform/push';
import { CONSENT_SERVICES } from '../platform/consent';
import type { ProductRecord } from '../services/platformTypes';
import * as t from '../state/actionTypes';
import { createAppStore } from '../state';
import { openRoute } from './navigatorHarness';

// Test support of the donation screens: the app's navigator with the donation
// choice open over the home screen, a store with a catalogue, and fakes of the
// platform that record what reached analytics and the push service.

export function product(id: number, fields: Partial<ProductRecord> = {}): ProductRecord {
  return {
    product_id: id,
    title: `${id} Näpfe`,
    text: `Was ${id} bewirkt`,
    image: `https://platform.example/media/bowl-${id}.svg`,
    amount: id % 100,
    amount_currency: 'EUR',
    is_free_amount: 0,
    payment_due: id >= 200 ? 'monthly' : 'once',
    donation_interest: `paket-${id}`,
    settings: null,
    ...fields,
  };
}

export interface OpenOptions {
  catalogue?: unknown;
  giftCatalogue?: unknown;
  params?: MainParamList['Spendenauswahl'];
  user?: Record<string, unknown>;
  getProfileInfo?: StartupServices['getProfileInfo'];
  /** Analytics consent granted. */
  analytics?: boolean;
  /** Push consent granted. */
  push?: boolean;
}

/** Opens the donation choice above the home screen; timers are fake from here on. */
export function openDonationChoice(options: OpenOptions = {}) {
  return openAboveHome(
    'Spendenauswahl',
    {
      selectedProfile: { id: 5001, name: 'Tierheim Sonnenschein' },
      ...options.params,
    },
    options,
  );
}

/** Opens a route of the main stack above the home screen; timers are fake from here on. */
export async function openAboveHome<R extends 'Spendenauswahl' | 'Browser'>(
  route: R,
  params: ParamsOf<R>,
  options: OpenOptions = {},
) {
  vi.useFakeTimers();
  const store = createAppStore();
  if (options.catalogue !== undefined) {
    store.dispatch({ type: t.FETCH_PRODUCTS_SUCCESS, payload: { data: options.catalogue } });
  }
  if (options.giftCatalogue !== undefined) {
    store.dispatch({ type: t.FETCH_GIFT_PRODUCTS_SUCCESS, payload: { data: options.giftCatalogue } });
  }
  for (const [field, value] of Object.entries(options.user ?? {})) {
    store.dispatch({ type: userSetter[field] ?? 'unknown', payload: value });
  }
  const getProfileInfo = vi.fn(
    options.getProfileInfo ??
      ((id: number | string) => Promise.resolve({ id, name: 'Tierheim', active: 1, app_approved: 1 })),
  );
  const opened = await openRoute(route, params, {
    store,
    services: { getProfileInfo },
    platform: {
      consent: createFakeConsent([
        { templateId: CONSENT_SERVICES.FIREBASE, status: options.analytics ?? true },
        { templateId: CONSENT_SERVICES.PUSHWOOSH, status: options.push ?? true },
      ]),
      analytics: createFakeAnalytics(true),
      push: createFakePush({ token: 'token-1', registered: true }),
    },
  });
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  await advance(0);
  return { ...opened, ...opened.view, getProfileInfo, advance };
}

const userSetter: Record<string, string> = {
  selectedProfile: t.SET_SELECTED_PROFILE,
  selectedProduct: t.SET_SELECTED_PRODUCT,
  lastDonatedProfile: t.SET_LAST_DONATED_PROFILE,
  donationSettings: t.SET_DONATION_SETTINGS,
  hasUsedSepa: t.SET_HAS_USED_SEPA,
  channelId: t.SET_CHANNEL_ID,
};
