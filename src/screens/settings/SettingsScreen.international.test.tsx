/*
 * Opens the settings screen of the international edition, in Spanish on iOS, inside the real
 * navigator with the loading and home screens replaced by plain texts. The tests read the rendered
 * rows and labels, which are fewer than in the national edition, and the address handed to the
 * faked linking. The helper fills the store before it renders, so the screen opens with the
 * payment method under test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../localisation';
import { es_ES as es } from '../../localisation/translations/es_ES';
import { setLinkingForTests } from '../../platform/linking';
import { createAppStore, createDefaultDonationSettings, setDonationSettings } from '../../state';
import { renderNavigator } from '../../test/navigatorHarness';
import { buttonsNamed } from '../../test/queries';
import { installFakePlatform } from '../../test/render';
import { startTestRun } from '../../test/device';

startTestRun({ os: 'ios', languages: ['es-ES'] });

vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));
// Without appeals the international home screen would open the error screen in the stack's place.
vi.mock('../home', () => ({ HomeScreen: () => <Text>home</Text> }));

beforeAll(() => setI18nConfig());

async function openSettings(paymentMethod: string) {
  installFakePlatform();
  const store = createAppStore();
  store.dispatch(setDonationSettings({ ...createDefaultDonationSettings(), paymentMethod }));
  const n = renderNavigator({ store });
  await n.go(() => n.handle.navigate('Settings', {}));
  await screen.findByTestId('settings-screen');
  return n;
}

it('shows only the payment, title, name and e-mail rows, and offers Apple Pay without direct debit', async () => {
  await openSettings('paypal');
  // The lookahead drops the ids of the menu rows and of the screen itself, which start with
  // `settings-` too. The matches come in document order, so the list below also fixes the order of
  // the rows.
  const rows = screen.getAllByTestId(/^settings-(?!menu|screen)/).map((row) => row.dataset.testid);
  expect(rows).toEqual([
    'settings-paymentMethod',
    'settings-sq_gender',
    'settings-sq_first_name',
    'settings-sq_last_name',
    'settings-sq_email',
  ]);
  // Quick queries (../../test/queries): a role query by name reads the styles of the whole screen.
  fireEvent.click(screen.getByTestId('settings-paymentMethod').querySelector('[role="button"]')!);
  // `\w+ Pay` would match Google Pay as well, so offering it on iOS would fail the comparison.
  const options = await buttonsNamed(/^(PayPal|Tarjeta.*|\w+ Pay)$/i);
  expect(options.map((o) => o.textContent)).toEqual([
    es.ZAHLUNGSINFO_PAYPAL,
    es.ZAHLUNGSINFO_CREDITCARD,
    es.ZAHLUNGSINFO_APPLEPAY,
  ]);
});

it('on iOS gives the payment row and the title row the full-width label, the name rows the row label', async () => {
  await openSettings('paypal');
  // The label is the row's first child: a full-width label grows by 1, a row label on iOS by 0.
  const grow = (row: string) =>
    getComputedStyle(screen.getByTestId(`settings-${row}`).firstElementChild!).flexGrow;
  expect(['paymentMethod', 'sq_gender', 'sq_first_name', 'sq_email'].map(grow)).toEqual(['1', '1', '0', '0']);
});

it('shows a stored direct debit by its label although the options lack it, and no IBAN row', async () => {
  await openSettings('directdebit');
  expect(screen.getByTestId('settings-paymentMethod').textContent).toContain(es.ZAHLUNGSINFO_DIRECTDEBIT);
  expect(screen.queryByTestId('settings-iban')).toBeNull();
});

it('mails the Spanish support address', async () => {
  const opened: string[] = [];
  // The comma expression notes the address and then returns the resolved promise that callers of
  // `openURL` expect.
  setLinkingForTests({ openURL: (url) => (opened.push(url), Promise.resolve()) });
  await openSettings('paypal');
  fireEvent.click(screen.getByTestId('settings-menu-CONTACT'));
  expect(opened).toEqual(['mailto:soporte@tivalume.example']);
  setLinkingForTests();
});
