/*
 * Checks the choices of the donation screen against the real translations of a given region. Each
 * case first sets up a fresh device, then loads the localisation and the module under test, and
 * calls plain functions without drawing anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onFreshDevice } from '../../test/freshDevice';

afterEach(() => vi.restoreAllMocks());

async function choiceOn(region: string) {
  // The order matters: the device has its region before the modules are imported, and the texts
  // are configured before a label is asked for. A static import at the top would be evaluated
  // before any test sets a region.
  onFreshDevice(region);
  const { setI18nConfig } = await import('../../localisation');
  setI18nConfig();
  return import('./donationChoice');
}

describe('payment methods', () => {
  it.each([
    ['DE', 'android', ['directdebit', 'paypal', 'creditcard', 'googlepay']],
    ['DE', 'ios', ['directdebit', 'paypal', 'creditcard', 'applepay']],
    ['GB', 'android', ['paypal', 'creditcard', 'googlepay']],
    ['GB', 'ios', ['paypal', 'creditcard', 'applepay']],
  ] as const)('a %s device on %s offers %j', async (region, os, methods) => {
    const choice = await choiceOn(region);
    // `toEqual` on the keys also fixes their order, which the function promises.
    expect(choice.getPaymentMethodOptions(os).map((o) => o.key)).toEqual(methods);
  });

  it('labels direct debit as recommended in German', async () => {
    const choice = await choiceOn('DE');
    expect(choice.getPaymentMethodOptions('ios')[0]).toEqual({
      key: 'directdebit',
      label: 'Bankeinzug (empfohlen)',
    });
  });
});

describe('the check of the profile', () => {
  // The first refusal that applies wins: the fourth row is also inactive and unapproved, yet gives
  // `fundingReached`. The funding flags count only as `true` or a non-zero number, so the text '1'
  // does not refuse, whereas `active` and `app_approved` are judged by truthiness, so a missing or
  // empty value refuses.
  it.each([
    [null, 'empty'],
    [{}, 'empty'],
    ['Tierheim', 'empty'],
    [{ id: 1, is_cryforhelp: 1, funding_goal_reached: 1, active: 0, app_approved: 0 }, 'fundingReached'],
    [
      { id: 1, is_cryforhelp: true, funding_goal_reached: true, active: 1, app_approved: 1 },
      'fundingReached',
    ],
    [{ id: 1, is_cryforhelp: 1, funding_goal_reached: 0, active: 1, app_approved: 1 }, undefined],
    [{ id: 1, funding_goal_reached: 1, active: 1, app_approved: 1 }, undefined],
    [{ id: 1, is_cryforhelp: '1', funding_goal_reached: '1', active: 1, app_approved: 1 }, undefined],
    [{ id: 1, active: 0, app_approved: 0 }, 'inactive'],
    [{ id: 1, app_approved: 1 }, 'inactive'],
    [{ id: 1, active: '', app_approved: 1 }, 'inactive'],
    [{ id: 1, active: 1 }, 'notApproved'],
    [{ id: 1, active: true, app_approved: false }, 'notApproved'],
    [{ id: 1, active: 1, app_approved: 1 }, undefined],
  ])('%j → %s', async (reply, refusal) => {
    const choice = await choiceOn('DE');
    expect(choice.profileRefusal(reply)).toBe(refusal);
  });
});

describe('the free-amount line', () => {
  // The title holds the placeholder twice because `replace` with a text pattern fills only the
  // first; the second stays in each expected line.
  const product = {
    product_id: 103,
    title: 'Futter für %days% – %days%',
    text: '',
    image: '',
    amount: 1.5,
    amount_currency: 'EUR',
    is_free_amount: 1,
    payment_due: 'once',
    donation_interest: '',
    settings: null,
  };
  // The singular holds up to 1 after rounding to hundredths: 0.5 gives 50 and 1 gives 100, neither
  // above 100, so "Tag"; 1.5 gives 150, so "Tage". Zero is the exception and takes the plural.
  it.each([
    [1, 'Futter für 1 – %days% Tag'],
    [0.5, 'Futter für 0,5 – %days% Tag'],
    [0, 'Futter für 0 – %days% Tage'],
    [1.5, 'Futter für 1,5 – %days% Tage'],
    [2, 'Futter für 2 – %days% Tage'],
  ])('%d days read %j', async (days, line) => {
    const choice = await choiceOn('DE');
    expect(choice.freeAmountLine(product, days)).toBe(line);
  });

  it('takes the title of the settings and multiplies only with a campaign', async () => {
    const choice = await choiceOn('DE');
    const settings = JSON.stringify({ title: '%days% Tage satt', defaultAmount: 3 });
    const withTitle = { ...product, settings, action_settings: JSON.stringify({ multiplier: 2 }) };
    // The multiplier is present here but ignored, as there is no `action_id`; with one, the next
    // line shows 3 × 2 = 6. The day word is appended even when the title already contains it.
    expect(choice.freeAmountLine(withTitle, 3)).toBe('3 Tage satt Tage');
    expect(choice.freeAmountLine({ ...withTitle, action_id: 7 }, 3)).toBe('6 Tage satt Tage');
    expect(choice.freeAmountDefault(withTitle)).toBe(3);
  });
});
