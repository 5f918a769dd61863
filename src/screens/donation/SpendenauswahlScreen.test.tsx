/*
 * Tests the donation choice through the whole app: each test opens the screen with its own
 * catalogue, user and route, moves a controlled clock and then looks at the texts, the navigation
 * stack, the store and the fake platform services. The title of the donate button serves as the
 * main probe, since it names the cycle and the amount of the card now shown. Most tests start from
 * a screen that has already moved to its preselected card; those about timing open it themselves
 * and step up to the exact millisecond. The last block repeats the start-up for the international
 * edition.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeBase64 } from '../../services/utils/base64';
import { config } from '../../config';
import { getFormattedAmount, setI18nConfig, translate, type TranslationKey } from '../../localisation';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { pressBack } from '../../test/backKey';
import { allButtons, buttonNamed, queryButtonNamed } from '../../test/queries';
import { openDonationChoice, product, type OpenOptions } from '../../test/donationChoice';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['de-DE'] });

// Vitest lifts these mocks above the imports, which is why the factories load the stub by a
// dynamic import instead of using one from the top of the file.
vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => null }));
vi.mock('../home', async () => ({ HomeScreen: (await import('../../test/stubScreen')).stubScreen('Home') }));
vi.mock('../profileSelect', async () => ({
  ProfileSelectScreen: (await import('../../test/stubScreen')).stubScreen('ProfileSelect'),
}));
vi.mock('../browser', async () => ({
  BrowserScreen: (await import('../../test/stubScreen')).stubScreen('Browser'),
}));

// The texts exist only from here on. Tables given to it.each are built earlier, while the tests
// are collected, so they hold translation keys or amounts and the test bodies translate them.
beforeAll(() => setI18nConfig());
// Gives back the real clock and removes a fake back button, so that neither reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  setBackButtonForTests();
});

/**
 * The five amounts 5, 15, 30, 10 and 20 all differ, so the title of the donate button tells which
 * card is shown. Keep them distinct when adding products.
 */
const once = [product(101, { amount: 5 }), product(102, { amount: 15 }), product(104, { amount: 30 })];
const monthly = [product(201, { amount: 10 }), product(202, { amount: 20 })];
const catalogue = { ONCE: once, MONTHLY: monthly, disabled_projects: {}, enabled_projects: {} };

type Cycle = 'ONCE' | 'MONTHLY';
/**
 * The key itself contains the translated word for the cycle, followed by ' %AMOUNT% spenden'; the
 * placeholder is then filled with the formatted amount. It must be called inside a test, after the
 * texts are configured.
 */
const label = (cycle: Cycle, amount: number) =>
  translate(`${translate(cycle)} %AMOUNT% spenden` as TranslationKey).replace(
    '%AMOUNT%',
    getFormattedAmount(amount),
  );

// Quick queries (../../test/queries): a role query reads the styles of the whole screen.
const donateButton = () => allButtons().find((b) => /spenden|Betrag/.test(b.textContent ?? ''))!;
/** The donate button's title, without its heart glyph. */
const donateText = () => (donateButton().textContent ?? '').replace(/\p{Co}/gu, '').trim();
/**
 * The selector limits the match to the radio segments of the switch, as the same label could
 * belong to another element.
 */
const segment = (text: string) => screen.getByLabelText(text, { selector: '[role="radio"]' });

/** Opens the screen and lets the move to the preselected product happen. */
async function settled(options: OpenOptions) {
  // The options come after the default catalogue, so a test that passes its own replaces the
  // default as a whole.
  const view = await openDonationChoice({ catalogue, ...options });
  // The first step ends the 500 ms delay; the second, of no length, lets the updates that the move
  // set off reach the screen.
  await view.advance(500);
  await view.advance(0);
  return view;
}

/** The `p` record of the form address the browser was opened with. */
function formRecord(uri: unknown): Record<string, unknown> {
  const p = new URL(String(uri)).searchParams.get('p') ?? '';
  // The decoded string holds one character per byte, so it is turned back into bytes and read as
  // UTF-8. Without this step an 'ü', which takes two bytes, would come out as two wrong
  // characters.
  const binary = decodeBase64(p);
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)))) as Record<
    string,
    unknown
  >;
}

