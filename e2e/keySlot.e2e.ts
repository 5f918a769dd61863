import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, sandbox } from './harness';

// The encrypted store keeps its key in IndexedDB. A slot that holds no usable
// key, or a key database the app cannot use, is treated like a lost key: the
// app makes a new one, starts from the initial state and saves again.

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
