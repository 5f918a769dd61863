/*
 * Opens the information screen through the real navigator and checks which lines it shows for
 * different push and engine answers. Each test describes its device with a fake push, which
 * openInfo installs before it renders the navigator and goes to the screen. The token and hardware
 * id arrive through callbacks, so tests that expect them wait for their lines. App info and
 * clipboard are replaced before each test and put back after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { setI18nConfig } from '../../localisation';
import { createFakeAppInfo, setAppInfoForTests } from '../../platform/appInfo';
import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { createFakePush } from '../../platform/push';
import { CONSENT_SERVICES } from '../../platform/consent';
import { renderNavigator } from '../../test/navigatorHarness';
import { installFakePlatform } from '../../test/render';
import { startTestRun } from '../../test/device';

// The Android setting is what makes the version line below end in "Android".
startTestRun({ os: 'android', languages: ['de-DE'] });

// Vitest hoists vi.mock above the imports, so the navigator already gets this plain text when it
// loads.
vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));
// A plain home screen below: the real one reports its own screen view.
vi.mock('../home', () => ({ HomeScreen: () => <Text>home</Text> }));

beforeAll(() => setI18nConfig());

let clipboard: ReturnType<typeof createMemoryClipboard>;

beforeEach(() => {
  clipboard = createMemoryClipboard();
  setClipboardForTests(clipboard);
  setAppInfoForTests(createFakeAppInfo());
  // Vitest runs a function returned from beforeEach as the cleanup after each test.
  return () => {
    setClipboardForTests();
    setAppInfoForTests();
  };
});

async function openInfo(push = createFakePush(), engine?: string | null) {
  // An engine left out keeps the fake's default, while null is passed on and means that the
  // runtime names none.
  if (engine !== undefined) setAppInfoForTests(createFakeAppInfo({ scriptEngine: engine }));
  const platform = installFakePlatform({ push });
  platform.consent.setEntries([{ templateId: CONSENT_SERVICES.FIREBASE, status: true }]);
  // Consent and collection are set before the navigator renders, ahead of the page view that the
  // first test expects.
  await platform.analytics.setAnalyticsCollectionEnabled(true);
  const n = renderNavigator();
  await n.go(() => n.handle.navigate('Informationen'));
  await screen.findByTestId('informationen-screen');
  return { ...n, platform };
}

/**
 * textContent joins the texts of all lines without separators, which is why the expected lines are
 * joined with an empty string.
 */
const lines = () => (screen.getByTestId('informationen-screen').textContent ?? '').trim();

describe('information screen', () => {
  it('shows the name, version and build, the token and hardware id of a registered device, the push code and the engine', async () => {
    const { platform } = await openInfo(
      createFakePush({ registered: true, token: 'tok-123', hwid: 'hw-456' }),
    );
    // The hardware id is asked for last, so once its line is there the token line is too.
    await screen.findByTestId('info-hwid');
    expect(lines()).toBe(
      [
        'tivalume',
        'Version 9.8.7 (654) - Android',
        'T:tok-123',
        'kopieren',
        'H:hw-456',
        'kopieren',
        `PW:${config.pushApplicationCode}`,
        'Engine: TestEngine',
      ].join(''),
    );
    // Compares the whole list of names, so a second page view or one from another screen would
    // fail here.
    await vi.waitFor(() =>
      expect(platform.analytics.events.map((e) => e.name)).toEqual(['page_Informationen']),
    );
  });

  it.each([
    ['info-token', 'tok-123'],
    ['info-hwid', 'hw-456'],
  ])('"kopieren" under %s puts exactly %s on the clipboard', async (line, value) => {
    // Both values are present and differ, so a button that copied the other line's value, or the
    // label with it, would be noticed.
    await openInfo(createFakePush({ registered: true, token: 'tok-123', hwid: 'hw-456' }));
    fireEvent.click(await screen.findByTestId(`${line}-copy`));
    await vi.waitFor(() => expect(clipboard.text).toBe(value));
  });

  it('shows no token lines on a device that never registered, but the hardware id', async () => {
    // A null token still counts as an answer, and the hardware id is asked for after it.
    await openInfo(createFakePush({ registered: false, token: null, hwid: 'hw-456' }));
    await screen.findByTestId('info-hwid');
    expect(screen.queryByTestId('info-token')).toBeNull();
  });

  it('asks for the hardware id only after the token has come, and shows neither while it does not', async () => {
    const push = createFakePush({ hwid: 'hw-456' });
    // The callback is never called, which plays a token that does not come.
    push.getPushToken = () => undefined;
    const getHwid = vi.spyOn(push, 'getHwid');
    await openInfo(push);
    expect(getHwid).not.toHaveBeenCalled();
    expect(screen.queryByTestId('info-hwid')).toBeNull();
    expect(screen.queryByTestId('info-token')).toBeNull();
  });

  it('leaves out the engine line where the runtime names none', async () => {
    // Passing null rather than leaving the argument out is what replaces the default engine.
    await openInfo(createFakePush(), null);
    expect(screen.queryByTestId('info-engine')).toBeNull();
  });
});
