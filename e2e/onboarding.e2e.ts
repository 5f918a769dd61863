/*
 * Checks the onboarding in eight cases: two phone systems, two editions, campaign off and on.
 * `walkOnboarding` moves through the pages and hands each page's name to a callback, which
 * examines that page while it is on show and takes its picture. The names and the page errors
 * gathered on the way are judged after the walk has ended.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { boarding } from '../sandbox/data/feeds';
import { de } from '../src/localisation/translations/de';
import { en } from '../src/localisation/translations/en';
import { expectAccessible } from './axe';
import { openPhone, sandbox, type PhoneOs } from './harness';
import { walkOnboarding } from './homeFlow';

// A first start walks the onboarding page by page to the home screen, in both
// editions, with and without the stand-in's onboarding campaign.

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

const editions = [
  { locale: 'de-DE', language: 'de', national: true, texts: de },
  { locale: 'en-GB', language: 'en', national: false, texts: en },
] as const;

describe.each(['ios', 'android'] as PhoneOs[])('onboarding on %s', (os) => {
  beforeEach(() => sandbox.reset());

  describe.each(editions)('in $locale', ({ locale, language, national, texts }) => {
    it.each([false, true])('walks every page to the home carousel (campaign %s)', async (campaign) => {
      // The campaign is set before the phone opens, so the first start already meets it;
      // `beforeEach` has reset the sandbox by then.
      await sandbox.boarding(campaign);
      const page = await openPhone({ os, locale });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const walked: string[] = [];
      await walkOnboarding(page, os, async (name) => {
        walked.push(name);
        const shown = page.getByTestId(`onboarding-${name}`);
        // The photo is in place and the page's dots count every page.
        await expect
          .poll(() =>
            shown
              .locator('img')
              .evaluateAll((images) =>
                images.every(
                  (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
                ),
              ),
          )
          .toBe(true);
        // The count must agree with the length of `pages` below: 3 for de-DE without a campaign, 4
        // for en-GB without one, 5 for en-GB with one.
        const expected = 3 + (national ? 0 : 1) + (campaign ? 1 : 0);
        expect(await shown.locator('[data-testid^="dot"]').count()).toBe(expected);
        if (name === 'aktion') {
          // The campaign's own texts, as the platform sends them.
          const text = (await shown.textContent()) ?? '';
          for (const part of [boarding.text_stoerer, boarding.text_mitte, boarding.text_unten]) {
            expect(text).toContain(part[language]);
          }
        }
        await page.screenshot({
          path: `${artifacts}onboarding-${os}-${locale}-${campaign ? 'campaign-' : ''}${name}.png`,
        });
        await expectAccessible(page);
      });
      const pages = [
        'step1',
        'step2',
        'step3',
        ...(national ? [] : ['step4']),
        ...(campaign ? ['aktion'] : []),
      ];
      // Compares order as well as content: a skipped, repeated or swapped page fails here, even if
      // its own checks passed.
      expect(walked).toEqual(pages);
      // The home carousel follows.
      await page.getByTestId('slide-0').waitFor();
      expect(await page.getByTestId('donate-button').getByRole('button').getAttribute('aria-label')).toBe(
        texts.DONATE_NOW,
      );
      // Read last, so that errors thrown while the home carousel came up count too.
      expect(errors).toEqual([]);
    });
  });
});
