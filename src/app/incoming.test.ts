/*
 * Runs push openings, links and donation redirects through the handlers of a test app and reads
 * the outcome from the store, the recorded navigations, the profile requests and the log. Time is
 * faked throughout, so a delay can be checked to the millisecond and the age of a pending form set
 * exactly. The redirect tests start from `donating`, which stores settings and opens a form for
 * profile 12, because a redirect is accepted only as the answer to such a form. Most of them then
 * change one thing, either in the link or in the state, and check both what changed and what
 * stayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setDonationSettings,
  setHasUsedSepa,
  setPendingDonation,
  setSelectedProfile,
} from '../state/actions';
import type { DonationSettingsRecord } from '../state/types';
import {
  returnedFields,
  settingsAfterReturn,
  STORED_IBAN,
  storedDonationSettings,
} from '../test/donationFixtures';
import {
  innerQuery,
  redirectLink,
  setUpIncoming,
  testOrganisation,
  type IncomingSetUpOptions,
} from '../test/incoming';
import { PENDING_DONATION_LIFETIME_MS, REDIRECT_AFTER_MESSAGE_MS } from './donationRedirect';
import { routeWordOf, selectionFieldsOfData } from './incomingData';

const org12 = testOrganisation;
const org40 = { ...testOrganisation, id: 40, name: 'Katzenhaus' };

/**
 * Runs the promise callbacks and the timers already due without moving the clock, so times taken
 * before and after it are equal.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What the running app does with push data and links once it is initialised. */
function app(options: IncomingSetUpOptions = {}) {
  // The options come last, so a test can replace the two known profiles as well as add settings.
  return setUpIncoming({ profiles: { 12: org12, 40: org40 }, ...options });
}

describe('push openings', () => {
  it('iOS: the JSON text in `u` with a profile and a product opens the donation choice 1,000 ms after the profile reply', async () => {
    const s = app({ os: 'ios' });
    s.handlers.handlePushNotification({ u: JSON.stringify({ profile: 12, product: 3 }) });
    await settle();
    expect(s.profileRequests).toEqual([12]);
    expect(s.store.getState().user.selectedProduct).toBe(3);
    // The reply arrived without the clock moving, so this is the moment from which the 1,000 ms
    // are counted.
    const replied = Date.now();

    // One millisecond short of the delay nothing may have opened; the next step crosses the limit.
    // Together they pin the delay to exactly 1,000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.navigations).toEqual([
      {
        call: 'navigate',
        name: 'Spendenauswahl',
        params: { selectedProfile: org12, usedProductPromo: false },
        at: replied + 1000,
      },
    ]);
  });

  it('Android: `userdata` with only a product selects the user’s organisation again and the product; no screen opens', async () => {
    const s = app({ os: 'android' });
    s.store.dispatch(setSelectedProfile(org40));
    s.handlers.handlePushNotification({ userdata: { product: '202' } });
    await vi.advanceTimersByTimeAsync(2000);
    // The push names no profile, so the one requested is 40, taken from the organisation selected
    // in the store.
    expect(s.profileRequests).toEqual([40]);
    expect(s.store.getState().user.selectedProduct).toBe('202');
    expect(s.store.getState().app.initialSlideProfileId).toBe(40);
    expect(s.navigations).toEqual([]);
  });

  // Both pushes carry a valid profile and differ from a working one just in the field they use, so
  // an empty request list shows that the field was not read.
  it('reads the platform’s own field only: `userdata` on iOS and `u` on Android count for nothing', async () => {
    const ios = app({ os: 'ios' });
    ios.handlers.handlePushNotification({ userdata: { profile: 12 } });
    const android = app({ os: 'android' });
    android.handlers.handlePushNotification({ u: JSON.stringify({ profile: 12 }) });
    await vi.advanceTimersByTimeAsync(2000);
    expect(ios.profileRequests).toEqual([]);
    expect(android.profileRequests).toEqual([]);
  });

  it('parks the selection of a push that arrives before the app is initialised', async () => {
    const s = app({ os: 'android', initialised: false });
    s.handlers.handlePushNotification({ userdata: { detail: 5001 } });
    await settle();
    expect(s.profileRequests).toEqual([]);
    // The selection is kept as an id on the controller and no profile is requested yet.
    expect(s.controller.pending.selectCryForHelpDetail).toEqual({ id: 5001 });
  });

  // The list and the number are valid JSON, so parsing alone does not refuse them; the parsed
  // value must also be a record. In the last case the record is there but was not sent as text.
  it.each([
    ['a text that is no JSON', { u: '{profile: 12' }],
    ['JSON of a list', { u: '[12]' }],
    ['JSON of a number', { u: '12' }],
    ['a `u` that is no text', { u: { profile: 12 } }],
  ])('ignores an iOS push whose `u` is %s, with a log line', async (_what, event) => {
    const s = app({ os: 'ios' });
    expect(() => s.handlers.handlePushNotification(event)).not.toThrow();
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.profileRequests).toEqual([]);
    expect(s.logs.some((r) => r.level === 'warn' && r.message.startsWith('push opening ignored'))).toBe(true);
    // The field name appears in the pushed data of two of these cases, so a log line that quoted
    // the data would fail here.
    expect(s.logText()).not.toContain('profile');
  });
});

