/*
 * Drives the settings screen of the national edition, in German on Android, through the real
 * navigator, store and selectors, with platform services replaced by fakes. `openSettings` puts a
 * record into the store, opens the screen and hands back the fakes and a reader of the stored
 * record. The tests then edit fields, leave the screen in different ways and compare the store,
 * since edits reach it only at certain moments. The privacy tests run on a fake clock to pin down
 * the delays of the consent layer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../localisation';
import { de } from '../../localisation/translations/de';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { setLinkingForTests } from '../../platform/linking';
import { CONSENT_SERVICES } from '../../platform/consent';
import { createAppStore, setDonationSettings } from '../../state';
import type { DonationSettingsRecord } from '../../state/types';
import { renderNavigator } from '../../test/navigatorHarness';
import { buttonNamed, buttonsNamed } from '../../test/queries';
import { installFakePlatform } from '../../test/render';
import { startTestRun } from '../../test/device';

startTestRun({ os: 'android', languages: ['de-DE'] });

// The delays are written here, not taken from the code, so that a wrong one fails.
/** The second consent layer opens this long after the tap… */
const SECOND_LAYER_DELAY_MS = 500;
/** …and the consents are applied this long after it closes. */
const REAPPLY_DELAY_MS = 1000;

vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));

beforeAll(() => setI18nConfig());

/**
 * Holds values for rows that start out hidden: a company name with the private type 0, and an IBAN
 * with PayPal. Tests can so show that hidden fields keep their content.
 */
const STORED: DonationSettingsRecord = {
  accountOwner: 'Konto Inhaber',
  iban: 'DE02120300000000202051',
  bic: 'BYLADEM1001',
  paymentMethod: 'paypal',
  privacy: 1,
  sq_type: 0,
  sq: true,
  sq_gender: 1,
  sq_company: 'Napf AG',
  sq_email: 'erika@beispiel.de',
  sq_first_name: 'Erika',
  sq_last_name: 'Muster',
  sq_street: 'Hauptstr. 1',
  sq_zipcode: '10115',
  sq_city: 'Berlin',
  sq_country: 'AT',
};

let opened: string[];
let back: ReturnType<typeof createFakeBackButton>;

beforeEach(() => {
  opened = [];
  setLinkingForTests({ openURL: (url) => (opened.push(url), Promise.resolve()) });
  back = createFakeBackButton();
  // In place before a test opens the screen, because the screen subscribes to the back button when
  // it mounts.
  setBackButtonForTests(back);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, even a failed
  // one.
  return () => {
    setLinkingForTests();
    setBackButtonForTests();
  };
});

// The tests that fake the clock don't set it back themselves; without this the next `openSettings`
// would wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

async function openSettings(stored: DonationSettingsRecord = STORED) {
  const platform = installFakePlatform();
  platform.consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: true }]);
  await platform.analytics.setAnalyticsCollectionEnabled(true);
  const store = createAppStore();
  store.dispatch(setDonationSettings(stored));
  const n = renderNavigator({ store });
  await n.go(() => n.handle.navigate('Settings', {}));
  await screen.findByTestId('settings-screen');
  // A function, not a value: each call reads the store's present state, so a test can compare
  // before and after leaving the screen.
  const stored_ = () => store.getState().user.donationSettings;
  return { ...n, platform, stored: stored_ };
}

const rowShown = (field: string) => screen.queryByTestId(`settings-${field}`) !== null;
/** The one element of a row that the selector finds (a plain query: see `choose`). */
function inRow<E extends Element>(row: string, selector: string): E {
  // Insists on exactly one match, so a row that gains a second button or field fails with a clear
  // message instead of being tested on the wrong element.
  const found = screen.getByTestId(`settings-${row}`).querySelectorAll<E>(selector);
  if (found.length !== 1) throw new Error(`${String(found.length)} × ${selector} in the row ${row}`);
  return found[0]!;
}
/**
 * Takes both element kinds, since a text field may be rendered as either one.
 */
