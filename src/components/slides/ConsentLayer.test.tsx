/*
 * Tests the consent layer against fakes of the operating system, permissions, app state and back
 * button, which are installed module-wide before the layer is rendered. The cases follow what the
 * layer takes from them: the platform and tracking status choose the text, a return to the
 * foreground makes it read the status again, and a back press is held while the layer shows. The
 * text appears asynchronously, so tests wait for it instead of reading it right after the render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../localisation';
import { createFakeAppState, setAppStateForTests } from '../../platform/appState';
import { createFakeBackButton, setBackButtonForTests } from '../../platform/backButton';
import { setOsForTests } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fake';
import {
  createFakePermissions,
  setPermissionsForTests,
  type PermissionStatus,
} from '../../platform/permissions';
import { renderApp } from '../../test/render';
import { ConsentLayer } from './index';

/**
 * `back` is renewed before each test, but `app` and `permissions` are set by `onPhone`, which a
 * test must therefore call before it uses them.
 */
let app: ReturnType<typeof createFakeAppState>;
let back: ReturnType<typeof createFakeBackButton>;
let permissions: ReturnType<typeof createFakePermissions>;

function onPhone(
  os: 'ios' | 'android',
  att: PermissionStatus = 'denied',
  state: 'active' | 'background' = 'active',
) {
  setOsForTests(createFakeOs(os));
  permissions = createFakePermissions({ appTrackingTransparency: att });
  setPermissionsForTests(permissions);
  app = createFakeAppState(state);
  setAppStateForTests(app);
}

beforeAll(() => setI18nConfig());
beforeEach(() => {
  back = createFakeBackButton();
  setBackButtonForTests(back);
});
afterEach(() => {
  setOsForTests();
  setPermissionsForTests();
  setAppStateForTests();
  setBackButtonForTests();
  vi.restoreAllMocks();
});

/**
 * Retries until the element exists, so it can be called straight after rendering. It doesn't wait
 * for a text already shown to change.
 */
const text = () => screen.findByTestId('consent-text').then((el) => el.textContent);

describe('ConsentLayer', () => {
  // On Android the status makes no difference to the text. On iOS "granted" alone gets the granted
  // text; even "limited" counts as not granted.
  it.each([
    ['android', 'granted', 'CONSENT_LAYER_TEXT'],
    ['android', 'denied', 'CONSENT_LAYER_TEXT'],
    ['ios', 'granted', 'CONSENT_LAYER_TEXT_IOS_ATT_GRANTED'],
    ['ios', 'limited', 'CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED'],
    ['ios', 'denied', 'CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED'],
    ['ios', 'blocked', 'CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED'],
    ['ios', 'unavailable', 'CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED'],
  ] as const)('on %s with tracking status %s shows %s', async (os, att, key) => {
    onPhone(os, att);
    renderApp(<ConsentLayer visible />);
    expect(await text()).toBe(translate(key));
  });

  it('shows the not-granted text on iOS when the status cannot be read', async () => {
    // The stored status is "granted", so the not-granted text can come only from the failing
    // check.
    onPhone('ios', 'granted');
    permissions.fail('appTrackingTransparency', 'check', new Error('no status'));
    renderApp(<ConsentLayer visible />);
    expect(await text()).toBe(translate('CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED'));
  });

  it('calls each of its four callbacks without arguments', async () => {
    onPhone('android');
    const props = { acceptAll: vi.fn(), openPrivacy: vi.fn(), openImprint: vi.fn(), openSettings: vi.fn() };
    renderApp(<ConsentLayer visible {...props} />);
    fireEvent.click(await screen.findByRole('button', { name: translate('CONSENT_LAYER_ACCEPT_ALL') }));
    fireEvent.click(screen.getByRole('link', { name: translate('CONSENT_LAYER_PRIVACY') }));
    fireEvent.click(screen.getByRole('link', { name: translate('CONSENT_LAYER_IMPRINT') }));
    fireEvent.click(screen.getByRole('link', { name: translate('CONSENT_LAYER_SETTINGS') }));
    // [[]] means one call with an empty argument list. A callback wired directly to the press
    // would receive the event and fail here.
    for (const callback of Object.values(props)) expect(callback.mock.calls).toEqual([[]]);
    // The layer is still there after all four presses: hiding it is up to the host, through
    // `visible`.
    expect(screen.getByText(translate('CONSENT_LAYER_TITLE'))).toBeTruthy();
  });

  it('shows nothing while not visible, and has no button to refuse', async () => {
    onPhone('android');
    const { rerender } = renderApp(<ConsentLayer visible={false} />);
    // Lets pending asynchronous work finish first; otherwise the layer could be missing merely
    // because the check came too early.
    await act(async () => {});
    expect(screen.queryByTestId('consent-layer')).toBeNull();
    rerender(<ConsentLayer visible />);
    expect(await screen.findByTestId('consent-layer')).toBeTruthy();
    // The one button is "accept all"; privacy, imprint and settings have the role of links and are
    // not counted.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('mounted in the background draws nothing until the app becomes active, then reads the status again each time', async () => {
    onPhone('ios', 'denied', 'background');
    renderApp(<ConsentLayer visible />);
    await act(async () => {});
    expect(screen.queryByTestId('consent-layer')).toBeNull();
    act(() => app.set('active'));
    expect(await text()).toBe(translate('CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED'));
    // Changed while the app is active, so the new text shows that the status was read again on the
    // way through the background.
    permissions.statuses.appTrackingTransparency = 'granted';
    act(() => app.set('background'));
    act(() => app.set('active'));
    // The old text may still be on the screen when the lookup runs, and `text` would return it at
    // once, so the whole comparison is repeated until the new one is there.
    await vi.waitFor(async () => expect(await text()).toBe(translate('CONSENT_LAYER_TEXT_IOS_ATT_GRANTED')));
  });

  it('swallows the back button while it shows, and lets go when hidden or gone', async () => {
    onPhone('android');
    const below = vi.fn(() => true);
    // Registered before the layer mounts, so the layer's handler is the newer one and gets the
    // press first.
    back.addPressListener(below);
    const { rerender, unmount } = renderApp(<ConsentLayer visible />);
    await screen.findByTestId('consent-layer');
    expect(back.press()).toBe(true);
    expect(below).not.toHaveBeenCalled();
    expect(screen.getByTestId('consent-layer')).toBeTruthy();
    rerender(<ConsentLayer visible={false} />);
    // The layer is still mounted but hidden, and the press now reaches the handler below.
    back.press();
    expect(below).toHaveBeenCalledTimes(1);
    // Shown again before the unmount, so that it is the unmount, not the hiding, that has to
    // release the back button.
    rerender(<ConsentLayer visible />);
    unmount();
    back.press();
    expect(below).toHaveBeenCalledTimes(2);
    expect(app.listenerCount).toBe(0);
  });
});