describe('presence of the selection fields', () => {
  // A field counts when its value is truthy. The number 0 is therefore absent while the text `'0'`
  // is present, which matters because links and pushes may send either.
  it.each([
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['0', true],
    [7, true],
    ['x', true],
    [true, true],
  ])('a field holding %j counts: %s', (value, counts) => {
    // The same value goes into all four known fields, so the count is 4 or 0 and a rule that
    // treated one field differently would show.
    const fields = selectionFieldsOfData({ profile: value, product: value, detail: value, geschenk: value });
    expect(Object.keys(fields).length).toBe(counts ? 4 : 0);
  });

  it('ignores fields it does not know and inherited ones', () => {
    // `profile` sits on the prototype and not on the object itself, so reading it by name would
    // find 12; it must still not count.
    const data = Object.create({ profile: 12 }) as Record<string, unknown>;
    data.empfehlungsbonus = 1;
    expect(selectionFieldsOfData(data)).toEqual({});
  });
});

describe('links', () => {
  it.each([
    ['tivalume://redirect?success=1', 'redirect'],
    ['tivalume://redirect/done?success=1', 'redirect'],
    ['https://tivalume.example/redirect?success=1', 'redirect'],
    ['https://tivalume.example/redirect/x', 'redirect'],
    ['https://tivalume.example/home?profile=1', 'home'],
    ['https://other.example/redirect?success=1', 'other.example'],
    ['tivalume://home/x?profile=1', 'home'],
    ['https://tivalume.example/tivalume://redirect', 'redirect'],
    ['', ''],
  ])('the route word of %j is %j', (address, word) => {
    expect(routeWordOf(address, 'tivalume.example')).toBe(word);
  });

  // In a link the mere presence of `geschenk` is enough, unlike in push data, where an empty value
  // does not count.
  it('a link with `geschenk` and no value starts the gift feature in the national edition', async () => {
    const s = app();
    s.handlers.processDeepLink('tivalume://home?geschenk');
    await vi.advanceTimersByTimeAsync(1000);
    // The clock moved by exactly 1,000 ms since the link, so `Date.now()` is the expected opening
    // time.
    expect(s.navigations).toEqual([{ call: 'navigate', name: 'PresentInfo', params: {}, at: Date.now() }]);

    const international = app({ international: true });
    international.handlers.processDeepLink('tivalume://home?geschenk');
    await vi.advanceTimersByTimeAsync(1000);
    expect(international.navigations).toEqual([]);
  });

  // This differs from a push with only a product, which requests the selected organisation again;
  // here no profile is requested.
  it('a link with only a product selects it and leaves the user’s organisation alone', async () => {
    const s = app();
    s.store.dispatch(setSelectedProfile(org40));
    s.handlers.processDeepLink('tivalume://home?product=3');
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.store.getState().user.selectedProduct).toBe('3');
    expect(s.profileRequests).toEqual([]);
    expect(s.navigations).toEqual([]);
  });

  it('a link with a profile and a product opens the donation choice; with the profile alone it only selects it', async () => {
    const both = app();
    both.handlers.processDeepLink('tivalume://home?profile=12&product=3');
    await vi.advanceTimersByTimeAsync(1000);
    expect(both.navigations.map((n) => n.name)).toEqual(['Spendenauswahl']);

    const alone = app();
    alone.handlers.processDeepLink('https://tivalume.example/home?profile=12');
    // Twice the delay before a donation choice would open, so the empty navigation list below is
    // not just a matter of checking too early.
    await vi.advanceTimersByTimeAsync(2000);
    expect(alone.profileRequests).toEqual(['12']);
    expect(alone.store.getState().user.selectedProfile).toMatchObject({ id: 12 });
    expect(alone.navigations).toEqual([]);
  });

  // Repeated plain links are not dropped, unlike repeated donation redirects: a user may open the
  // same link twice and expects it to work both times.
  it('link routing: plain links go to the deep-link handler every time, the service’s own links through the field rule', async () => {
    const s = app();
    const plain = 'tivalume://home?profile=12';
    s.handlers.handleLinkRoutingReport({ error: null, params: { '+non_branch_link': plain }, uri: plain });
    s.handlers.handleLinkRoutingReport({ error: null, params: { '+non_branch_link': plain }, uri: plain });
    expect(s.handlers.lastNonBranchUrl).toBe(plain);
    s.handlers.handleLinkRoutingReport({
      error: null,
      params: { '+clicked_branch_link': true, detail: 40, empfehlungsbonus: 1 },
      uri: null,
    });
    // A start without a link, and a report without parameters: nothing.
    s.handlers.handleLinkRoutingReport({ error: null, params: { '+clicked_branch_link': false }, uri: null });
    s.handlers.handleLinkRoutingReport({ error: 'no network', params: null, uri: null });
    await vi.advanceTimersByTimeAsync(2000);
    // The ids from the two plain links are texts because they were read from an address; 40 comes
    // from the report's data and stays a number. The last two reports add nothing.
    expect(s.profileRequests).toEqual(['12', '12', 40]);
    expect(s.logs.filter((r) => r.message === 'link routing reported an error')).toHaveLength(1);
  });
});