describe('donation choice: the preselected product', () => {
  // The once cards come before the monthly ones, and without a usable choice the second card of
  // that row is taken. With 101, 102 and 104 in front this is 102 at 15; with 101 alone in front
  // it is 201 at 10. An id that is unknown or filtered out falls back in the same way, and a
  // single card is taken as it is.
  it.each([
    ['no product: the second card', {}, catalogue, ['ONCE', 15]],
    [
      'no product and one once card: the first monthly card',
      {},
      { ...catalogue, ONCE: [once[0]] },
      ['MONTHLY', 10],
    ],
    ['a monthly product behind three once cards', { selectedProduct: 202 }, catalogue, ['MONTHLY', 20]],
    ['a product id as text', { selectedProduct: '104' }, catalogue, ['ONCE', 30]],
    ['a product not in the catalogue: the second card', { selectedProduct: 999 }, catalogue, ['ONCE', 15]],
    [
      'a product the filter removed: the second card',
      { selectedProduct: 104 },
      { ...catalogue, disabled_projects: { 104: [5001] } },
      ['ONCE', 15],
    ],
    ['only one card: that card', {}, { ONCE: [once[1]], MONTHLY: [] }, ['ONCE', 15]],
  ] as [string, OpenOptions['params'], unknown, [Cycle, number]][])(
    '%s',
    async (_name, params, offered, shown) => {
      const view = await settled({ catalogue: offered, params });
      expect(donateText()).toBe(label(...shown));
      view.unmount();
    },
  );

  // The first card, at 5, stays through millisecond 499, and the move comes with the next one. The
  // step of 0 lets its result be drawn.
  it('waits 500 ms before it moves', async () => {
    const view = await openDonationChoice({ catalogue, params: { selectedProduct: 201 } });
    expect(donateText()).toBe(label('ONCE', 5));
    await view.advance(499);
    expect(donateText()).toBe(label('ONCE', 5));
    await view.advance(1);
    await view.advance(0);
    expect(donateText()).toBe(label('MONTHLY', 10));
  });

  // Follows the busy mark through two moves. The first begins at 500 ms and is still running at
  // 1499 ms; the mark is gone after a further second. A new product in the store sets it again at
  // once, before its own delay has passed.
  it('says the carousel is busy until the move to the preselected product has ended, and for a new one', async () => {
    const view = await openDonationChoice({ catalogue, params: { selectedProduct: 201 } });
    const busy = () => screen.getByTestId('carousel-old').getAttribute('aria-busy');
    expect(busy()).toBe('true');
    await view.advance(500);
    // The move has begun; the pages are on their way.
    expect(busy()).toBe('true');
    // The carousel ends a move a second after it begins.
    await view.advance(999);
    expect(busy()).toBe('true');
    await view.advance(1000);
    expect(busy()).toBe('false');
    // The awaited microtask inside act lets React finish the updates caused by the dispatch before
    // the mark is read.
    await act(async () => {
      view.store.dispatch({ type: 'User/SET_SELECTED_PRODUCT', payload: 202 });
      await Promise.resolve();
    });
    expect(busy()).toBe('true');
    // Each step of the move (the delay, the move, its end) runs in a step of the clock of its own.
    let movedWhileBusy = false;
    // Moves in steps of 100 ms and notes whether card 202 was ever shown while the mark was still
    // set. The limit of 3000 ms ends the loop even if the mark stays, and the last check then
    // fails.
    for (let ms = 0; ms < 3000 && busy() === 'true'; ms += 100) {
      await view.advance(100);
      movedWhileBusy ||= donateText() === label('MONTHLY', 20) && busy() === 'true';
    }
    expect(movedWhileBusy).toBe(true);
    expect(busy()).toBe('false');
  });

  // The product 104 comes from the user's state, as the route names none. A later choice in the
  // store waits the same 500 ms as the first one.
  it("takes the user's selected product when the route names none, and follows a new one", async () => {
    const view = await settled({ user: { selectedProduct: 104 } });
    expect(donateText()).toBe(label('ONCE', 30));
    await act(async () => {
      view.store.dispatch({ type: 'User/SET_SELECTED_PRODUCT', payload: 202 });
      await Promise.resolve();
    });
    await view.advance(499);
    expect(donateText()).toBe(label('ONCE', 30));
    await view.advance(1);
    await view.advance(0);
    expect(donateText()).toBe(label('MONTHLY', 20));
  });

  // The once cards are gone although the catalogue still lists them, and with one cycle left the
  // switch is gone too.
  it('offers only monthly cards and no switch under a product promotion', async () => {
    await settled({ params: { usedProductPromo: true, selectedProduct: 202 } });
    expect(screen.queryByTestId('cycle-switch')).toBeNull();
    expect(screen.queryByTestId('product-card-101')).toBeNull();
    expect(screen.getByTestId('product-card-201')).toBeTruthy();
    expect(donateText()).toBe(label('MONTHLY', 20));
  });

  // For profile 5001, 101 and 102 are out because their disabled lists name it, and 104 is out
  // because its enabled list names only 8. 201 stays because its enabled list names the profile,
  // and 202 because no list mentions it.
  it('hides products by their disabled and enabled lists, each on its own', async () => {
    await settled({
      catalogue: {
        ...catalogue,
        disabled_projects: { 101: [5001], 102: [7, 5001] },
        enabled_projects: { 104: [8], 201: [5001] },
      },
    });
    // The matches come in document order, so this checks the order of the cards as well as the
    // selection.
    const shown = screen.getAllByTestId(/^product-card-/).map((card) => card.getAttribute('data-testid'));
    expect(shown).toEqual(['product-card-201', 'product-card-202']);
  });

  // The text '5001' does not equal the number 5001, so the entry hides nothing and card 101 stays.
  it('compares the profile id with the listed ids as they are', async () => {
    await settled({ catalogue: { ...catalogue, disabled_projects: { 101: ['5001'] } } });
    expect(screen.getByTestId('product-card-101')).toBeTruthy();
  });
});