const field = (name: string) => inRow<HTMLTextAreaElement>(name, 'textarea, input');
const face = (name: string) => screen.getByTestId(`settings-${name}`).textContent;

/**
 * Opens the row's selector, then waits for the option's button, which need not be there right
 * after the click.
 */
async function choose(row: string, label: string) {
  fireEvent.click(inRow(row, '[role="button"]'));
  // Quick queries (../../test/queries): a role query by name reads the styles of the whole screen.
  fireEvent.click(await waitFor(() => buttonNamed(label)));
}

describe('settings, national edition', () => {
  // The mixed-case `DirectDebit` must count as direct debit too: the IBAN row follows the method
  // whatever its case.
  it.each([
    ['paypal', false],
    ['directdebit', true],
    ['DirectDebit', true],
    ['creditcard', false],
  ])('payment method %s shows the IBAN row: %s', async (paymentMethod, iban) => {
    await openSettings({ ...STORED, paymentMethod });
    expect(rowShown('iban')).toBe(iban);
    // These rows must stay whatever the payment method; only the IBAN row depends on it.
    for (const row of [
      'paymentMethod',
      'sq_type',
      'sq_gender',
      'sq_first_name',
      'sq_street',
      'sq_country',
      'sq',
    ])
      expect(rowShown(row)).toBe(true);
  });

  it('offers direct debit and Google Pay on Android; choosing direct debit shows the stored IBAN', async () => {
    await openSettings();
    fireEvent.click(inRow('paymentMethod', '[role="button"]'));
    const options = await buttonsNamed(/^(Bankeinzug.*|PayPal|Kreditkarte|\w+ Pay)$/);
    expect(options.map((o) => o.textContent)).toEqual([
      de.ZAHLUNGSINFO_DIRECTDEBIT,
      de.ZAHLUNGSINFO_PAYPAL,
      de.ZAHLUNGSINFO_CREDITCARD,
      de.ZAHLUNGSINFO_GOOGLEPAY,
    ]);
    fireEvent.click(options[0]!);
    // The IBAN was in the record all along, hidden while PayPal was chosen, so it shows without a
    // save or a reload.
    expect(field('iban').value).toBe(STORED.iban);
    expect(face('paymentMethod')).toContain(de.ZAHLUNGSINFO_DIRECTDEBIT);
  });

  // The type may be stored as a number or as text; both are compared as text, so 1 and '1' each
  // select the company.
  it.each([1, '1'])(
    'shows the company row for type %j and keeps the name when switching back to private',
    async (sq_type) => {
      const n = await openSettings({ ...STORED, sq_type: sq_type as number });
      expect(field('sq_company').value).toBe('Napf AG');
      // Stores key 0 for the type and hides the company row, but must not clear the company name.
      await choose('sq_type', de.PERSONAL_DATA_TYPE_PRIVATE);
      expect(rowShown('sq_company')).toBe(false);
      // Leaving the screen is what writes the edits to the store, so the record is read only
      // afterwards.
      await n.go(() => n.handle.popToTop());
      expect(n.stored()).toMatchObject({ sq_type: 0, sq_company: 'Napf AG' });
    },
  );

  // Options are keyed 0 and 1, so NaN and 7 match neither and give the choose text, while the text
  // '0' finds the first option. A country outside the list, such as PT, shows its bare code, and
  // an empty one the choose text.
  it.each([
    [{ sq_gender: Number.NaN }, 'sq_gender', de.CHOOSE_GENDER],
    [{ sq_gender: 1 }, 'sq_gender', de.GENDER_WOMAN],
    [{ sq_gender: '0' }, 'sq_gender', de.GENDER_MAN],
    [{ sq_type: 7 }, 'sq_type', de.CHOOSE_PERSONAL_DATA_TYPE],
    [{ paymentMethod: '' }, 'paymentMethod', de.auswählen],
    [{ sq_country: 'AT' }, 'sq_country', 'Österreich'],
    [{ sq_country: 'PT' }, 'sq_country', 'PT'],
    [{ sq_country: '' }, 'sq_country', de.CHOOSE_COUNTRY],
  ])('stored %j shows %s as "%s"', async (change, row, text) => {
    await openSettings({ ...STORED, ...change } as DonationSettingsRecord);
    expect(face(row)).toContain(text);
    // Screen readers hear the row's label and the choice it shows.
    expect(inRow(row, '[role="button"]').getAttribute('aria-label')).toMatch(new RegExp(`: ${text}$`));
  });

  it('stores the edits when it closes, and shows them when opened again', async () => {
    const n = await openSettings();
    fireEvent.change(field('sq_first_name'), { target: { value: 'Maxi' } });
    await choose('sq_country', 'Spanien');
    fireEvent.click(screen.getByRole('switch'));
    // Three fields have been changed by now, yet the store still holds the old record: edits live
    // in the screen's own copy until it closes.
    expect(n.stored()).toEqual(STORED);
    await n.go(() => n.handle.popToTop());
    expect(n.stored()).toEqual({ ...STORED, sq_first_name: 'Maxi', sq_country: 'ES', sq: false });
    await n.go(() => n.handle.navigate('Settings', {}));
    expect(field('sq_first_name').value).toBe('Maxi');
    expect(face('sq_country')).toContain('Spanien');
  });

  it('stores the edits when a menu screen opens over it, so they are there on return', async () => {
    const n = await openSettings();
    fireEvent.change(field('sq_last_name'), { target: { value: 'Neu' } });
    // Settings stays mounted under the new screen, so the save must come from being covered, not
    // from unmounting.
    await n.go(() => fireEvent.click(screen.getByTestId('settings-menu-PRIVACY')));
    expect(n.stackNames()).toEqual(['Home', 'Settings', 'Datenschutz']);
    expect(n.stored()).toMatchObject({ sq_last_name: 'Neu' });
    await n.go(() => n.handle.popToTop());
    await n.go(() => n.handle.navigate('Settings', {}));
    expect(field('sq_last_name').value).toBe('Neu');
  });

  it('stores the edits when the app goes to the background, before a phone stops it', async () => {
    const n = await openSettings();
    fireEvent.change(field('sq_first_name'), { target: { value: 'Maxi' } });
    // `inactive` alone must not store anything; the save belongs to `background`, the next step.
    act(() => n.platform.appState.set('inactive'));
    expect(n.stored()).toEqual(STORED);
    act(() => n.platform.appState.set('background'));
    expect(n.stored()).toEqual({ ...STORED, sq_first_name: 'Maxi' });
    // Back in the foreground the edit is still in the field, and goes on from there.
    act(() => n.platform.appState.set('active'));
    expect(field('sq_first_name').value).toBe('Maxi');
    // A second edit after the save must still count: the value stored at the end is 'Max', not the
    // 'Maxi' saved in the background.
    fireEvent.change(field('sq_first_name'), { target: { value: 'Max' } });
    await n.go(() => n.handle.popToTop());
    expect(n.stored()).toEqual({ ...STORED, sq_first_name: 'Max' });
  });

  it('takes a change of the stored record while open, keeping the fields being edited', async () => {
    const n = await openSettings();
    fireEvent.change(field('sq_city'), { target: { value: 'Hamburg' } });
    // The city was edited here and the e-mail was not, so the outside change may replace only the
    // e-mail. On closing, the record joins both: Hamburg from the edit, the new address from the
    // store.
    act(() => {
      n.store.dispatch(setDonationSettings({ ...STORED, sq_city: 'Köln', sq_email: 'neu@beispiel.de' }));
    });
    expect(field('sq_city').value).toBe('Hamburg');
    expect(field('sq_email').value).toBe('neu@beispiel.de');
    await n.go(() => n.handle.popToTop());
    expect(n.stored()).toMatchObject({ sq_city: 'Hamburg', sq_email: 'neu@beispiel.de' });
  });

  // Austrian postcodes are digits alone and get the number pad, seen here as `numeric`. Dutch ones
  // contain letters and Polish ones a dash, so both need the full keyboard.
  it.each([
    ['AT', 'numeric'],
    ['NL', 'text'],
    ['PL', 'text'],
  ])('brings up the e-mail keyboard, and for a postcode in %s the %s keyboard', async (country, mode) => {
    await openSettings({ ...STORED, sq_country: country });
    const email = field('sq_email');
    expect([email.inputMode, email.autocomplete, email.getAttribute('autocapitalize')]).toEqual([
      'email',
      'email',
      'none',
    ]);
    expect(email.getAttribute('autocorrect')).toBe('off');
    expect([field('sq_zipcode').inputMode, field('sq_zipcode').autocomplete]).toEqual([mode, 'postal-code']);
  });

  it('follows the chosen country with the postcode keyboard', async () => {
    await openSettings({ ...STORED, sq_country: 'DE' });
    // Nothing has been stored yet, so the keyboard must follow the country in the screen's copy:
    // full for the Netherlands, digits again for France.
    await choose('sq_country', 'Niederlande');
    expect(field('sq_zipcode').inputMode).toBe('text');
    await choose('sq_country', 'Frankreich');
    expect(field('sq_zipcode').inputMode).toBe('numeric');
  });

  it('gives the text fields a row label, and selectors and the switch a full-width one', async () => {
    await openSettings({ ...STORED, paymentMethod: 'directdebit', sq_type: 1 });
    // The row's first child is its label. Its grow factor tells the two kinds apart: 0.45 for a
    // row label on Android, 1 for a full-width one.
    const grow = (row: string) =>
      getComputedStyle(screen.getByTestId(`settings-${row}`).firstElementChild!).flexGrow;
    // On Android the payment row keeps the row label.
    for (const row of ['paymentMethod', 'iban', 'sq_company', 'sq_first_name', 'sq_email', 'sq_zipcode'])
      expect([row, grow(row)]).toEqual([row, '0.45']);
    for (const row of ['sq_type', 'sq_gender', 'sq_country', 'sq'])
      expect([row, grow(row)]).toEqual([row, '1']);
  });

  it('writes a stored record without some fields back without them', async () => {
    // Neither of the two dropped fields has a row on this screen, so nothing here could fill them
    // in.
    const { accountOwner: _a, bic: _b, ...partial } = STORED;
    const n = await openSettings(partial);
    await n.go(() => n.handle.popToTop());
    // `toStrictEqual` also fails on a key that is present but undefined, which `toEqual` would let
    // pass.
    expect(n.stored()).toStrictEqual(partial);
  });

  it('shows the second layer 500 ms after the tap and applies the consents 1,000 ms after it closes', async () => {
    const { platform } = await openSettings();
    // Faked only once the screen is open, because `openSettings` waits for it on a running clock.
    // The timers that the tap starts are then under the test's control.
    vi.useFakeTimers();
    const calls = () => platform.consent.calls;
    // Opening the screen may call the consent service as well; counting first leaves those calls
    // out.
    const before = calls().length;
    fireEvent.click(screen.getByTestId('settings-menu-MODIFY_PRIVACY_SETTINGS'));
    // Stops 1 ms short of each delay and then steps over it: nothing at 499 ms, the layer at 500,
    // still only the layer at 1,499, and the consents read at 1,500.
    await act(() => vi.advanceTimersByTimeAsync(SECOND_LAYER_DELAY_MS - 1));
    expect(calls().slice(before)).not.toContain('showSecondLayer');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls().slice(before)).toEqual(['showSecondLayer']);
    await act(() => vi.advanceTimersByTimeAsync(REAPPLY_DELAY_MS - 1));
    expect(calls().slice(before)).toEqual(['showSecondLayer']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls().slice(before + 1)).toContain('getConsents');
  });

  // The last number is how many milliseconds after the layer's answer the switches may take. A
  // refusal must take effect at once, so 1 is enough; a grant waits the full 1,000.
  it.each([
    ['"Alle ablehnen" switches link routing and analytics off as the layer closes', false, 1],
    ['a grant switches them on a second after the layer closed', true, 1000],
  ])('%s', async (_case, granted, takesMs) => {
    const { platform } = await openSettings();
    vi.useFakeTimers();
    // Switched the other way until the decision.
    await platform.analytics.setAnalyticsCollectionEnabled(!granted);
    platform.linkRouting.disableTracking(granted);
    const decided = Object.values(CONSENT_SERVICES).map((templateId) => ({ templateId, status: granted }));
    // The entries change before the promise resolves, so a later read of the consents finds the
    // same decision as the layer's answer.
    platform.consent.showSecondLayer = () => {
      platform.consent.setEntries(decided);
      return Promise.resolve({ consents: decided, userInteraction: granted ? 'acceptAll' : 'denyAll' });
    };
    // The link routing flag is stored as disabled, so it is turned round here and true means on
    // for both.
    const switched = () => ({
      collection: platform.analytics.collectionEnabled,
      tracking: !platform.linkRouting.trackingDisabled,
    });
    fireEvent.click(screen.getByTestId('settings-menu-MODIFY_PRIVACY_SETTINGS'));
    // The layer shows after half a second and is answered at once.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // For a grant this checks 999 ms after the answer that nothing has switched yet; a refusal
    // skips it and is checked after 1 ms.
    if (takesMs > 1) {
      await act(() => vi.advanceTimersByTimeAsync(takesMs - 1));
      expect(switched()).toEqual({ collection: !granted, tracking: !granted });
    }
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(switched()).toEqual({ collection: granted, tracking: granted });
  });

  it('applies the consents all the same when the second layer fails', async () => {
    const { platform } = await openSettings();
    vi.useFakeTimers();
    // A rejected layer must not end the chain: the consents are still read after 500 + 1,000 ms.
    platform.consent.showSecondLayer = () => Promise.reject(new Error('no layer'));
    const before = platform.consent.calls.length;
    fireEvent.click(screen.getByTestId('settings-menu-MODIFY_PRIVACY_SETTINGS'));
    await act(() => vi.advanceTimersByTimeAsync(SECOND_LAYER_DELAY_MS + REAPPLY_DELAY_MS));
    expect(platform.consent.calls.slice(before)).toContain('getConsents');
  });

  it('opens a mail to the support address, and the menu screens', async () => {
    const n = await openSettings();
    fireEvent.click(screen.getByTestId('settings-menu-CONTACT'));
    expect(opened).toEqual(['mailto:support@tivalume.example']);
    for (const [row, route] of [
      ['APP_VERSION', 'Informationen'],
      ['IMPRINT', 'Impressum'],
    ] as const) {
      await n.go(() => fireEvent.click(screen.getByTestId(`settings-menu-${row}`)));
      expect(n.stackNames()).toEqual(['Home', 'Settings', route]);
      // Goes back to the open settings screen instead of adding another: the next round again
      // expects exactly three names in the stack.
      await n.go(() => n.handle.navigate('Settings'));
    }
  });

  it('reports its screen view once, also after a menu screen, and closes on the back button', async () => {
    const n = await openSettings();
    // The event may arrive after the screen has rendered, so the test waits for it before leaving.
    await vi.waitFor(() =>
      expect(n.platform.analytics.events.map((e) => e.name)).toContain('page_Einstellungen'),
    );
    await n.go(() => fireEvent.click(screen.getByTestId('settings-menu-IMPRINT')));
    await n.go(() => n.handle.navigate('Settings'));
    expect(n.platform.analytics.events.filter((e) => e.name === 'page_Einstellungen')).toHaveLength(1);
    // The press must be taken and must also leave Home alone in the stack; `go` wraps it as it
    // does the other navigation steps.
    await n.go(() => expect(back.press()).toBe(true));
    expect(n.stackNames()).toEqual(['Home']);
  });
});
