/*
 * Runs the donation choice as an English-language iPhone user sees it, with a catalogue of one
 * product in pounds. It checks the payment methods on offer, the address of the donation form and
 * the buttons of a refusal.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { setI18nConfig, translate } from '../../localisation';
import { allButtons, buttonNamed, queryButtonNamed } from '../../test/queries';
import { openDonationChoice, product } from '../../test/donationChoice';
import { startTestRun } from '../../test/device';

// Language and system are set for the whole file, before the texts are configured in beforeAll.
startTestRun({ languages: ['en-GB'], os: 'ios' });

// The neighbouring screens are replaced by stubs, so the tests depend on the donation choice and
// the navigation alone.
vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => null }));
vi.mock('../home', async () => ({ HomeScreen: (await import('../../test/stubScreen')).stubScreen('Home') }));
vi.mock('../browser', async () => ({
  BrowserScreen: (await import('../../test/stubScreen')).stubScreen('Browser'),
}));

beforeAll(() => setI18nConfig());
afterEach(() => vi.useRealTimers());

const catalogue = { ONCE: [product(101, { amount: 3, amount_currency: 'GBP' })], MONTHLY: [] };
/**
 * Finds the button by its English title; the search runs anew on each call, so it does not hold on
 * to an element from an earlier render.
 */
const donate = () => allButtons().find((b) => /Donate/.test(b.textContent ?? ''))!;

describe('donation choice in the international edition on an iPhone', () => {
  it('offers PayPal, card and Apple Pay, and opens the English form', async () => {
    const view = await openDonationChoice({
      catalogue,
      user: { lastDonatedProfile: '5001', donationSettings: { paymentMethod: 'paypal' } },
    });
    // Passes the delay before the screen moves to its preselected product.
    await view.advance(500);
    fireEvent.click(buttonNamed(translate('PAYMENT_METHOD')));
    const labels = ['ZAHLUNGSINFO_PAYPAL', 'ZAHLUNGSINFO_CREDITCARD', 'ZAHLUNGSINFO_APPLEPAY'] as const;
    for (const key of labels) expect(buttonNamed(translate(key))).toBeTruthy();
    // Direct debit belongs to the German choice and must be missing here.
    expect(queryButtonNamed(translate('ZAHLUNGSINFO_DIRECTDEBIT'))).toBeNull();
    fireEvent.click(buttonNamed(translate('CANCEL_LINK')));

    fireEvent.click(donate());
    await view.advance(0);
    // The language part '/en' comes before the donation path, and the profile id 5001 follows it.
    expect(String(view.topParams()?.uri)).toMatch(
      new RegExp(`^${config.platformOrigin}/en/donation/5001\\?p=`),
    );
  });

  it('offers only OK on a refusal', async () => {
    const view = await openDonationChoice({
      catalogue,
      getProfileInfo: () => Promise.resolve({ id: 9001, active: 0, app_approved: 1 }),
    });
    await view.advance(500);
    fireEvent.click(donate());
    // A refusal appears 250 ms after the check has ended; the single button means that no other
    // organisation is offered.
    await view.advance(250);
    expect(view.platform.alert.shown.map((a) => a.buttons.map((b) => b.text))).toEqual([
      [translate('OK_LINK')],
    ]);
  });
});
