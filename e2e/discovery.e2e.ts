import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { de } from '../src/localisation/translations/de';
import { expectAccessible } from './axe';
import { appUrl, openPhone, sandbox, type PhoneOptions, type PhoneOs } from './harness';

// Finding whom to help, against the stand-in in the national edition: an
// appeal's detail with its pictures and description, and the organisation
// choice (by name, abroad, near me).

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

const VIDEO_APPEAL = 5001;

type Seed = Record<string, Record<string, unknown>>;

/**
 * A phone whose saved state already holds `seed` (the user has walked the
 * onboarding): it is written into the app's encrypted store through the
 * storage page, which shares the app's origin, before the app starts.
 */
async function seededPhone(os: PhoneOs, seed: Seed = {}, options: Partial<PhoneOptions> = {}): Promise<Page> {
  const page = await openPhone({ os, locale: 'de-DE', blank: true, ...options });
  await page.goto(`${appUrl()}/e2e/pages/storage.html`);
  await page.waitForFunction(() => document.title === 'ready');
  const state = { ...seed, user: { hasOnboarded: true, ...seed.user } };
  await page.evaluate(async (text) => {
    const stores = (
      window as unknown as { __stores: { secureStore: { setItem(k: string, v: string): Promise<void> } } }
    ).__stores;
    await stores.secureStore.setItem('persist:root', text);
  }, JSON.stringify(state));
  await page.goto(`${appUrl()}/?os=${os}`);
  return page;
}

describe.each(['ios', 'android'] as const)('the project detail on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('shows the pictures and the description without running its script, and opens the donation choice', async () => {
    const page = await seededPhone(os);
    await page.getByTestId('placeholder-Home').waitFor({ timeout: 15_000 });
    await sandbox.pushOpen({ detail: VIDEO_APPEAL });
    const detail = page.getByTestId('hilfsprojekt-info');
    await detail.waitFor({ timeout: 15_000 });

    // Pictures 2 and 3 of the appeal, two pages with dots.
    await expect.poll(() => detail.getByTestId(/^page-dot/).count()).toBe(2);
    await expect
      .poll(() =>
        detail
          .getByTestId('carousel-old')
          .locator('img')
          .evaluateAll((images) =>
            images.every(
              (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
          ),
      )
      .toBe(true);
    await expect.poll(() => page.getByText('64 %').count()).toBe(1);
    expect(await page.getByText('Pfotenbrücke Rumänien').count()).toBe(1);
    await page.getByText('Mehr über den Hof').waitFor();
    expect(await page.getByText('kräftiges Futter').count()).toBe(1);
    await page.waitForTimeout(300);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return {
        script: w.__descriptionScriptRan,
        onerror: w.__descriptionOnerrorRan,
        scriptText: document.body.innerHTML.includes('__descriptionScriptRan'),
      };
    });
    expect(ran).toEqual({ script: undefined, onerror: undefined, scriptText: false });

    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}detail-${os}.png` });

    await page.getByText(de.DONATE_FOOD_ACTION).click();
    // The donation choice for the appeal shown, with both cycles (no product promotion).
    await page.getByTestId('spendenauswahl-screen').waitFor();
    expect(await page.getByTestId('profile-name').textContent()).toBe('Winterfutter für 80 Hofhunde');
    await page.getByTestId('cycle-switch').waitFor();
  });
});
