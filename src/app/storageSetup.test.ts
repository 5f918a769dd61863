/*
 * Exercises the move into the encrypted store and the consent step with in-memory stores and a
 * fake app state. The migration cases wrap or seed the stores and then compare contents, order and
 * marker. The consent cases get their dependencies from `consentDeps`, drive the app state by hand
 * and look at the recorded flags and calls. The last group puts both stores on one storage, where
 * only the key prefixes keep their entries apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAppState } from '../platform/appState';
import { createMemoryPlainStore, type PlainStore } from '../platform/plainStore';
import { createMemorySecureStore } from '../platform/secureStore';
import { createWebPlainStore, PLAIN_NAMESPACE } from '../platform/plainStore/impl.web';
import { createWebSecureStore, SECURE_NAMESPACE } from '../platform/secureStore/webCrypto.web';
import { createMemoryStorage } from '../test/memoryStorage';
import {
  applyConsentStatus,
  migrateToSecureStore,
  MIGRATION_MARKER_KEY,
  type ConsentStepDeps,
} from './storageSetup';
import { logs } from '../test/logRecorder';
import { newBrowserKey } from '../test/browserKey';

describe('moving the plain store into the encrypted store', () => {
  it('copies every entry unchanged, empties the plain store and writes the marker', async () => {
    const saved = JSON.stringify({ user: { hasOnboarded: true, donationSettings: { iban: 'DE02…' } } });
    // The second value is not JSON, so parsing or re-encoding on the way would show up as a
    // difference.
    const plain = createMemoryPlainStore({ 'persist:root': saved, legacyFlag: 'x=1&y="2"' });
    const secure = createMemorySecureStore();

    // The marker becomes a third key in the encrypted store but is not counted as moved.
    expect(await migrateToSecureStore(plain, secure)).toBe(2);

    expect(Object.fromEntries(secure.entries)).toEqual({
      'persist:root': saved,
      legacyFlag: 'x=1&y="2"',
      [MIGRATION_MARKER_KEY]: '1',
    });
    expect(plain.entries.size).toBe(0);
  });

  it('writes no marker when the plain store is empty', async () => {
    // Seeded with an entry of its own, so the key list below shows both that it stays and that no
    // marker joins it.
    const secure = createMemorySecureStore({ 'persist:root': '{}' });
    expect(await migrateToSecureStore(createMemoryPlainStore(), secure)).toBe(0);
    expect([...secure.entries.keys()]).toEqual(['persist:root']);
  });

  it('copies one entry at a time, each write done before the next read', async () => {
    const order: string[] = [];
    const plain = createMemoryPlainStore({ a: '1', b: '2' });
    const secure = createMemorySecureStore();
    // Only `getItem` is replaced, to note the read before passing it on; the other methods come
    // from the spread.
    const reading: PlainStore = {
      ...plain,
      getItem: (key) => {
        order.push(`read ${key}`);
        return plain.getItem(key);
      },
    };
    const writing = {
      ...secure,
      setItem: async (key: string, value: string) => {
        // The delay exposes a missing await: without one, 'read b' would be noted before 'wrote
        // a'.
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`wrote ${key}`);
        return secure.setItem(key, value);
      },
    };
    await migrateToSecureStore(reading, writing);
    expect(order).toEqual(['read a', 'wrote a', 'read b', 'wrote b', `wrote ${MIGRATION_MARKER_KEY}`]);
  });

  it('leaves the plain store as it was, without marker, when a copy fails', async () => {
    const plain = createMemoryPlainStore({ a: '1', b: '2' });
    const secure = createMemorySecureStore();
    const failing = {
      ...secure,
      // Entry `a` is already copied when `b` is rejected, so this is a failure halfway through.
      // The result is still 0, and both plain entries remain for the next attempt.
      setItem: (key: string, value: string) =>
        key === 'b' ? Promise.reject(new Error('keychain locked')) : secure.setItem(key, value),
    };
    expect(await migrateToSecureStore(plain, failing)).toBe(0);
    expect([...plain.entries.keys()]).toEqual(['a', 'b']);
    expect(secure.entries.has(MIGRATION_MARKER_KEY)).toBe(false);
    expect(logs.calls()).toContainEqual(['MAIN: MIGRATION FAILED WHILE COPYING', 'keychain locked']);
  });
});

/**
 * By default no consent needs collecting and the app is active. The returned `applied` is the
 * default spy, so it records nothing in a test that overrides `applyStoredConsents`.
 */
function consentDeps(overrides: Partial<ConsentStepDeps> = {}) {
  const appState = createFakeAppState('active');
  const flags: boolean[] = [];
  const applied = vi.fn(() => Promise.resolve(true));
  const deps: ConsentStepDeps = {
    shouldCollectConsent: () => Promise.resolve(false),
    applyStoredConsents: applied,
    appState: () => appState.currentState(),
    onAppStateChange: (listener) => appState.addChangeListener(listener),
    setShowFirstLayer: (show) => void flags.push(show),
    ...overrides,
  };
  return { deps, appState, flags, applied };
}

