import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { savedStateFixture } from '../src/test/savedStateFixture';
import { appUrl, openPhone, sandbox, writeSavedState } from './harness';
import { walkOnboarding } from './homeFlow';

// The encrypted store keeps its key in IndexedDB. A slot that holds no usable
// key, or a key database the app cannot use, is treated like a lost key: the
// app makes a new one, starts from the initial state and saves again. A
// database held by another tab delays the start by its time-out only, and one
// deleted while the app runs gets the key back before the next save.

const ENTRY = 'tivalumeKeychain:persist:root';

type Damage = 'not a key' | 'an encrypt-only key' | 'another version' | 'no key store';

/** Damages the key slot from a page of the app's origin (the app itself is not running). */
function damage(page: Page, kind: Damage) {
  return page.evaluate(async (what: Damage) => {
    const done = (req: IDBRequest | IDBOpenDBRequest) =>
      new Promise<void>((resolve, reject) => {
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error ?? new Error('IndexedDB failed'));
      });
    const open = (version: number, upgrade?: (db: IDBDatabase) => void) => {
      const req = indexedDB.open('tivalumeKeychain', version);
      req.onupgradeneeded = () => upgrade?.(req.result);
      return new Promise<IDBDatabase>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB failed'));
      });
    };
    const putKey = async (value: unknown) => {
      const db = await open(1);
      await done(db.transaction('keys', 'readwrite').objectStore('keys').put(value, 'storeKey'));
      db.close();
    };
    if (what === 'not a key') await putKey('not a key');
    if (what === 'an encrypt-only key')
      await putKey(await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']));
    if (what === 'another version') (await open(2)).close();
    if (what === 'no key store') {
      await done(indexedDB.deleteDatabase('tivalumeKeychain'));
      (await open(1, () => undefined)).close();
    }
  }, kind);
}

/** The saved state as the app's encrypted store reads it now (a page of the app's origin). */
async function savedState(page: Page): Promise<unknown> {
  await page.goto(`${appUrl()}/e2e/pages/storage.html`);
  await page.waitForFunction(() => document.title === 'ready');
  return page.evaluate(async () => {
    const stores = (
      window as unknown as { __stores: { secureStore: { getItem(k: string): Promise<string | null> } } }
    ).__stores;
    return JSON.parse((await stores.secureStore.getItem('persist:root')) ?? 'null') as unknown;
  });
}

describe('a damaged key slot of the encrypted store', () => {
  beforeEach(() => sandbox.reset());

  it.each<Damage>(['not a key', 'an encrypt-only key', 'another version', 'no key store'])(
    'holding %s gets a new key, and the state is saved again',
    async (kind) => {
      const page = await openPhone({ os: 'android', locale: 'de-DE' });
      await page.waitForFunction((entry) => localStorage.getItem(entry) !== null, ENTRY, { timeout: 15_000 });
      await page.goto(`${appUrl()}/e2e/pages/storage.html`);
      const before = await page.evaluate((entry) => localStorage.getItem(entry), ENTRY);
      await damage(page, kind);

      await page.goto(`${appUrl()}/`);
      // The copy written under the old key is replaced by one the new key reads.
      await page.waitForFunction((args) => localStorage.getItem(args.entry) !== args.before, {
        entry: ENTRY,
        before,
      });
      expect(await savedState(page)).toMatchObject({ user: { hasOnboarded: false } });
    },
  );
});

/**
 * The saved state as the next start would read it, decrypted in the app's
 * page with the key the key database holds now; null when it has no key or
 * the entry does not decrypt with it. Looks without creating the database.
 */
function savedUnderStoredKey(page: Page): Promise<unknown> {
  return page.evaluate(async (entry) => {
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      const req = indexedDB.open('tivalumeKeychain');
      req.onupgradeneeded = () => req.transaction?.abort();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(null);
    });
    if (!db) return null;
    const key = await new Promise<unknown>((resolve) => {
      if (!db.objectStoreNames.contains('keys')) return resolve(undefined);
      const req = db.transaction('keys').objectStore('keys').get('storeKey');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(undefined);
    });
    db.close();
    const raw = localStorage.getItem(entry);
    if (!(key instanceof CryptoKey) || raw === null) return null;
    const bytes = Uint8Array.from(atob(raw), (c) => c.charCodeAt(0));
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        key,
        bytes.slice(12),
      );
      return JSON.parse(new TextDecoder().decode(plain)) as unknown;
    } catch {
      return null;
    }
  }, ENTRY);
}

describe('the key database held or deleted by someone else', () => {
  beforeEach(() => sandbox.reset());

  it('held open at an older version by another tab: the app starts after the time-out and overwrites nothing', async () => {
    const holder = await openPhone({ os: 'ios', locale: 'de-DE', blank: true });
    await writeSavedState(holder, savedStateFixture);
    const before = await holder.evaluate((entry) => localStorage.getItem(entry), ENTRY);
    // This tab keeps the database open at version 1 and never lets go, while a
    // newer version waits for it; every later open queues behind that one.
    await holder.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const old = indexedDB.open('tivalumeKeychain', 1);
          old.onerror = () => reject(old.error ?? new Error('open failed'));
          old.onsuccess = () => {
            Object.assign(window, { heldDatabase: old.result });
            const newer = indexedDB.open('tivalumeKeychain', 2);
            newer.onblocked = () => resolve();
            newer.onerror = () => reject(newer.error ?? new Error('upgrade failed'));
          };
        }),
    );

    const app = await holder.context().newPage();
    const gaveUp = app.waitForEvent('console', {
      predicate: (line) => line.text().includes('running without saving until a read succeeds'),
      timeout: 30_000,
    });
    gaveUp.catch(() => undefined);
    await app.goto(`${appUrl()}/?os=ios`);
    // The saved state could not be read: the app runs as on a new phone ...
    await app.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
    await gaveUp;
    // ... and has written nothing over the entry it could not read.
    expect(await app.evaluate((entry) => localStorage.getItem(entry), ENTRY)).toBe(before);
  });

  it('deleted while the app runs: the key is written back before the next save', async () => {
    const page = await openPhone({ os: 'android', locale: 'de-DE' });
    await page.waitForFunction((entry) => localStorage.getItem(entry) !== null, ENTRY, { timeout: 15_000 });
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.deleteDatabase('tivalumeKeychain');
          req.onsuccess = () => resolve();
          req.onerror = () => reject(req.error ?? new Error('delete failed'));
        }),
    );
    await walkOnboarding(page, 'android');
    await expect
      .poll(() => savedUnderStoredKey(page), { timeout: 15_000 })
      .toMatchObject({ user: { hasOnboarded: true } });

    // The next start reads what was saved: the onboarding is not shown again.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  });
});