const stored: DonationSettingsRecord = storedDonationSettings;
const returned = returnedFields;

/** The app after it opened the donation form for profile 12 with these settings stored. */
function donating(options: IncomingSetUpOptions = {}) {
  const s = app(options);
  s.store.dispatch(setDonationSettings(stored));
  // Opened after the settings are stored; tests that need another form call `openForm` again,
  // which replaces this one.
  s.openForm(12);
  return s;
}

describe('the donation redirect', () => {
  it('stores what the form returned and 1,000 ms later opens the thank-you screen above Home', async () => {
    const s = donating();
    const start = Date.now();
    s.handlers.processDeepLink(redirectLink(returned));
    await settle();
    const { user } = s.store.getState();
    // Checked before the delay has passed: the settings are stored at once, and only the screen
    // waits.
    expect(user.donationSettings).toStrictEqual(settingsAfterReturn);
    expect(user.donationSettings).toMatchObject({ accountOwner: 'Erika Muster', iban: STORED_IBAN });
    // The ids are stored as the texts the redirect carried, although the form was opened with the
    // number 12, so the two must be matched across types.
    expect(user.lastDonatedProfile).toBe('12');
    expect(user.lastUsedProduct).toBe('3');
    expect(user.hasUsedSepa).toBe(false);
    expect(user.pendingDonation).toBeNull();

    await vi.advanceTimersByTimeAsync(999);
    expect(s.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Both calls fall in the same millisecond, and their order counts: the stack is cleared first,
    // so that going back from the thank-you screen leads to Home.
    expect(s.navigations).toEqual([
      { call: 'popToTop', at: start + 1000 },
      {
        call: 'navigate',
        name: 'Danke',
        params: {
          lastDonatedProfileId: '12',
          lastDonatedAmount: 5,
          lastDonatedCurrency: 'EUR',
          clickoutId: 'c-778',
          isGift: '0',
          giftReceiverFirstName: '',
        },
        at: start + 1000,
      },
    ]);
  });

  // Here the first delivery also uses up the pending form, so a second one would be refused even
  // without a check for repeats. The next test separates the two.
  it('handles the same redirect delivered twice in a row once', async () => {
    const s = donating();
    const link = redirectLink(returned);
    const report = { error: null, params: { '+non_branch_link': link }, uri: link };
    s.handlers.handleLinkRoutingReport(report);
    s.handlers.handleLinkRoutingReport(report);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.navigations.filter((n) => n.name === 'Danke')).toHaveLength(1);
  });

  it('handles the same redirect once also when a form for it is open again as it comes back', async () => {
    const s = donating();
    const link = redirectLink(returned);
    s.handlers.processDeepLink(link);
    await vi.advanceTimersByTimeAsync(1000);
    // A new form for the same organisation: only the repeat itself tells the second delivery apart.
    s.openForm(12);
    s.store.dispatch(setDonationSettings(stored));
    s.handlers.processDeepLink(link);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.navigations.filter((n) => n.name === 'Danke')).toHaveLength(1);
    // The repeat must not use up the new form, which still waits for its own answer.
    expect(s.store.getState().user.pendingDonation).not.toBeNull();
    expect(s.store.getState().user.donationSettings).toStrictEqual(stored);
  });

  it('"DirectDebit" with capitals: the IBAN of the redirect is stored, the method as sent, and direct debit is remembered', async () => {
    const s = donating();
    // The stored method is set to one that differs from the redirect's, so that the change to
    // direct debit can be seen.
    s.store.dispatch(setDonationSettings({ ...stored, paymentMethod: 'paypal' }));
    s.handlers.processDeepLink(redirectLink({ ...returned, payment_method: 'DirectDebit' }));
    await settle();
    const { user } = s.store.getState();
    // The comparison ignores case but the stored text does not: `DirectDebit` counts as direct
    // debit and is kept in that spelling.
    expect(user.donationSettings.paymentMethod).toBe('DirectDebit');
    expect(user.donationSettings.iban).toBe('DE89370400440532013000');
    expect(user.hasUsedSepa).toBe(true);
  });

  // The flag is only ever raised by a redirect: another method leaves it as it was instead of
  // setting it to false.
  it('"paypal" keeps the stored IBAN, and direct debit used once stays remembered', async () => {
    const s = donating();
    s.store.dispatch(setHasUsedSepa(true));
    s.handlers.processDeepLink(redirectLink(returned));
    await settle();
    expect(s.store.getState().user.donationSettings.iban).toBe(stored.iban);
    expect(s.store.getState().user.hasUsedSepa).toBe(true);
  });

  // A number at the start of the text is enough, so `12.5 EUR` gives 12.5, while `EUR 5` gives
  // NaN. `undefined` in this table means that the field is left out of the link altogether.
  it.each([
    [{ donation_amount: undefined }, Number.NaN],
    [{ donation_amount: '' }, Number.NaN],
    [{ donation_amount: 'EUR 5' }, Number.NaN],
    [{ donation_amount: '12.5 EUR' }, 12.5],
    [{ donation_amount: '30' }, 30],
  ])('%j gives the amount %d', async (change, amount) => {
    const s = donating();
    const fields: Record<string, string> = { ...returned };
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) delete fields[key];
      else fields[key] = value;
    }
    s.handlers.processDeepLink(redirectLink(fields));
    await vi.advanceTimersByTimeAsync(1000);
    const danke = s.navigations.find((n) => n.name === 'Danke');
    // `toBe` compares with `Object.is`, for which NaN equals NaN, so one check serves every row.
    expect((danke?.params as { lastDonatedAmount: number }).lastDonatedAmount).toBe(amount);
  });

  it('a landing link on https whose path starts with `redirect` is the donation redirect', async () => {
    const s = donating();
    s.handlers.processDeepLink(redirectLink(returned, { prefix: 'https://tivalume.example/redirect' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.store.getState().user.lastDonatedProfile).toBe('12');
    // `popToTop` is recorded without a name, so its call name stands in.
    expect(s.navigations.map((n) => n.name ?? n.call)).toEqual(['popToTop', 'Danke']);
  });

  it('a gift redirect hands the recipient’s first name to the thank-you screen', async () => {
    const s = donating();
    // The key is written with its brackets already escaped, `%5B` for `[` and `%5D` for `]`, and
    // must match that spelling.
    s.handlers.processDeepLink(
      redirectLink({ ...returned, is_gift: '1', 'gift_reciever_data%5Bname_first%5D': 'Zoë' }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.navigations.at(-1)?.params).toMatchObject({ isGift: '1', giftReceiverFirstName: 'Zoë' });
  });

  it('without a non-empty `success` nothing changes and nothing opens', async () => {
    const s = donating();
    const before = s.store.getState();
    s.handlers.processDeepLink(redirectLink(returned, { success: '' }));
    // The second link has no `success` at all, since the replacement swaps it for `error`; the
    // first has it with an empty value.
    s.handlers.processDeepLink(redirectLink(returned).replace('success=1&', 'error=declined&'));
    await vi.advanceTimersByTimeAsync(2000);
    // Compared by identity: the store must still hold the same state object, so not even an update
    // with equal values is allowed.
    expect(s.store.getState()).toBe(before);
    expect(s.navigations).toEqual([]);
  });

  // The redirect comes in while the store is still empty. Judged at once, it would be refused for
  // want of a pending form; it has to be held until `finishRestore`, by which time the form and
  // the settings are back.
  it('waits for the restore: the pending form it answers and the stored settings are those of the saved state', async () => {
    const s = app({ restored: false });
    s.handlers.processDeepLink(redirectLink(returned));
    await settle();
    expect(s.store.getState().user.lastDonatedProfile).toBeNull();
    // The restore brings back the form opened before the app was closed.
    s.store.dispatch(setDonationSettings(stored));
    s.openForm(12, 3, s.now - 60_000);
    s.finishRestore();
    await settle();
    expect(s.store.getState().user.lastDonatedProfile).toBe('12');
    expect(s.store.getState().user.donationSettings.accountOwner).toBe('Erika Muster');
  });
});

describe('a redirect the app did not ask for', () => {
  it.each([
    [
      'no donation form is pending',
      (s: ReturnType<typeof donating>) =>
        s.store.dispatch({ type: 'User/SET_PENDING_DONATION', payload: null }),
      'noPendingForm',
    ],
    [
      'the pending form is for another profile',
      (s: ReturnType<typeof donating>) => s.openForm(40),
      'otherProfile',
    ],
    [
      'the pending form is older than an hour',
      (s: ReturnType<typeof donating>) => s.openForm(12, 3, s.now - PENDING_DONATION_LIFETIME_MS - 1),
      'expired',
    ],
  ])(
    'is ignored when %s: no stored data changes, nothing opens, a log line says why',
    async (_when, arrange, reason) => {
      const s = donating();
      arrange(s);
      const before = s.store.getState().user;
      s.handlers.processDeepLink(redirectLink(returned));
      await vi.advanceTimersByTimeAsync(2000);
      const after = s.store.getState().user;
      // The pending form is blanked on both sides because its fate depends on the reason; it is
      // checked on its own below.
      expect({ ...after, pendingDonation: null }).toStrictEqual({ ...before, pendingDonation: null });
      // An expired form is forgotten; a form for another profile is still awaited.
      expect(after.pendingDonation).toStrictEqual(reason === 'expired' ? null : before.pendingDonation);
      expect(s.navigations).toEqual([]);
      expect(s.logs.some((r) => r.message === `donation redirect ignored: ${reason}`)).toBe(true);
    },
  );

  // The changed `clickoutId` makes this a different link, so the check for repeats does not apply.
  // What stops it is that the first redirect has used up the form.
  it('is accepted once: a second, different redirect for the same form is ignored', async () => {
    const s = donating();
    s.handlers.processDeepLink(redirectLink(returned));
    await settle();
    const afterFirst = s.store.getState().user;
    s.handlers.processDeepLink(
      redirectLink({ ...returned, payment_method: 'creditcard', clickoutId: 'c-779' }),
    );
    await vi.advanceTimersByTimeAsync(2000);
    // The same `user` object as before, so the refused redirect wrote nothing into it.
    expect(s.store.getState().user).toBe(afterFirst);
    expect(s.navigations.filter((n) => n.name === 'Danke')).toHaveLength(1);
  });
});

describe('how long a pending form can be answered', () => {
  const HOUR = PENDING_DONATION_LIFETIME_MS;
  const GRACE = REDIRECT_AFTER_MESSAGE_MS;
  // Times relative to the redirect's arrival: [opened, success message].
  it.each<[string, number, number | undefined, boolean]>([
    ['opened 59 minutes ago: accepted', -HOUR + 60_000, undefined, true],
    ['opened just an hour ago: accepted', -HOUR, undefined, true],
    ['opened over an hour ago: refused', -HOUR - 1, undefined, false],
    ['opened a second from now (the clock was set back): refused', 1000, undefined, false],
    ['whose success message came 29 s ago: accepted', -60_000, -GRACE + 1000, true],
    ['whose success message came over 30 s ago: refused', -60_000, -GRACE - 1, false],
    ['whose success message lies ahead of the clock: refused', -60_000, 1000, false],
  ])('a form %s', async (_when, opened, message, accepted) => {
    const s = app();
    s.store.dispatch(setDonationSettings(stored));
    s.store.dispatch(
      setPendingDonation({
        profileId: 12,
        productId: 3,
        openedAt: s.now + opened,
        ...(message === undefined ? {} : { messageAt: s.now + message }),
      }),
    );
    s.handlers.processDeepLink(redirectLink(returned));
    await vi.advanceTimersByTimeAsync(1000);
    const { user } = s.store.getState();
    // Accepted or not, the form is done with.
    expect(user.pendingDonation).toBeNull();
    expect(user.lastDonatedProfile).toBe(accepted ? '12' : null);
    expect(s.navigations.some((n) => n.name === 'Danke')).toBe(accepted);
    if (!accepted) expect(s.logs.some((r) => r.message === 'donation redirect ignored: expired')).toBe(true);
  });

  // The same limits apply without any redirect: `endLapsedDonationForm` clears a form that could
  // no longer be answered and leaves a valid one untouched, including its times.
  it.each<[string, number, number | undefined, boolean]>([
    ['a form opened a minute ago stays', -60_000, undefined, true],
    ['a form opened over an hour ago ends', -HOUR - 1, undefined, false],
    ['a form opened ahead of the clock ends', 60_000, undefined, false],
    ['a form whose message is 31 s old ends', -60_000, -GRACE - 1000, false],
  ])('once the saved state is back, %s', (_what, opened, message, kept) => {
    const s = app();
    const pending = {
      profileId: 12,
      productId: 3,
      openedAt: s.now + opened,
      ...(message === undefined ? {} : { messageAt: s.now + message }),
    };
    s.store.dispatch(setPendingDonation(pending));
    s.handlers.endLapsedDonationForm();
    expect(s.store.getState().user.pendingDonation).toStrictEqual(kept ? pending : null);
  });
});

describe('what a redirect replaces', () => {
  // Each row gives the change to the redirect and the settings expected afterwards. A missing
  // field and an empty one differ: a missing `city` keeps Berlin, whereas an empty `sq` is taken
  // as false. Numbers are read from their leading digits, so `0abc` gives 0 and `yes` gives none
  // and keeps the stored value.
  it.each<[string, Record<string, string | undefined>, Partial<DonationSettingsRecord>]>([
    [
      'a missing field keeps its stored value',
      { city: undefined, email: undefined, company: undefined },
      { sq_city: 'Berlin', sq_email: 'erika@example.org', sq_company: 'Muster GmbH', sq_type: 1 },
    ],
    [
      'numbers that do not parse keep theirs',
      { privacy: 'yes', gender: 'x', sq: 'maybe' },
      { privacy: 1, sq_gender: 1, sq: true },
    ],
    ['leading digits count', { privacy: '0abc', gender: '0 ' }, { privacy: 0, sq_gender: 0 }],
    ['an empty `sq` is no receipt', { sq: '' }, { sq: false }],
    [
      'a company makes the receipt a company’s',
      { company: 'Tierfreunde e.V.' },
      { sq_company: 'Tierfreunde e.V.', sq_type: 1 },
    ],
    [
      'an empty payment method keeps the stored one',
      { payment_method: '' },
      { paymentMethod: 'directdebit' },
    ],
    [
      'direct debit without an IBAN keeps the stored one',
      { payment_method: 'directdebit', iban: undefined },
      { iban: stored.iban },
    ],
  ])('%s', async (_what, change, expected) => {
    const s = donating();
    const fields: Record<string, string> = { ...returned };
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) delete fields[key];
      else fields[key] = value;
    }
    s.handlers.processDeepLink(redirectLink(fields));
    await settle();
    const settings = s.store.getState().user.donationSettings;
    expect(settings).toMatchObject(expected);
    // The redirect has no field for these two, so they must come through every row unchanged.
    expect(settings).toMatchObject({ accountOwner: 'Erika Muster', bic: 'BYLADEM1001' });
  });

  it('reads a "+" of the Base64 text that arrived as a blank as if it had come as %2B', async () => {
    // The low six bits of `~` are 62, which Base64 writes as `+`. One of three neighbouring
    // characters always ends a group of three bytes, so `~~~` gives a `+` wherever it falls in the
    // text.
    const fields = { ...returned, street: 'Ufer ~~~' };
    const base64 = btoa(innerQuery(fields));
    // Makes sure the case is really tested: without a `+` in the text both links would be the same
    // and the test would prove nothing.
    expect(base64).toContain('+');
    const plus = donating();
    plus.handlers.processDeepLink(redirectLink(fields, { rawP: base64 }));
    const encoded = donating();
    encoded.handlers.processDeepLink(redirectLink(fields, { rawP: encodeURIComponent(base64) }));
    await settle();
    expect(plus.store.getState().user.donationSettings.sq_street).toBe('Ufer ~~~');
    expect(plus.store.getState().user).toStrictEqual(encoded.store.getState().user);
  });
});

