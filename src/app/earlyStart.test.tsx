/*
 * Checks that a claim and restore begun before the first draw are picked up by the tree that is
 * drawn later. `early` begins the start on a fake instance and hands back `draw`, so each test
 * decides what happens between the two. The restore mock and the mocked loading screen write to
 * the same `drawn.events` list, whose order tells which came first. That list and the session held
 * by `earlyStart` outlive a test, so both are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../localisation';
import { createFakeAppInstance, type InstanceClaim } from '../platform/appInstance';
import { createAppStore } from '../state';
import { buttonWithText } from '../test/queries';
import { installFakePlatform, renderApp } from '../test/render';
import { startEarly, takeEarlySession } from './earlyStart';
import { Main } from './Main';
import { OneRunningApp } from './OneRunningApp';
import { startTestRun } from '../test/device';

startTestRun({ languages: ['de-DE'] });

// The first screen only records when it is drawn; its pause and loads are another test's.
const drawn = vi.hoisted(() => ({ events: [] as string[] }));
// `vi.mock` is lifted above the imports, so its factory can use `drawn` because `vi.hoisted` lifts
// that too.
vi.mock('../screens/start/LoadingScreen', () => ({
  LoadingScreen: () => {
    drawn.events.push('loading screen drawn');
    return <Text testID="loading-screen">loading</Text>;
  },
}));

beforeAll(() => setI18nConfig());

afterEach(() => {
  drawn.events.length = 0;
  // A session still held in the module variable would reach the next test; if the tree has taken
  // it already, this does nothing.
  takeEarlySession()?.end();
});

/** The start as the entry makes it: the early start, then the tree once the text table is here. */
function early(claim: InstanceClaim, restore: () => Promise<void> = () => Promise.resolve()) {
  const appInstance = createFakeAppInstance(claim);
  installFakePlatform({ appInstance });
  const store = createAppStore();
  const restoreState = vi.fn(() => {
    drawn.events.push('restore begun');
    return restore();
  });
  const services = { restoreState, stopSaving: vi.fn(() => Promise.resolve()) };
  // The early start and the tree get the same `store` and `services`, so a second restore would
  // show in this mock's call count.
  startEarly({ instance: appInstance, store, services });
  const draw = () =>
    renderApp(
      <OneRunningApp>
        <Main />
      </OneRunningApp>,
      { store, services },
    );
  return { appInstance, restoreState, services, draw };
}

const settle = () =>
  act(async () => {
    // Ten rounds of promise callbacks run inside `act`; work that waits for a timer is not
    // covered.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('the early start', () => {
  it('restores before the first draw, which is then the navigator with nothing before it', async () => {
    const { restoreState, draw } = early('running');
    await vi.waitFor(() => expect(restoreState).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    draw();
    // Drawn at once: neither the claim's nor the restore's loading view comes first.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByText(translate('ONE_MOMENT_PLEASE'))).toBeNull();
    await settle();
    expect(drawn.events[0]).toBe('restore begun');
    expect(restoreState).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view while the restore it began is still running, then the navigator', async () => {
    let finish = () => {};
    // The resolver is captured when the mock is called, so `finish` does nothing until the
    // `waitFor` below has passed.
    const { restoreState, draw } = early('running', () => new Promise<void>((resolve) => (finish = resolve)));
    await vi.waitFor(() => expect(restoreState).toHaveBeenCalledTimes(1));
    draw();
    await settle();
    expect(screen.getByText(translate('ONE_MOMENT_PLEASE'))).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();

    act(() => finish());
    expect(await screen.findByTestId('loading-screen')).toBeTruthy();
    // `Main` joined the restore under way instead of beginning another.
    expect(restoreState).toHaveBeenCalledTimes(1);
  });

  it('where the app runs in another tab, reads nothing until this tab takes it over', async () => {
    const { restoreState, draw } = early('elsewhere');
    draw();
    await screen.findByTestId('app-elsewhere');
    await settle();
    expect(restoreState).not.toHaveBeenCalled();

    fireEvent.click(buttonWithText(translate('APP_ELSEWHERE_BUTTON')));
    await screen.findByTestId('loading-screen');
    expect(restoreState).toHaveBeenCalledTimes(1);
  });

  it('taken over by another tab before the first draw: saving ends and the notice shows', async () => {
    const { appInstance, services, draw } = early('running');
    await vi.waitFor(() => expect(services.restoreState).toHaveBeenCalledTimes(1));
    // The takeover comes while no tree is mounted, so the early session itself has to end the
    // saving.
    await appInstance.takenOver(false);
    // `true` is the `finalWrite` argument that `startEarly` passes through.
    expect(services.stopSaving).toHaveBeenCalledExactlyOnceWith(true);
    draw();
    expect(screen.getByTestId('app-elsewhere')).toBeTruthy();
    expect(drawn.events).not.toContain('loading screen drawn');
  });
});
