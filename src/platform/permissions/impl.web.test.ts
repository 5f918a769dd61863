/*
 * Drives `createWebPermissions` with an in-memory storage and hand-made browser APIs, covering app
 * tracking, location and notifications in turn. A check should report the present state without
 * asking, while a request asks when the state is still open. Where a local dialog stands in for
 * the browser, the answer is kept in the storage, so tests that share one storage see it again.
 * The browser's own "denied" means a refusal and comes back as `blocked`, whereas the status
 * `denied` means still askable.
 */
import { describe, expect, it, vi } from 'vitest';
import { press } from '../../test/dialogTesting';
import { createMemoryStorage } from '../../test/memoryStorage';
import { createWebPermissions } from './impl.web';

describe('browser permissions: app tracking', () => {
  it('is unavailable on the Android runtime and asks nobody', async () => {
    const ask = vi.fn();
    const p = createWebPermissions({ storage: createMemoryStorage(), os: () => 'android', ask });
    expect(await p.check('appTrackingTransparency')).toBe('unavailable');
    expect(await p.request('appTrackingTransparency')).toBe('unavailable');
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['allow', 'granted'],
    ['deny', 'blocked'],
  ])('on iOS asks once in a local dialog: %s → %s', async (button, status) => {
    // Shared by both services below, so the second one starts with the first one's stored answer.
    const storage = createMemoryStorage();
    const p = createWebPermissions({ storage, os: () => 'ios' });
    expect(await p.check('appTrackingTransparency')).toBe('denied');
    // Left pending on purpose: the promise settles after a button is pressed, so awaiting it here
    // would hang the test.
    const answer = p.request('appTrackingTransparency');
    await press(`permission-appTrackingTransparency-${button}`);
    expect(await answer).toBe(status);

    const later = createWebPermissions({ storage, os: () => 'ios' });
    expect(await later.check('appTrackingTransparency')).toBe(status);
    expect(await later.request('appTrackingTransparency')).toBe(status);
    // The second service answered from the stored record, so no dialog was opened for it.
    expect(document.querySelector('[data-testid="permission-appTrackingTransparency"]')).toBeNull();
  });
});

describe('browser permissions: location', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('maps the browser state %s to %s', async (state, status) => {
    // `getCurrentPosition` is never called by a check, but it must be present: without
    // `geolocation` the query is skipped and the local answer counts.
    const p = createWebPermissions({
      storage: createMemoryStorage(),
      apis: {
        permissions: { query: () => Promise.resolve({ state }) },
        geolocation: { getCurrentPosition: vi.fn() },
      },
    });
    expect(await p.check('location')).toBe(status);
  });

  it.each([
    ['a position', undefined, 'granted'],
    ['a refusal', 1, 'blocked'],
    ['a time-out', 3, 'granted'],
  ])('asks by reading the position once; %s gives %s', async (_case, code, status) => {
    // Calls back at once, as a success when the row has no code and otherwise as an error with
    // that code. Only code 1 is a refusal, so the time-out (3) still ends as `granted`.
    const getCurrentPosition = vi.fn((ok: () => void, failed: (e: { code: number }) => void) =>
      code === undefined ? ok() : failed({ code }),
    );
    const p = createWebPermissions({
      storage: createMemoryStorage(),
      apis: {
        permissions: { query: () => Promise.resolve({ state: 'prompt' }) },
        geolocation: { getCurrentPosition },
      },
    });
    expect(await p.request('location')).toBe(status);
    expect(getCurrentPosition).toHaveBeenCalledOnce();
  });

  it('does not ask again when the browser already decided', async () => {
    const getCurrentPosition = vi.fn();
    const p = createWebPermissions({
      storage: createMemoryStorage(),
      apis: {
        permissions: { query: () => Promise.resolve({ state: 'denied' }) },
        geolocation: { getCurrentPosition },
      },
    });
    // The query's "denied" becomes `blocked`, and a request goes on to read the position only from
    // the status `denied`.
    expect(await p.request('location')).toBe('blocked');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('uses a local dialog where the browser has no location', async () => {
    const ask = vi.fn(() => Promise.resolve('granted' as const));
    const p = createWebPermissions({ storage: createMemoryStorage(), apis: {}, ask });
    expect(await p.check('location')).toBe('denied');
    expect(await p.request('location')).toBe('granted');
    expect(await p.request('location')).toBe('granted');
    // The second request found the stored `granted` and returned before reaching `ask`.
    expect(ask).toHaveBeenCalledOnce();
  });
});

describe('browser permissions: notifications', () => {
  it.each([
    ['default', 'denied'],
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])('maps %s to %s', async (permission, status) => {
    const p = createWebPermissions({
      storage: createMemoryStorage(),
      apis: { notification: { permission, requestPermission: () => Promise.resolve('granted') } },
    });
    expect(await p.checkNotifications()).toBe(status);
  });

  it('asks the browser while undecided and reports its answer', async () => {
    const requestPermission = vi.fn(() => Promise.resolve('denied'));
    const p = createWebPermissions({
      storage: createMemoryStorage(),
      apis: { notification: { permission: 'default', requestPermission } },
    });
    // "default" leaves the choice open, so the browser is asked; its "denied" is then mapped like
    // a checked state, to `blocked`.
    expect(await p.requestNotifications(['alert', 'sound', 'badge'])).toBe('blocked');
    expect(requestPermission).toHaveBeenCalledOnce();
  });
});