describe('values a redirect carries that the app does not take', () => {
  // Too large for a JavaScript number: read as one, it becomes `Infinity` and not NaN, so a check
  // for NaN alone would let it through.
  const digits400 = '1'.repeat(400);
  // The last entry of each row lists the fields the log has to name, in the order in which they
  // are reported. The stored values differ from the refused ones, so a value taken by mistake
  // would show.
  it.each<[string, Record<string, string>, Partial<DonationSettingsRecord>, string[]]>([
    [
      'a payment method the app does not offer',
      { payment_method: 'bitcoin' },
      { paymentMethod: 'directdebit' },
      ['payment_method'],
    ],
    [
      'flags other than 0 or 1',
      { privacy: '2', sq: '7', gender: '-1' },
      { privacy: 1, sq: true, sq_gender: 1 },
      ['privacy', 'sq', 'gender'],
    ],
    ['a privacy of 400 digits', { privacy: digits400 }, { privacy: 1 }, ['privacy']],
    [
      'a receipt flag of 400 digits',
      { sq: digits400, gender: digits400 },
      { sq: true, sq_gender: 1 },
      ['sq', 'gender'],
    ],
  ])(
    '%s: the stored value stays, with a log line naming the field',
    async (_what, change, expected, named) => {
      const s = donating();
      s.handlers.processDeepLink(redirectLink({ ...returned, ...change }));
      await settle();
      const { user } = s.store.getState();
      expect(user.donationSettings).toMatchObject(expected);
      // The rest of the redirect is taken as usual.
      expect(user.donationSettings).toMatchObject({ sq_first_name: 'Jürgen', sq_city: 'Köln' });
      expect(user.pendingDonation).toBeNull();
      const refusals = s.logs.filter((r) => r.message.includes('out of range')).map((r) => r.message);
      // Compared as a whole list, so a missing line, an extra one or another order fails.
      expect(refusals).toEqual(
        named.map((field) => `donation redirect: ${field} out of range, stored value kept`),
      );
      // Even the short values count: in the row with the flags no log line may hold so much as the
      // digit 2.
      for (const value of Object.values(change)) expect(s.logText()).not.toContain(value);
    },
  );

  // These all parse as numbers, unlike the texts in the earlier amount test. Negative amounts,
  // zero and an amount that overflows to `Infinity` are turned into NaN, so the screen has one
  // case to handle.
  it.each([
    ['−1000000', '-1000000'],
    ['0', '0'],
    ['400 digits', '9'.repeat(400)],
  ])('a donation amount of %s reaches the thank-you screen as no number', async (_what, amount) => {
    const s = donating();
    s.handlers.processDeepLink(redirectLink({ ...returned, donation_amount: amount }));
    await vi.advanceTimersByTimeAsync(1000);
    const danke = s.navigations.find((n) => n.name === 'Danke');
    expect((danke?.params as { lastDonatedAmount: number }).lastDonatedAmount).toBeNaN();
    expect(
      s.logs.some((r) => r.message === 'donation redirect: donation_amount out of range, stored value kept'),
    ).toBe(true);
  });

  // Breaks are removed inside a text as well as at its end, so `Kö\r\nln` becomes `Köln`. The
  // company shows why this must happen before the values are judged: a lone line break turns into
  // an empty text, and the receipt type is then 0 and not that of a company.
  it('takes its texts without line breaks, as the fields they fill hold one line', async () => {
    const s = donating();
    s.handlers.processDeepLink(
      redirectLink({
        ...returned,
        payment_method: 'directdebit',
        first_name: 'Anna\n',
        city: 'Kö\r\nln',
        company: '\n',
        iban: 'DE02120300000000202051\n',
      }),
    );
    await settle();
    expect(s.store.getState().user.donationSettings).toMatchObject({
      sq_first_name: 'Anna',
      sq_city: 'Köln',
      sq_company: '',
      sq_type: 0,
      iban: 'DE02120300000000202051',
    });
  });

  it('takes a known payment method in any case, as sent', async () => {
    const s = donating();
    s.handlers.processDeepLink(redirectLink({ ...returned, payment_method: 'CreditCard' }));
    await settle();
    expect(s.store.getState().user.donationSettings.paymentMethod).toBe('CreditCard');
    // The spelling differs from the list of known methods in case alone, so it must not be
    // reported as refused.
    expect(s.logs.some((r) => r.message.includes('out of range'))).toBe(false);
  });
});

