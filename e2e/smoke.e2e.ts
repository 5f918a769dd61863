/*
 * Checks what happens when the app is first loaded: its start-up requests, the early connection to
 * the platform, the loading of one text table, and the encrypted browser store. The tests look
 * from outside, at recorded requests, served HTML, network events and the raw content of
 * localStorage. They do not build on each other. Only the first group resets the sandbox, as it is
 * the one that reads the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiRequests, appUrl, openPhone, sandbox, sandboxUrl } from './harness';

describe('first start', () => {
  beforeEach(() => sandbox.reset());

  it.each([
    { os: 'ios', locale: 'de-DE', localePath: '/de/api/', appid: '1' },
    { os: 'android', locale: 'en-GB', localePath: '/en/api/', appid: '5' },
  ] as const)(
    'on $os with $locale makes the start-up requests and opens the onboarding',
    async ({ os, locale, localePath, appid }) => {
      const page = await openPhone({ os, locale });
      await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });

      const requests = await apiRequests();
      // With an empty list the loop below would pass without having checked anything.
      expect(requests.length).toBeGreaterThan(0);
      for (const r of requests) {
        expect(r.path.startsWith(localePath)).toBe(true);
        expect(new URLSearchParams(r.query).get('appid')).toBe(appid);
        expect(r.authorization).toBe('Basic Og==');
      }
    },
  );
});

describe("the app's page", () => {
  it("connects to the platform's origin early; the other pages do not", async () => {
    // Fetches the HTML without a browser, so the link must be in the page as served and not be
    // added by a script.
    const page = async (path: string) => (await fetch(`${appUrl()}${path}`)).text();
    const preconnect = `<link rel="preconnect" href="${sandboxUrl()}" crossorigin`;
    expect(await page('/')).toContain(preconnect);
    expect(await page('/gallery.html')).not.toContain('rel="preconnect"');
  });
});

describe("the app's text table", () => {
  /** The chunk of a text table and its language ("de-BX3HLQK8.js" → de). */
  const tableOf = (url: string) => /\/assets\/(de|en|en_GB|es_ES)-[\w-]{8}\.js$/.exec(url)?.[1];

  it.each([
    { locale: 'de-DE', table: 'de' },
    { locale: 'en-GB', table: 'en_GB' },
    { locale: 'es-ES', table: 'es_ES' },
    { locale: 'fr-FR', table: 'en' },
  ])("is fetched for $locale beside the app's first script, and once", async ({ locale, table }) => {
    // The page stays blank at first so that the request listener and the route are in place before
    // the app loads.
    const page = await openPhone({ os: 'android', locale, blank: true });
    const fetched: string[] = [];
    let scriptHeld = false;
    let askedWhileHeld = false;
    // A placeholder until the next line: the promise's executor runs at once and puts the real
    // resolve function here.
    let tableAsked = () => {};
    const asked = new Promise<void>((resolve) => (tableAsked = resolve));
    page.on('request', (request) => {
      const name = tableOf(request.url());
      if (!name) return;
      fetched.push(name);
      if (name !== table) return;
      // Once true it stays true, so a later request cannot undo it. A table requested only after
      // the script's release leaves it false.
      askedWhileHeld ||= scriptHeld;
      tableAsked();
    });
    // The app's first script is held back (5 s at most): the page itself asks for the table meanwhile.
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      scriptHeld = true;
      // Ends with the table's request or after five seconds. If the page never asks by itself, the
      // script still loads and the test fails at the askedWhileHeld check.
      await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 5000))]);
      scriptHeld = false;
      await route.continue();
    });
    await page.goto(appUrl());
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
    expect(askedWhileHeld).toBe(true);
    // The edition's table first, then only what it imports; the app's own request is that same one.
    expect(fetched[0]).toBe(table);
    // Other tables may be fetched as imports, but this one exactly once.
    expect(fetched.filter((name) => name === table)).toEqual([table]);
  });
});

describe('browser key-value stores', () => {
  it('keeps secure values encrypted at rest and reads them back unchanged', async () => {
    const page = await openPhone({ os: 'android', locale: 'de-DE', path: '/e2e/pages/storage.html' });
    await page.waitForFunction(() => document.title === 'ready');
    // Umlauts, an emoji and plain digits, so that a wrong text encoding would show in the round
    // trip.
    const value = 'Jörg Müßig 🐶 DE02120300000000202051';
    const result = await page.evaluate(async (v) => {
      const { secureStore } = (
        window as unknown as {
          __stores: {
            secureStore: {
              setItem(k: string, v: string): Promise<void>;
              getItem(k: string): Promise<string | null>;
            };
          };
        }
      ).__stores;
      await secureStore.setItem('persist:root', v);
      // Collects each key and value of localStorage, so plain text would be found under whatever
      // key it was written.
      const raw: string[] = [];
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i) ?? '';
        raw.push(key, localStorage.getItem(key) ?? '');
      }
      return { raw: raw.join('\n'), back: await secureStore.getItem('persist:root') };
    }, value);
    expect(result.back).toBe(value);
    expect(result.raw).not.toContain('DE02120300000000202051');
    expect(result.raw).not.toContain('Müßig');
    // The key's name stays readable, only the value is encrypted. This also shows that an entry
    // exists, without which the two checks above would prove nothing.
    expect(result.raw).toContain('tivalumeKeychain:persist:root');

    // A reload gets the same key from IndexedDB and decrypts the stored value.
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    const again = await page.evaluate(() =>
      (
        window as unknown as { __stores: { secureStore: { getItem(k: string): Promise<string | null> } } }
      ).__stores.secureStore.getItem('persist:root'),
    );
    expect(again).toBe(value);
  });
});
