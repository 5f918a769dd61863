/*
 * Makes the home screen throw while it is drawn and follows the app from the failure view through
 * the retry back to a working screen. The switch `home.broken` is shared between the mocked screen
 * and the test, which turns it off before pressing retry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../localisation';
import { logs } from '../test/logRecorder';
import { renderNavigator } from '../test/navigatorHarness';
import { installFakePlatform } from '../test/render';
import { startTestRun } from '../test/device';

startTestRun({ languages: ['de-DE'] });

// The loading screen would start the data load; the home screen here fails
// to draw while `home.broken` holds.
const home = vi.hoisted(() => ({ broken: true }));
vi.mock('../screens/start/LoadingScreen', () => ({
  LoadingScreen: () => <Text testID="loading-screen">loading</Text>,
}));
vi.mock('../screens/home', () => ({
  HomeScreen: function BrokenHome() {
    if (home.broken) throw new TypeError('cannot read "slides" of mail@example.org');
    return <Text testID="home-screen">home</Text>;
  },
}));

beforeAll(() => setI18nConfig());
afterEach(() => vi.restoreAllMocks());

it('a screen that fails to draw leaves the failure view, a log line and a retry, not a white page', async () => {
  // React reports render errors on the console too; the spy keeps them out of the test output
  // until `afterEach` restores it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  installFakePlatform();
  const n = renderNavigator();
  await n.go(() => n.handle.navigate('Home'));
  expect(screen.getByTestId('app-failed')).toBeTruthy();
  expect(screen.getByTestId('app-failed').textContent).toContain(translate('APP_FAIL_TEXT'));
  // The quoted word and the mail address of the thrown message must reach the log as `…`.
  expect(logs.lines('error')).toEqual(['app: drawing failed: TypeError: cannot read "…" of …@…']);

  // Mended before the retry, or the second visit to `Home` would throw again.
  home.broken = false;
  await n.go(() => fireEvent.click(screen.getByText(translate('RETRY_BUTTON'))));
  expect(screen.queryByTestId('app-failed')).toBeNull();
  // The navigator starts afresh, on the loading screen, and reaches the home screen again.
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  await n.go(() => n.handle.navigate('Home'));
  expect(screen.getByTestId('home-screen')).toBeTruthy();
});