describe('malformed redirects', () => {
  const good = btoa(innerQuery(returned));
  // Without its padding the text can be cut to a length of 1 more than a multiple of 4, which is
  // never valid Base64. With 12 characters, (12 - 1) % 4 = 3 are dropped and 9 remain.
  const bare = good.replace(/=+$/, '');
  // The faults sit at different depths: in the outer query, in the Base64 text and in the query
  // inside it. `%C3%` breaks off in the middle of an escape, while `%FF%FE` is well formed as
  // escapes but decodes to bytes that are not UTF-8.
  it.each([
    ['an empty `p`', redirectLink(returned, { rawP: '' })],
    ['no `p` at all', 'tivalume://redirect?success=1&error='],
    ['a `p` that is not Base64', redirectLink(returned, { rawP: `${good.slice(0, 10)}!*${good.slice(10)}` })],
    [
      'a `p` of the wrong length',
      redirectLink(returned, { rawP: bare.slice(0, bare.length - ((bare.length - 1) % 4)) }),
    ],
    ['a broken escape in `p`', redirectLink(returned, { rawP: `${good.slice(0, 8)}%E0%A4%A` })],
    [
      'a broken escape in the inner query',
      redirectLink(returned, { rawP: encodeURIComponent(btoa('profileId=12&city=K%C3%')) }),
    ],
    [
      'an inner value that is no UTF-8',
      redirectLink(returned, { rawP: encodeURIComponent(btoa('profileId=12&city=%FF%FE')) }),
    ],
    ['a broken escape in `success`', redirectLink(returned, { success: '%E0%A4%A' })],
  ])('%s is ignored with a log line and changes nothing', async (_what, link) => {
    const s = donating();
    const before = s.store.getState();
    expect(() => s.handlers.processDeepLink(link)).not.toThrow();
    await vi.advanceTimersByTimeAsync(2000);
    // The unchanged state includes the pending form, so an unreadable redirect does not use it up
    // and a readable one can still answer it.
    expect(s.store.getState()).toBe(before);
    expect(s.navigations).toEqual([]);
    expect(
      s.logs.some((r) => r.level === 'warn' && r.message.startsWith('donation redirect ignored: unreadable')),
    ).toBe(true);
  });
});