describe('the consent step after the restore', () => {
  it('raises the first-layer flag and applies nothing when consent must be collected', async () => {
    const { deps, flags, applied } = consentDeps({ shouldCollectConsent: () => Promise.resolve(true) });
    expect(await applyConsentStatus(deps)).toBeUndefined();
    // The flag is lowered before the service is asked and raised only by its answer, hence two
    // values.
    expect(flags).toEqual([false, true]);
    expect(applied).not.toHaveBeenCalled();
  });

  it('applies the stored consents at once while the app is active', async () => {
    const { deps, flags, applied } = consentDeps();
    expect(await applyConsentStatus(deps)).toBeUndefined();
    expect(flags).toEqual([false]);
    expect(applied).toHaveBeenCalledTimes(1);
  });

  it('in the background applies them on every return to the foreground, until unsubscribed', async () => {
    const { deps, appState, applied } = consentDeps();
    appState.set('background');
    const stop = await applyConsentStatus(deps);
    expect(applied).not.toHaveBeenCalled();

    appState.set('active');
    // A repeated 'active' is no return to the foreground: the last state seen was already active,
    // so the count stays at 1.
    appState.set('active');
    expect(applied).toHaveBeenCalledTimes(1);
    // Passing through two other states still makes one return; only the step into 'active' applies
    // the consents again.
    appState.set('inactive');
    appState.set('background');
    appState.set('active');
    expect(applied).toHaveBeenCalledTimes(2);

    // The result is a function only when the step had to wait for the foreground, so its type
    // allows undefined.
    stop?.();
    appState.set('background');
    appState.set('active');
    expect(applied).toHaveBeenCalledTimes(2);
  });

  it('logs a failing status request and starts without the layer or the consents', async () => {
    const { deps, flags, applied } = consentDeps({
      shouldCollectConsent: () => Promise.reject(new Error('not ready')),
    });
    expect(await applyConsentStatus(deps)).toBeUndefined();
    // The flag stays lowered after a failure, so a status that cannot be read does not bring up
    // the layer.
    expect(flags).toEqual([false]);
    expect(applied).not.toHaveBeenCalled();
    expect(logs.calls()).toContainEqual(['MAIN: CONSENT STATUS FAILED', 'not ready']);
  });
});

describe('the end of the consent step', () => {
  // `applyConsentStatus` does not wait for the consents to be applied; a zero timer lets the
  // promise callbacks already queued run first.
  const later = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('comes once the stored consents are applied, in the background at the first return', async () => {
    let finish = () => {};
    const settled = vi.fn();
    const { deps, appState } = consentDeps({
      // Each call puts a new resolver into `finish`, so the test decides when that particular run
      // ends.
      applyStoredConsents: () => new Promise<boolean>((resolve) => (finish = () => resolve(true))),
      onSettled: settled,
    });
    appState.set('background');
    await applyConsentStatus(deps);
    appState.set('active');
    await later();
    expect(settled).not.toHaveBeenCalled();
    finish();
    await later();
    appState.set('background');
    appState.set('active');
    // Ends the second run, started by the second return to the foreground. Its result reaches
    // `settle` too, but the step has already settled, so the count stays at 1.
    finish();
    await later();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['consent must be collected', () => Promise.resolve(true)],
    ['the status cannot be read', () => Promise.reject(new Error('not ready'))],
  ])('comes at once when %s, with nothing applied', async (_case, shouldCollectConsent) => {
    const settled = vi.fn();
    const { deps } = consentDeps({ shouldCollectConsent, onSettled: settled });
    await applyConsentStatus(deps);
    expect(settled).toHaveBeenCalledTimes(1);
    // False here means that no stored consents were applied, not that the step failed.
    expect(settled).toHaveBeenCalledWith(false);
  });

  // The last column is the value `onSettled` must receive: the gate's own answer when it resolves,
  // and false when it rejects.
  it.each([
    ['the consents are applied', () => Promise.resolve(true), true],
    ['the gate could not switch link routing', () => Promise.resolve(false), false],
    ['applying the consents fails', () => Promise.reject(new Error('gate broke')), false],
  ])('comes when %s, telling whether they were', async (_case, applyStoredConsents, applied) => {
    const settled = vi.fn();
    const { deps } = consentDeps({ applyStoredConsents, onSettled: settled });
    await applyConsentStatus(deps);
    await later();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith(applied);
  });
});

describe('the move in the browser, where both stores share localStorage', () => {
  const key = newBrowserKey;

  it('never takes the encrypted store’s own entries for plain ones', async () => {
    const storage = createMemoryStorage();
    const secure = createWebSecureStore({ storage, loadKey: key });
    const plain = createWebPlainStore(storage);
    await secure.setItem('persist:root', '{"user":{"hasOnboarded":true}}');
    // The raw stored text, compared again after the move to show that the entry was not rewritten.
    const before = storage.getItem(`${SECURE_NAMESPACE}persist:root`);

    // The plain store sees no entry of its own in the shared storage, so the move ends before
    // copying and writes no marker.
    expect(await migrateToSecureStore(plain, secure)).toBe(0);
    expect(await secure.getAllKeys()).toEqual(['persist:root']);
    expect(storage.getItem(`${SECURE_NAMESPACE}persist:root`)).toBe(before);
  });

  it('moves the plain entries beside the encrypted ones and leaves those unchanged', async () => {
    // Written straight into the storage under the plain prefix, so the plain store lists it as
    // `persist:root`.
    const storage = createMemoryStorage({ [`${PLAIN_NAMESPACE}persist:root`]: '{"old":true}' });
    const secure = createWebSecureStore({ storage, loadKey: key });
    await secure.setItem('other', 'kept');

    // Only the plain entry counts; `other` was in the encrypted store before.
    expect(await migrateToSecureStore(createWebPlainStore(storage), secure)).toBe(1);
    expect(await secure.getItem('persist:root')).toBe('{"old":true}');
    expect(await secure.getItem('other')).toBe('kept');
    expect(await secure.getItem(MIGRATION_MARKER_KEY)).toBe('1');
    expect(storage.getItem(`${PLAIN_NAMESPACE}persist:root`)).toBeNull();
    // Nothing readable is left in the clear.
    for (let i = 0; i < storage.length; i += 1)
      expect(storage.getItem(storage.key(i) ?? '')).not.toContain('old');
  });
});
