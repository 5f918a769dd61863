/*
 * Renders the navigator on the home screen with the browser variant of the consent layer in place,
 * and checks that its code is fetched and drawn only if the start-up asked for it. The request
 * flag is shared module state, so a test raises it before openHome, which in turn spies on preload
 * before anything renders.
 */
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../localisation';
import { firstConsentLayer } from '../../services/firstConsentLayer';
import { logs } from '../../test/logRecorder';
import { renderNavigator } from '../../test/navigatorHarness';
import { installFakePlatform } from '../../test/render';
import { ConsentLayerView } from './consentLayerView.web';
import { startTestRun } from '../../test/device';

startTestRun({ os: 'android', languages: ['de-DE'] });

// The browser build's variant: the layer's code is fetched when the home
// screen sees the start-up's request, a second before the layer shows.
vi.mock('./consentLayerView', async () => await import('./consentLayerView.web'));
vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));

beforeAll(() => setI18nConfig());
beforeEach(() => {
  firstConsentLayer.requested = undefined;
  return () => vi.restoreAllMocks();
});

async function openHome() {
  const preload = vi.spyOn(ConsentLayerView, 'preload');
  installFakePlatform();
  const n = renderNavigator();
  await n.go(() => n.handle.navigate('Home'));
  await screen.findByTestId('home-screen');
  return { preload };
}

/**
 * The hook logs this line when its one-second delay ends, whichever way it decides. Waiting for it
 * gives the negative checks their meaning: any earlier, a missing fetch or layer would prove
 * nothing.
 */
const decided = () =>
  vi.waitFor(
    () =>
      expect(logs.linesOf('HomeScreen').some((line) => line.startsWith('first consent layer'))).toBe(true),
    { timeout: 5000 },
  );

describe('the first consent layer in the browser build', () => {
  it('is fetched when asked for and shows', async () => {
    firstConsentLayer.requested = true;
    const { preload } = await openHome();
    // The fetch is put off until after the next paint, so it may not have happened when openHome
    // returns.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    // The first fetch of the chunk can take a while in a busy test run.
    await screen.findByTestId('consent-layer', {}, { timeout: 10_000 });
  });

  it('is neither fetched nor drawn when the start-up did not ask for it', async () => {
    const { preload } = await openHome();
    await decided();
    expect(preload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('consent-layer')).toBeNull();
  });
});