describe('the log', () => {
  it('never holds the redirect’s `p`, the IBAN, the e-mail address or a name', async () => {
    const s = donating();
    const link = redirectLink({
      ...returned,
      payment_method: 'directdebit',
      is_gift: '1',
      'gift_reciever_data%5Bname_first%5D': 'Zoë',
    });
    s.handlers.handleLinkRoutingReport({ error: null, params: { '+non_branch_link': link }, uri: link });
    // Delivered twice so that the lines written for a repeat are searched too; the app below,
    // which waits for profile 40, adds those of a refusal.
    s.handlers.handleLinkRoutingReport({ error: null, params: { '+non_branch_link': link }, uri: link });
    const other = donating();
    other.openForm(40);
    other.handlers.processDeepLink(link);
    await vi.advanceTimersByTimeAsync(2000);
    const text = s.logText() + other.logText();
    // Shows that the log was really written, as an empty text would pass all the checks below.
    expect(text).toContain('donation redirect accepted');
    // The scheme is swapped for https so that `URL` reads the link as an ordinary web address;
    // `get` returns `p` with its escapes resolved.
    const p = new URL(link.replace('tivalume:', 'https:')).searchParams.get('p') ?? '';
    // The first 12 characters of `p` are searched for as well, which catches a log line that
    // shortens the value instead of leaving it out.
    for (const secret of [
      p,
      p.slice(0, 12),
      'DE89370400440532013000',
      'juergen@example.org',
      'Jürgen',
      'Groß',
      'Zoë',
      'Köln',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
