/*
 * Runs the gate against a fake app instance and checks when its child mounts and unmounts. Each
 * test calls `start`, which renders the gate and hands back one `events` list; the child's effect
 * and the fake `stopSaving` both write to that list, so its order shows whether saving ended
 * before the app did. The tests then drive hand-overs through the fake's `takenOver` or the
 * notice's button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../localisation';
import { createFakeAppInstance } from '../platform/appInstance';
import { installFakePlatform, renderApp } from '../test/render';
import { buttonWithText } from '../test/queries';
import { OneRunningApp } from './OneRunningApp';
import { startTestRun } from '../test/device';

startTestRun({ languages: ['de-DE'] });

beforeAll(() => setI18nConfig());

/** The gate over a stand-in of the app that records when it starts and ends, and when saving stops. */
function start(claim: 'running' | 'elsewhere') {
  const appInstance = createFakeAppInstance(claim);
  installFakePlatform({ appInstance });
  const events: string[] = [];
  // The record is made only after an await, so a gate that unmounted the app without waiting for
  // this promise would put 'app ended' first and fail the order check.
  const stopSaving = vi.fn(async (finalWrite: boolean) => {
    await Promise.resolve();
    events.push(`saving stopped (final write: ${String(finalWrite)})`);
  });
  function App() {
    useEffect(() => {
      events.push('app started');
      return () => void events.push('app ended');
    }, []);
    return <Text testID="app">app</Text>;
  }
  renderApp(
    <OneRunningApp>
      <App />
    </OneRunningApp>,
    { services: { stopSaving } },
  );
  return { appInstance, events, stopSaving };
}

describe('one running app', () => {
  it('starts the app where it runs', async () => {
    const { events } = start('running');
    await screen.findByTestId('app');
    await vi.waitFor(() => expect(events).toEqual(['app started']));
  });

  it('shows the notice where it runs elsewhere, and starts the app once taken over', async () => {
    const { appInstance, events } = start('elsewhere');
    await screen.findByTestId('app-elsewhere');
    screen.getByText(translate('APP_ELSEWHERE_TITLE'));
    screen.getByText(translate('APP_ELSEWHERE_TEXT'));
    // The notice stands in place of the children, so the app's effect must not have run yet.
    expect(events).toEqual([]);

    fireEvent.click(buttonWithText(translate('APP_ELSEWHERE_BUTTON')));
    await screen.findByTestId('app');
    await vi.waitFor(() => expect(events).toEqual(['app started']));
    expect(appInstance.takeOvers).toBe(1);
    // It never ran here: what it reads now is fresh, no restart needed.
    expect(appInstance.restarts).toBe(0);
  });

  // Each row is `forced`, then the expected `finalWrite`, its opposite: a hand-over with `forced`
  // false calls `stopSaving(true)`.
  it.each([
    [false, true],
    [true, false],
  ])(
    'taken over (forced: %s): saving ends (final write: %s) before the app ends, then the notice shows',
    async (forced, finalWrite) => {
      const { appInstance, events } = start('running');
      await screen.findByTestId('app');
      await act(() => appInstance.takenOver(forced));
      expect(events).toEqual([
        'app started',
        `saving stopped (final write: ${String(finalWrite)})`,
        'app ended',
      ]);
      expect(screen.getByTestId('app-elsewhere')).toBeTruthy();
    },
  );

  it('starts anew when a tab that ran the app takes it back, so that it reads what the other tab wrote', async () => {
    const { appInstance, events } = start('running');
    await screen.findByTestId('app');
    await act(() => appInstance.takenOver(false));
    fireEvent.click(buttonWithText(translate('APP_ELSEWHERE_BUTTON')));
    await vi.waitFor(() => expect(appInstance.restarts).toBe(1));
    // The session asks for a restart instead of entering 'running' again, so the child is not
    // mounted a second time; the count stays at 1.
    expect(events.filter((e) => e === 'app started')).toHaveLength(1);
  });
});
