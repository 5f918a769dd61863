/*
 * Renders the root component over a fake platform and checks what it sets up around Main. A small
 * probe takes the place of Main and prints one value from the store and one from the safe area, so
 * its text shows that both providers reach it. The push test follows the listener App adds during
 * its first draw, from the events it stores in `processSlots` to its removal on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { translate } from '../localisation';
import { useAppSelector } from '../state';
import { installFakePlatform } from '../test/render';
import { App } from './App';
import { processSlots } from './processSlots';
import { startTestRun } from '../test/device';

startTestRun({ languages: ['de-DE'] });

// Stands in for the start-up controller: it shows that the providers around it are in place.
vi.mock('./Main', () => ({
  Main: function ProbeMain() {
    const onboarded = useAppSelector((state) => state.user.hasOnboarded);
    const insets = useSafeAreaInsets();
    // Prints the type of the inset, not its size, so the expected text "false number" does not
    // depend on the window.
    return <Text testID="main">{`${String(onboarded)} ${typeof insets.top}`}</Text>;
  },
}));

afterEach(() => {
  // The slot belongs to the module and outlives a render, so a push left in it would reach the
  // next test.
  processSlots.initialPushEvent = null;
});

describe('App', () => {
  it('sets up the text tables and the consent service, then draws Main inside the providers', async () => {
    // Installed before the render, because App configures consent and adds its push listener while
    // it first draws.
    const platform = installFakePlatform();
    const configure = vi.spyOn(platform.consent, 'configure');
    render(<App />);
    expect(configure).toHaveBeenCalledExactlyOnceWith({
      settingsId: config.consentSettingsId,
      loggerLevel: 'debug',
    });
    expect(translate('ONE_MOMENT_PLEASE')).toBe('Einen Moment bitte …');
    // Main comes once this tab has claimed the app.
    expect((await screen.findByTestId('main')).textContent).toBe('false number');
  });

  it('keeps the newest push opening for Main while it lives, and stops when it unmounts', () => {
    const platform = installFakePlatform();
    const view = render(<App />);
    act(() => platform.push.deliverOpened({ u: '{"profile":1}' }));
    act(() => platform.push.deliverOpened({ u: '{"profile":2}' }));
    expect(processSlots.initialPushEvent).toEqual({ u: '{"profile":2}' });

    view.unmount();
    act(() => platform.push.deliverOpened({ u: '{"profile":3}' }));
    // The third push changes nothing: the effect's cleanup removed the listener, and the slot
    // keeps what it last held.
    expect(processSlots.initialPushEvent).toEqual({ u: '{"profile":2}' });
  });
});
