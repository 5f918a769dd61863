/*
 * Renders Main with a saved state in the fake encrypted store and reads the outcome from the app's
 * store. The first test holds the restore back with a promise, checks that the waiting redirect
 * has changed nothing, then lets the restore run and expects the donation to be recorded. The
 * second lets the restore run at once without a redirect, and varies only the time the pending
 * form was opened.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, expect, it, onTestFinished, vi } from 'vitest';
import { setI18nConfig } from '../localisation';
import { createFakeLinkRouting } from '../platform/linkRouting';
import { createMemorySecureStore } from '../platform/secureStore';
import { PERSIST_KEY, type AppStore } from '../state';
import { redirectLink, returnedFields, storedDonationSettings } from '../test/donationFixtures';
import { installFakePlatform, renderApp } from '../test/render';
import { Main } from './Main';

// A donation redirect that opens the app before its saved state is back: it
// waits for the restore, so the pending form it answers is known and what it
// stores is not overwritten by the restore.

vi.mock('../screens/start/LoadingScreen', () => ({
  LoadingScreen: () => <Text testID="loading-screen">loading</Text>,
}));

// App sets up the text tables, and these tests render Main without it.
beforeAll(() => setI18nConfig());

/** The real restore from the fake encrypted store. */
async function restoreSaved(store: AppStore): Promise<void> {
  const { persistStore, transforms } = await import('../state');
  const { secureStore } = await import('../platform/secureStore');
  const persistor = persistStore(store, { storage: secureStore, filters: transforms });
  // Registered before the wait, so the persistor is stopped even when the restore fails.
  onTestFinished(() => persistor.stop());
  await persistor.restored;
}

it('handles the redirect that opened the app once the saved state is restored', async () => {
  const saved = {
    user: {
      hasOnboarded: true,
      donationSettings: storedDonationSettings,
      pendingDonation: { profileId: 12, productId: 3, openedAt: Date.now() - 60_000 },
    },
  };
  installFakePlatform({
    secureStore: createMemorySecureStore({ [PERSIST_KEY]: JSON.stringify(saved) }),
    linkRouting: createFakeLinkRouting(redirectLink(returnedFields)),
  });
  // Does nothing until Main calls `restoreState`, which puts the promise's resolver here.
  let finish: () => void = () => undefined;
  const view = renderApp(<Main />, {
    services: {
      restoreState: async (store) => {
        await new Promise<void>((resolve) => (finish = resolve));
        await restoreSaved(store);
      },
    },
  });
  await act(async () => {
    // Gives pending promise steps ten turns to run. The redirect thus has its chance to be handled
    // too early, which the next check would notice.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  expect(view.store.getState().user.lastDonatedProfile).toBeNull();

  act(() => finish());
  await screen.findByTestId('loading-screen');
  const { user } = view.store.getState();
  // The profile is recorded as text, although the pending form holds the number 12.
  expect(user.lastDonatedProfile).toBe('12');
  expect(user.pendingDonation).toBeNull();
  expect(user.donationSettings).toMatchObject({ accountOwner: 'Erika Muster', sq_first_name: 'Jürgen' });
});

it.each([
  ['opened ahead of the clock (it was set back) ends', 60_000, false],
  ['opened over an hour ago ends', -61 * 60_000, false],
  ['opened a minute ago stays', -60_000, true],
])('a pending donation form %s once the saved state is back', async (_what, opened, kept) => {
  const pendingDonation = { profileId: 12, productId: 3, openedAt: Date.now() + opened };
  const saved = { user: { hasOnboarded: true, pendingDonation } };
  // No link is given here, so a form that ends does so because of its opening time and not because
  // a redirect answered it.
  installFakePlatform({
    secureStore: createMemorySecureStore({ [PERSIST_KEY]: JSON.stringify(saved) }),
    linkRouting: createFakeLinkRouting(),
  });
  const view = renderApp(<Main />, {
    services: {
      restoreState: restoreSaved,
    },
  });
  await screen.findByTestId('loading-screen');
  // A form that stays must come back from the restore with its fields unchanged; one that ends
  // leaves null.
  expect(view.store.getState().user.pendingDonation).toStrictEqual(kept ? pendingDonation : null);
});
