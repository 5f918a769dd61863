/*
 * Renders the status views through the package's index and checks what a user sees and what a
 * press sets off. The device language, the link opener and the network state are replaced by test
 * doubles, so a test decides what a view is told and can read back what it asked for. The file
 * runs in German; the last group switches to Spanish and back, so the order of setup matters as
 * much as the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { setLinkingForTests } from '../../platform/linking';
import { translate } from '../../localisation';
import { createFakeReachability, setReachabilityForTests } from '../../platform/reachability';
import { renderApp } from '../../test/render';
import { AppFailed, AppLoading, ErrorView, Fehlerkachel, LoadingView } from './index';
import { startTestRun } from '../../test/device';

// This call has to run while the file loads, not in a hook: the ErrorView table below calls
// translate as the tests are being collected, before any beforeAll hook runs.
startTestRun({ languages: ['de-DE'] });

// The two setters are called without a replacement here, so a link opener or network state set by
// one test is not left to the next.
afterEach(() => {
  vi.restoreAllMocks();
  setReachabilityForTests();
  setLinkingForTests();
});

describe('AppLoading', () => {
  it('shows the title under a spinner', () => {
    renderApp(<AppLoading title="Einen Moment bitte" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Einen Moment bitte')).toBeTruthy();
  });

  // textContent gathers the text of all nested elements, so an empty result shows that no text is
  // left under the spinner's view.
  it('shows the spinner alone for an empty title', () => {
    renderApp(<AppLoading title="" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('app-loading').textContent).toBe('');
  });
});

describe('AppFailed', () => {
  // The last column says whether the support address appears. Leaving mailText undefined still
  // shows it; the empty string is the one case here that hides it.
  it.each([
    ['the empty text', '', false],
    ['a text', 'Schreib uns', true],
    ['none', undefined, true],
  ])('with %s as mail text', (_name, mailText, shows) => {
    renderApp(<AppFailed text="Keine Verbindung" mailText={mailText} onPress={() => {}} />);
    expect(screen.getByText('Keine Verbindung')).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line can check both presence and
    // absence.
    expect(screen.queryByText(config.supportEmail) !== null).toBe(shows);
    if (mailText) expect(screen.getByText(mailText)).toBeTruthy();
  });

  it('writes to the support address of the edition and retries through onPress', () => {
    const open = vi.fn(() => Promise.resolve());
    setLinkingForTests({ openURL: open });
    const onPress = vi.fn();
    renderApp(<AppFailed text="Keine Verbindung" mailText="Schreib uns" onPress={onPress} />);
    fireEvent.click(screen.getByText(config.supportEmail));
    expect(open).toHaveBeenCalledWith(`mailto:${config.supportEmail}`);
    fireEvent.click(screen.getByText(translate('RETRY_BUTTON')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays as it is when the mail program cannot be opened', async () => {
    setLinkingForTests({ openURL: () => Promise.reject(new Error('no mail program')) });
    renderApp(<AppFailed text="Keine Verbindung" mailText="Schreib uns" />);
    fireEvent.click(screen.getByText(config.supportEmail));
    // The empty async act lets the rejected promise settle, and any state change that follows from
    // it, before the view is looked up. Without the wait the check would run ahead of the failure.
    await act(async () => {});
    expect(screen.getByTestId('app-failed')).toBeTruthy();
  });
});

describe('inline views', () => {
  it('LoadingView shows its fixed text over a large spinner', () => {
    renderApp(<LoadingView />);
    // The words are written out instead of taken from LOADING_VIEW_TEXT, so a change to the
    // constant fails here.
    expect(screen.getByText('Einen Moment bitte ...')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    ['its own message', 'Die Liste konnte nicht geladen werden', 'Die Liste konnte nicht geladen werden'],
    ['no message', undefined, translate('GENERAL_ERROR_MESSAGE')],
  ])('ErrorView with %s', (_name, errorMessage, shown) => {
    const onPress = vi.fn();
    renderApp(<ErrorView errorMessage={errorMessage} onPress={onPress} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByText(translate('RETRY_BUTTON')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Fehlerkachel', () => {
  it('follows the connection without a press and reloads through onReload', () => {
    const network = createFakeReachability({ isConnected: false, type: 'none' });
    setReachabilityForTests(network);
    const onReload = vi.fn();
    renderApp(<Fehlerkachel onReload={onReload} />);
    // If both messages read the same, the checks below could not tell the offline state from the
    // online one.
    expect(translate('NO_DATA_FAIL_INTERNET')).not.toBe(translate('NO_DATA_FAIL_NO_DATA'));
    expect(screen.getByText(translate('NO_DATA_FAIL_INTERNET'))).toBeTruthy();
    // No press happens here: the fake network reports the change itself, and act applies the
    // resulting render before the next check.
    act(() => {
      network.set({ isConnected: true, type: 'wifi' });
    });
    expect(screen.getByText(translate('NO_DATA_FAIL_NO_DATA'))).toBeTruthy();
    expect(screen.queryByText(translate('NO_DATA_FAIL_INTERNET'))).toBeNull();
    act(() => {
      network.set({ isConnected: false, type: 'none' });
    });
    expect(screen.getByText(translate('NO_DATA_FAIL_INTERNET'))).toBeTruthy();
    fireEvent.click(screen.getByText(translate('RELOAD')));
    expect(onReload).toHaveBeenCalledTimes(1);
    // Being called with no arguments means that the press event is not handed on to onReload.
    expect(onReload).toHaveBeenCalledWith();
  });

  it('counts as connected before the first check has answered', () => {
    // A null isConnected means not known yet; the tile then shows the no-data message, not the
    // offline one.
    setReachabilityForTests(createFakeReachability({ isConnected: null, type: 'unknown' }));
    renderApp(<Fehlerkachel onReload={() => {}} />);
    expect(screen.getByText(translate('NO_DATA_FAIL_NO_DATA'))).toBeTruthy();
  });

  it('sizes its content area from the start window', () => {
    setReachabilityForTests(createFakeReachability());
    renderApp(<Fehlerkachel onReload={() => {}} />);
    // The content area is found by its position as the second child, so an element added before it
    // would shift the lookup. The sums below give 342 and 377.
    const area = screen.getByTestId('fehlerkachel').children[1] as HTMLElement;
    // Android 375 × 667 @2: A = 375 − 33, B = 667 − 48 − 66 − 20 − 2 × 78.
    expect(getComputedStyle(area).width).toBe('342px');
    expect(getComputedStyle(area).height).toBe('377px');
  });
});

describe('AppFailed in Spain', () => {
  // The switch sits in a hook because the body of describe runs during collection; called there
  // directly, it would set Spanish before the German tests above had run.
  beforeAll(() => startTestRun({ languages: ['es-ES'] }));
  afterAll(() => startTestRun({ languages: ['de-DE'] }));

  it('offers the Spanish-language support address in Spain', () => {
    // The two addresses must differ, or finding one and missing the other would be a
    // contradiction.
    expect(config.supportEmailEs).not.toBe(config.supportEmail);
    const open = vi.fn(() => Promise.resolve());
    setLinkingForTests({ openURL: open });
    renderApp(<AppFailed text="Sin conexión" mailText="Escríbenos" />);
    expect(screen.queryByText(config.supportEmail)).toBeNull();
    fireEvent.click(screen.getByText(config.supportEmailEs));
    expect(open).toHaveBeenCalledWith(`mailto:${config.supportEmailEs}`);
  });
});