describe('donation choice: the cycle switch', () => {
  // The screen starts on 102, at 15. Pressing the current cycle must leave it there and not jump
  // back to 101. Going to monthly shows 201, at 10, and the way back leads to the first once card,
  // at 5, not to the 102 seen before.
  it('moves to the first card of the other cycle, and does nothing for the current one', async () => {
    const view = await settled({});
    fireEvent.click(segment(translate('ONCE')));
    await view.advance(0);
    expect(donateText()).toBe(label('ONCE', 15));
    fireEvent.click(segment(translate('REGULARLY')));
    await view.advance(0);
    expect(donateText()).toBe(label('MONTHLY', 10));
    expect(segment(translate('REGULARLY')).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(segment(translate('ONCE')));
    await view.advance(0);
    expect(donateText()).toBe(label('ONCE', 5));
  });

  // It starts on 202, at 20, so the change to 10 shows that the press did move to the first card
  // there is.
  it('without once cards, the once segment leads to the first monthly card', async () => {
    const view = await settled({ catalogue: { ...catalogue, ONCE: [] }, params: { selectedProduct: 202 } });
    fireEvent.click(segment(translate('ONCE')));
    await view.advance(0);
    expect(donateText()).toBe(label('MONTHLY', 10));
  });

  // There is no monthly card to go to, so the carousel ends on the last once card, 104 at 30, and
  // the donate button keeps a valid product.
  it('without monthly cards, the monthly segment keeps a card chosen', async () => {
    const view = await settled({ catalogue: { ONCE: once, MONTHLY: [] } });
    fireEvent.click(segment(translate('REGULARLY')));
    await view.advance(0);
    expect(donateText()).toBe(label('ONCE', 30));
  });
});

describe('donation choice: free amounts and the donate button', () => {
  // One day costs 1.5 and the settings, stored as JSON text, start the stepper at 4 days. The
  // %days% in the title is replaced by the number and the word for days.
  const free = product(103, {
    amount: 1.5,
    is_free_amount: 1,
    title: 'Futter für %days%',
    settings: JSON.stringify({ defaultAmount: 4 }),
  });

  // Opens the screen with product 103 in second place and already chosen. Fields passed in
  // override those of the product, and the text field is looked up inside its own card.
  async function onFreeCard(fields: Partial<typeof free> = {}) {
    const view = await settled({
      catalogue: { ONCE: [once[0]!, { ...free, ...fields }], MONTHLY: monthly },
      params: { selectedProduct: 103 },
    });
    const card = screen.getByTestId('product-card-103');
    const field = within(card).getByRole<HTMLInputElement>('textbox');
    return { view, card, field };
  }

  // 4 days at 1.5 each make the 6 on the button.
  it('starts at the default days and prices the days on the button', async () => {
    const { card, field } = await onFreeCard();
    expect(field.value).toBe('4');
    expect(card.textContent).toContain(`Futter für 4 ${translate('DAYS')}`);
    expect(donateText()).toBe(label('ONCE', 6));
  });

  // Empty input counts as 0 days and leaves no amount to donate. 0 is raised to the minimum of 1,
  // which also switches to the singular word. 7000 is cut to 5000; the line groups it in the
  // German way as 5.000 while the field does not, and the button shows 5000 times 1.5, which is
  // 7500.
  it.each([
    ['', '', '0', 'DAYS', null],
    ['0', '1', '1', 'DAY', 1.5],
    ['7000', '5000', '5.000', 'DAYS', 7500],
  ] as const)('typing %j shows %j', async (typed, shown, days, word, money) => {
    const { card, field } = await onFreeCard();
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(shown);
    expect(card.textContent).toContain(`Futter für ${days} ${translate(word)}`);
    expect(donateText()).toBe(money === null ? translate('CHOOSE_FREEAMOUNT_FIRST') : label('ONCE', money));
  });

  // With 3 days and a multiplier of 2 the line reads 6 days, yet the button still asks for 3 times
  // 1.5, which is 4.5, and the form receives 3. The multiplier must not leak into the price or the
  // record.
  it('shows the days times a campaign multiplier in the line only', async () => {
    const { card, field, view } = await onFreeCard({
      action_id: 12,
      action_settings: JSON.stringify({ multiplier: '2' }),
    });
    fireEvent.change(field, { target: { value: '3' } });
    expect(card.textContent).toContain(`Futter für 6 ${translate('DAYS')}`);
    expect(donateText()).toBe(label('ONCE', 4.5));
    fireEvent.click(donateButton());
    await view.advance(0);
    expect(formRecord(view.topParams()?.uri).amount).toBe(3);
  });

  // Both texts are broken JSON. The stepper then starts at 1 day, and the line shows 1 as well, so
  // no multiplier was applied.
  it('takes settings it cannot read as none', async () => {
    const { field, card } = await onFreeCard({ settings: '{kaputt', action_id: 1, action_settings: '[1' });
    expect(field.value).toBe('1');
    expect(card.textContent).toContain(`Futter für 1 ${translate('DAY')}`);
  });

  // An amount of 0.5 is under the smallest donation, so the press must stop before the profile is
  // even requested. The 300 ms leave time for a late request to show up.
  it('asks for an amount, and does nothing, for a product below 1', async () => {
    const view = await settled({ catalogue: { ONCE: [product(101, { amount: 0.5 })], MONTHLY: [] } });
    expect(donateText()).toBe(translate('CHOOSE_FREEAMOUNT_FIRST'));
    fireEvent.click(donateButton());
    await view.advance(300);
    expect(view.getProfileInfo).not.toHaveBeenCalled();
  });

  // Neither an empty array nor an object without ONCE and MONTHLY may break the drawing; both act
  // as a catalogue with no products.
  it.each([
    ['a catalogue not loaded yet', []],
    ['a catalogue without its lists', { disabled_projects: {} }],
  ])('draws %s without cards and asks for an amount', async (_name, offered) => {
    await settled({ catalogue: offered });
    expect(screen.queryAllByTestId(/^product-card-/)).toEqual([]);
    expect(donateText()).toBe(translate('CHOOSE_FREEAMOUNT_FIRST'));
  });
});

describe('donation choice: the payment row', () => {
  // The first screen has no earlier donation and so no row. It is unmounted before the second is
  // opened, because the queries search the whole document and would otherwise see both.
  it('shows only once a donation has come back, with the stored method, and changes it', async () => {
    const first = await settled({});
    expect(screen.queryByTestId('payment-row')).toBeNull();
    first.unmount();

    const view = await settled({
      user: { lastDonatedProfile: '5001', donationSettings: { paymentMethod: 'paypal', iban: 'x' } },
    });
    expect(screen.getByTestId('payment-row').textContent).toContain(
      `Zahlung: ${translate('ZAHLUNGSINFO_PAYPAL')}`,
    );
    fireEvent.click(buttonNamed(translate('PAYMENT_METHOD')));
    const options = ['DIRECTDEBIT', 'PAYPAL', 'CREDITCARD', 'GOOGLEPAY'].map((m) =>
      translate(`ZAHLUNGSINFO_${m}` as TranslationKey),
    );
    for (const option of options) expect(buttonNamed(option)).toBeTruthy();
    expect(queryButtonNamed(translate('ZAHLUNGSINFO_APPLEPAY'))).toBeNull();
    fireEvent.click(buttonNamed(translate('ZAHLUNGSINFO_CREDITCARD')));
    // The strict comparison shows that the IBAN survived the change: the method is replaced within
    // the stored settings, which are not built anew.
    expect(view.store.getState().user.donationSettings).toStrictEqual({
      paymentMethod: 'creditcard',
      iban: 'x',
    });
  });

  // An earlier donation alone is not enough for the row; a method has to be stored as well.
  it('shows nothing for a stored method of null', async () => {
    await settled({ user: { lastDonatedProfile: '5001', donationSettings: { paymentMethod: null } } });
    expect(screen.queryByTestId('payment-row')).toBeNull();
  });
});

describe('donation choice: the check of the profile', () => {
  // Each row gives a reply, the keys of the expected title and message, and whether another
  // organisation is offered. The second appeal is inactive too, but the reached goal is what the
  // user is told, so that check has to come before the one for activity. The third and fourth rows
  // differ in which of the two flags is 0.
  it.each([
    ['an empty reply', {}, 'ERROR', 'ERROR_GET_PROFILE_INFO_FAILED', false],
    [
      'an appeal that reached its goal (and is inactive)',
      { id: 5004, name: 'Dach für Tiere', is_cryforhelp: 1, funding_goal_reached: true, active: 0 },
      'ERROR_FUNDING_REACHED_CRYFORHELP_TITLE',
      'ERROR_FUNDING_REACHED_CRYFORHELP',
      true,
    ],
    ['an inactive profile', { id: 9001, active: 0, app_approved: 1 }, 'ERROR', 'PROFILE_NOT_ACTIVE', true],
    [
      'a profile not approved',
      { id: 9002, active: true, app_approved: 0 },
      'ERROR',
      'PROFILE_NOT_APPROVED',
      true,
    ],
  ] as const)(
    'refuses %s 250 ms after the spinner closed',
    async (_name, reply, titleKey, textKey, choice) => {
      const title = translate(titleKey);
      // Only the message about the reached goal needs the name from the reply; the replacement
      // leaves texts without a placeholder as they are.
      const message = translate(textKey).replace('%s', 'Dach für Tiere');
      const buttons = choice ? [translate('CHOOSE_LINK'), translate('OK_LINK')] : ['OK'];
      const view = await settled({ getProfileInfo: () => Promise.resolve(reply) });
      fireEvent.click(donateButton());
      expect(screen.getByTestId('activity-modal')).toBeTruthy();
      // The cover tells a screen reader what it waits for.
      expect(screen.getByRole('dialog', { name: translate('ONE_MOMENT_PLEASE') })).toBeTruthy();
      expect(screen.getByRole('progressbar', { name: translate('ONE_MOMENT_PLEASE') })).toBeTruthy();
      // A step of 0 is enough for the reply to arrive and close the spinner; the alert follows on
      // its own timer.
      await view.advance(0);
      expect(screen.queryByTestId('activity-modal')).toBeNull();
      // The alert is still missing at 249 ms and there one millisecond later.
      await view.advance(249);
      expect(view.platform.alert.shown).toEqual([]);
      await view.advance(1);
      expect(view.platform.alert.shown).toHaveLength(1);
      const [shown] = view.platform.alert.shown;
      expect([shown?.title, shown?.message, shown?.buttons.map((b) => b.text)]).toEqual([
        title,
        message,
        buttons,
      ]);
      // A refusal changes nothing else: the choice stays open, and no checkout event joins the
      // page view.
      expect(view.stackNames()).toEqual(['Home', 'Spendenauswahl']);
      expect(view.platform.analytics.events.map((e) => e.name)).toEqual(['page_Spendenauswahl']);
    },
  );

  // The choice stays in the stack underneath, so the user can return to it from the list of
  // organisations.
  it('opens the organisation choice from the refusal, over the donation choice', async () => {
    const view = await settled({ getProfileInfo: () => Promise.resolve({ id: 9001, active: 0 }) });
    fireEvent.click(donateButton());
    await view.advance(250);
    act(() => view.platform.alert.press(translate('CHOOSE_LINK')));
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home', 'Spendenauswahl', 'ProfileSelect']);
  });

  // Unlike a refusal, a failed request does not wait 250 ms. It also has to release the guard
  // against double presses, which the second request proves.
  it('shows a failed request at once, and the screen stays', async () => {
    const view = await settled({ getProfileInfo: () => Promise.reject(new Error('offline')) });
    fireEvent.click(donateButton());
    await view.advance(1);
    expect(view.platform.alert.shown.map((a) => [a.title, a.message])).toEqual([
      [translate('ERROR'), translate('ERROR_EXCEPTION')],
    ]);
    expect(view.stackNames()).toEqual(['Home', 'Spendenauswahl']);
    // A second try is possible.
    fireEvent.click(donateButton());
    await view.advance(1);
    expect(view.getProfileInfo).toHaveBeenCalledTimes(2);
  });
});

describe('donation choice: opening the donation form', () => {
  // Follows one donation to its end. The form replaces the choice in the stack, so closing it
  // leads to the home screen. The record in the address carries the product, its payment cycle and
  // the push channel id, and the analytics value equals the amount in that record.
  it('reports the checkout, tells the push service and opens the form above the home screen', async () => {
    const view = await settled({ params: { selectedProduct: 201 }, user: { channelId: 'hw-7' } });
    fireEvent.click(donateButton());
    await view.advance(0);
    expect(view.getProfileInfo).toHaveBeenCalledWith(5001);
    expect(view.stackNames()).toEqual(['Home', 'Browser']);
    const { uri, title } = view.topParams() ?? {};
    expect(title).toBe(translate('YOUR_GOOD_DEED'));
    expect(String(uri).startsWith(`${config.platformOrigin}/donation/5001?p=`)).toBe(true);
    expect(formRecord(uri)).toMatchObject({ productid: 201, amount: 60, payment_due: 'monthly', ch: 'hw-7' });
    expect(view.platform.analytics.events).toContainEqual({
      name: 'add_to_cart',
      params: { currency: 'EUR', value: 60, verein: 'Tierheim Sonnenschein' },
    });
    // Requests for the push token are left out, so the comparison looks at what was reported about
    // the donation.
    const pushCalls = view.platform.push.reported.filter((c) => c.call !== 'getPushToken');
    expect(pushCalls).toContainEqual(
      expect.objectContaining({
        call: 'postEvent',
        event: 'donation_interest',
        attributes: { package: 'paket-201', project: 'Tierheim Sonnenschein' },
      }),
    );
    expect(pushCalls).toContainEqual(
      expect.objectContaining({
        call: 'setTags',
        tags: { project_interest: 'Tierheim Sonnenschein', interest: true },
      }),
    );
    // The store remembers the donation that was started, with its profile and product.
    expect(view.store.getState().user.pendingDonation).toMatchObject({ profileId: 5001, productId: 201 });
  });

  // Consent decides about the report alone. A missing consent must not stop the donation, and the
  // same holds for the push service in the next test.
  it('reports no checkout without analytics consent, and still opens the form', async () => {
    const view = await settled({ analytics: false });
    fireEvent.click(donateButton());
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home', 'Browser']);
    expect(view.platform.analytics.events.filter((e) => e.name === 'add_to_cart')).toEqual([]);
  });

  it('tells the push service nothing without push consent, and still opens the form', async () => {
    const view = await settled({ push: false });
    fireEvent.click(donateButton());
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home', 'Browser']);
    expect(view.platform.push.reported.filter((c) => ['postEvent', 'setTags'].includes(c.call))).toEqual([]);
  });

  // The reply is held back until both clicks are done, so the second press meets a check that is
  // still running. The button is looked up once, so both clicks go to the same element.
  it('opens one form for a double press', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const view = await settled({ getProfileInfo: () => new Promise((resolve) => (answer = resolve)) });
    const button = donateButton();
    fireEvent.click(button);
    fireEvent.click(button);
    answer({ id: 5001, active: 1, app_approved: 1 });
    await view.advance(0);
    expect(view.getProfileInfo).toHaveBeenCalledTimes(1);
    expect(view.stackNames()).toEqual(['Home', 'Browser']);
  });
});

