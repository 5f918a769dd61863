/*
 * Opens the thank-you screen with the device language set to British English and checks its
 * headline and the location shown for the organisation. Each case hands openDanke a product id or
 * a changed profile, then compares the drawn text.
 */
import { screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { translate } from '../../localisation';
import { openDanke, organisation, setUpThankYouTests } from '../../test/thankYou';
import { startTestRun } from '../../test/device';

startTestRun({ languages: ['en-GB'] });

// The international edition: a headline above the picture, and the location
// as city and country.

vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));
vi.mock('../home/HomeScreen', () => ({ HomeScreen: () => <Text testID="home">home</Text> }));

setUpThankYouTests();

// A null product gets the same one-time headline as product 3, so a missing id must not be taken
// for a recurring donation.
it.each([
  ['3', 'THANK_YOU_FOR_THE_DONATION'],
  ['202', 'THANK_YOU_FOR_THE_RECURRING_DONATION'],
  [null, 'THANK_YOU_FOR_THE_DONATION'],
] as const)('product %j: the headline is %s', async (lastUsedProduct, key) => {
  await openDanke({ lastUsedProduct });
  expect(screen.getByTestId('danke-thanks').textContent).toBe(translate(key));
  expect(screen.getByText(translate('YOUR_HELP_ARRIVES'))).toBeTruthy();
});

// An empty city takes its comma with it: the result is "Germany", not ", Germany".
it.each([
  [{}, 'Hamburg, Germany'],
  [{ city_name: '' }, 'Germany'],
])('the location of %j is %j', async (over, location) => {
  await openDanke({ profile: { ...organisation, ...over } });
  expect(within(screen.getByTestId('danke-organisation')).getByText(location)).toBeTruthy();
});