describe('donation choice: a check answered after the user moved on', () => {
  type View = Awaited<ReturnType<typeof settled>>;
  // Each row names a way to leave, the late reply and the stack expected afterwards. The replies
  // cover a success, a refusal and a failure, and none of them may act on a screen the user has
  // left. In the second row the screen stays the same but now belongs to profile 5002, so being on
  // top is not enough: the profile has to match too.
  it.each<[string, (view: View) => void, unknown, string[]]>([
    [
      'another screen came on top',
      (view) => view.handle.navigate('ProfileSelect'),
      { id: 5001, active: 1, app_approved: 1 },
      ['Home', 'Spendenauswahl', 'ProfileSelect'],
    ],
    [
      'a link opened the choice for another profile',
      (view) =>
        view.handle.navigate('Spendenauswahl', { selectedProfile: { id: 5002, name: 'Katzenhilfe' } }),
      { id: 5001, active: 0, app_approved: 1, name: 'Tierheim' },
      ['Home', 'Spendenauswahl'],
    ],
    ['the stack went back to Home', (view) => view.handle.popToTop(), new Error('offline'), ['Home']],
  ])('opens no form and shows no alert when %s', async (_, moveOn, reply, stack) => {
    let answer: (value: unknown) => void = () => undefined;
    const view = await settled({
      // An Error as the reply picks the rejecting side of the promise, so one table serves both
      // outcomes.
      getProfileInfo: () =>
        new Promise((resolve, reject) => (answer = reply instanceof Error ? reject : resolve)),
    });
    fireEvent.click(donateButton());
    await view.advance(0);
    await view.go(() => moveOn(view));
    answer(reply);
    // 300 ms is longer than the 250 ms delay of a refusal, so an alert that was wrongly planned
    // would have appeared by now.
    await view.advance(300);
    expect(view.stackNames()).toEqual(stack);
    expect(view.platform.alert.shown).toEqual([]);
    expect(view.store.getState().user.pendingDonation).toBeNull();
    expect(screen.queryByTestId('activity-modal')).toBeNull();
  });

  // The late reply for 5001 is dropped and must not block the next press. The second answer
  // reaches the right request only because the press calls getProfileInfo, and so sets a new
  // resolver, before the click returns.
  it('takes the next press for the profile now shown', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const view = await settled({ getProfileInfo: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.click(donateButton());
    await view.advance(0);
    await view.go(() =>
      view.handle.navigate('Spendenauswahl', { selectedProfile: { id: 5002, name: 'Katzenhilfe' } }),
    );
    answer({ id: 5001, active: 1, app_approved: 1 });
    await view.advance(0);
    fireEvent.click(donateButton());
    answer({ id: 5002, active: 1, app_approved: 1 });
    await view.advance(0);
    expect(view.getProfileInfo.mock.calls).toEqual([[5001], [5002]]);
    expect(view.stackNames()).toEqual(['Home', 'Browser']);
    expect(String(view.topParams()?.uri)).toContain('/donation/5002?p=');
  });
});

describe('donation choice: a refusal after the user moved on', () => {
  type View = Awaited<ReturnType<typeof settled>>;
  // Here the check has already ended and the alert is waiting on its timer. The user leaves after
  // 100 ms, and the further 500 ms go well past the planned moment.
  it.each<[string, (view: View) => void, string[]]>([
    [
      'the choice was closed',
      () => fireEvent.click(screen.getAllByTestId('header-nav-close').at(-1)!),
      ['Home'],
    ],
    [
      'another screen came on top',
      (view) => view.handle.navigate('ProfileSelect'),
      ['Home', 'Spendenauswahl', 'ProfileSelect'],
    ],
  ])('shows no alert when %s within its 250 ms', async (_, moveOn, stack) => {
    const view = await settled({ getProfileInfo: () => Promise.resolve({ id: 9001, active: 0 }) });
    fireEvent.click(donateButton());
    await view.advance(100);
    await view.go(() => moveOn(view));
    await view.advance(500);
    expect(view.stackNames()).toEqual(stack);
    expect(view.platform.alert.shown).toEqual([]);
  });
});

describe('donation choice: a gift', () => {
  // The date is a fixed instant in UTC, and the form is expected to carry the same digits as
  // '2027-02-01 08:00:00'.
  const giftData = {
    firstName: 'Mia',
    lastName: 'Berg',
    email: 'mia@tivalume.example',
    message: 'Alles Gute',
    deliveryDate: new Date('2027-02-01T08:00:00Z'),
  };
  const giftCatalogue = { ONCE: [product(111, { amount: 25 }), product(112, { amount: 50 })], MONTHLY: [] };

  // The usual rule for the preselected card holds for gifts too: the second one, 112, is sent. The
  // absence of card 101 shows that the gift catalogue replaces the normal one and is not added to
  // it.
  it('offers the gift catalogue with the gift heading and sends the gift', async () => {
    const view = await settled({
      giftCatalogue,
      params: { giftData, selectedProfile: { id: 5002, name: 'Katzenhilfe' } },
    });
    expect(screen.getByText(translate('PRESENT_HOW_MUCH_DONATION'))).toBeTruthy();
    expect(screen.getByText(translate('PRESENT_CHOOSE_PROJECT_TITLE'))).toBeTruthy();
    expect(screen.queryByTestId('product-card-101')).toBeNull();
    fireEvent.click(donateButton());
    await view.advance(0);
    expect(view.topParams()?.title).toBe(translate('PRESENT_INFO_HL'));
    expect(formRecord(view.topParams()?.uri)).toMatchObject({
      productid: 112,
      is_gift: true,
      gift_delivery_at: '2027-02-01 08:00:00',
      gift_reciever_data: {
        name_first: 'Mia',
        name_last: 'Berg',
        email: 'mia@tivalume.example',
        message: 'Alles Gute',
      },
    });
  });

  // A normal donation falls back to the organisation the user has chosen, here 42. For a gift this
  // would send the money to the wrong receiver, so the press ends in an alert without asking for a
  // profile.
  it("refuses a gift without the appeal's record instead of giving to the user's organisation", async () => {
    const view = await settled({
      giftCatalogue,
      params: { giftData, selectedProfile: undefined },
      user: { selectedProfile: { id: 42, type: 2, name: 'Mein Verein' } },
    });
    fireEvent.click(donateButton());
    await view.advance(300);
    expect(view.getProfileInfo).not.toHaveBeenCalled();
    expect(view.platform.alert.shown.map((a) => a.message)).toEqual([
      translate('ERROR_GET_PROFILE_INFO_FAILED'),
    ]);
    expect(view.stackNames()).toEqual(['Home', 'Spendenauswahl']);
  });
});

describe('donation choice: the heading and the back key', () => {
  // The route leaves the profile undefined on purpose, so the name has to come from the user's
  // state.
  it("names the profile, or the user's selected one when the route has none", async () => {
    await settled({
      params: { selectedProfile: undefined },
      user: { selectedProfile: { id: 42, type: 2, name: 'Mein Verein' } },
    });
    expect(screen.getByTestId('profile-name').textContent).toBe('Mein Verein');
  });

  // Navigating to the route that is already open changes its parameters and adds no second screen.
  // The heading, the check and the form address must all follow to 5002.
  it('takes the profile of a link that opens the choice again while it is open', async () => {
    const view = await settled({});
    await view.go(() =>
      view.handle.navigate('Spendenauswahl', { selectedProfile: { id: 5002, name: 'Katzenhilfe' } }),
    );
    expect(view.stackNames()).toEqual(['Home', 'Spendenauswahl']);
    expect(screen.getByTestId('profile-name').textContent).toBe('Katzenhilfe');
    fireEvent.click(donateButton());
    await view.advance(0);
    expect(view.getProfileInfo).toHaveBeenCalledWith(5002);
    expect(String(view.topParams()?.uri)).toContain('/donation/5002?p=');
  });

  // The back key counts as handled in both cases. While the check runs the press is swallowed and
  // the stack stays; after the empty reply has closed the spinner, the same key closes the choice.
  it('closes on the back key, but not while the spinner shows', async () => {
    const back = createFakeBackButton();
    setBackButtonForTests(back);
    let answer: (reply: unknown) => void = () => undefined;
    const view = await settled({ getProfileInfo: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.click(donateButton());
    await view.advance(0);
    expect(pressBack(back)).toBe(true);
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home', 'Spendenauswahl']);
    answer({});
    await view.advance(300);
    expect(pressBack(back)).toBe(true);
    await view.advance(0);
    expect(view.stackNames()).toEqual(['Home']);
  });
});

describe('donation choice in the international edition on an iPhone', () => {
  // This runs after the file's own beforeAll and switches the device to English and iOS. The texts
  // are configured again afterwards, because they have to follow the new language.
  beforeAll(() => {
    startTestRun({ languages: ['en-GB'], os: 'ios' });
    setI18nConfig();
  });
  // Puts the German set-up back, so that a block added below does not run in English.
  afterAll(() => {
    startTestRun({ languages: ['de-DE'] });
    setI18nConfig();
  });

  const britishCatalogue = { ONCE: [product(101, { amount: 3, amount_currency: 'GBP' })], MONTHLY: [] };
  // The German search for 'spenden' or 'Betrag' would miss the English title, hence a finder of
  // its own.
  const donateInEnglish = () => allButtons().find((b) => /Donate/.test(b.textContent ?? ''))!;

  it('offers PayPal, card and Apple Pay, and opens the English form', async () => {
    const view = await openDonationChoice({
      catalogue: britishCatalogue,
      user: { lastDonatedProfile: '5001', donationSettings: { paymentMethod: 'paypal' } },
    });
    // Waits out the delay before the preselection, as the helper for a settled screen does.
    await view.advance(500);
    fireEvent.click(buttonNamed(translate('PAYMENT_METHOD')));
    const labels = ['ZAHLUNGSINFO_PAYPAL', 'ZAHLUNGSINFO_CREDITCARD', 'ZAHLUNGSINFO_APPLEPAY'] as const;
    for (const key of labels) expect(buttonNamed(translate(key))).toBeTruthy();
    expect(queryButtonNamed(translate('ZAHLUNGSINFO_DIRECTDEBIT'))).toBeNull();
    // The selector is closed without a choice, so the stored PayPal setting stays for the donation
    // that follows.
    fireEvent.click(buttonNamed(translate('CANCEL_LINK')));

    fireEvent.click(donateInEnglish());
    await view.advance(0);
    // The English form differs from the German address by the '/en' before the donation path.
    expect(String(view.topParams()?.uri)).toMatch(
      new RegExp(`^${config.platformOrigin}/en/donation/5001\\?p=`),
    );
  });

  it('offers only OK on a refusal', async () => {
    const view = await openDonationChoice({
      catalogue: britishCatalogue,
      getProfileInfo: () => Promise.resolve({ id: 9001, active: 0, app_approved: 1 }),
    });
    await view.advance(500);
    fireEvent.click(donateInEnglish());
    await view.advance(250);
    // The German edition adds a button to choose another organisation for the same inactive
    // profile; here the list of buttons must hold OK alone.
    expect(view.platform.alert.shown.map((a) => a.buttons.map((b) => b.text))).toEqual([
      [translate('OK_LINK')],
    ]);
  });
});
