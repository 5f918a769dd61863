import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { VIDEO_APPEAL_ID, appeals } from '../sandbox/data/appeals.ts';
import { config } from '../src/config';
import { de } from '../src/localisation/translations/de';
import { redirectLink } from '../src/test/donationFixtures';
import { suiteFigures } from './figures';
import { FAULT_KINDS, faultPhone, lostValues, plantFault, provoke, sampleReply, USER_VALUES } from './faults';
import { barrier, sandbox, type PhoneOs } from './harness';

// Faults on the thank-you screen's profile request, after a donation whose
// form the app opened: the screen thanks all the same, without the
// organisation row and without a purchase report, and the donation is counted;
// once the fault is cleared the next donation's thank-you shows the row.

const PROFILE = VIDEO_APPEAL_ID;
const PRODUCT = 201;
const PATH = `/de/api/profileinfo/${String(PROFILE)}`;
const NAME = appeals.find((a) => a.id === PROFILE)!.name.de;

/**
 * The redirect of the form, with the stored payment method, so the saved
 * settings stay as they are; each donation has its own click-out id (the app
 * ignores the link it handled last).
 */
const redirect = (clickoutId: string) =>
  redirectLink(
    {
      payment_method: 'directdebit',
      profileId: String(PROFILE),
      productId: String(PRODUCT),
      clickoutId,
      donation_amount: '5.00',
      donation_currency: 'EUR',
      is_gift: '0',
    },
    { prefix: `${config.linkScheme}://redirect` },
  );

/** Through the donation choice to the form, as a push message with a profile and a product opens it. */
async function openForm(page: Page): Promise<void> {
  await sandbox.pushOpen({ profile: PROFILE, product: PRODUCT });
  const donate = page.getByTestId('spendenauswahl-screen').getByText(/^Monatlich .+ spenden$/);
  await donate.click({ timeout: 15_000 });
  await page.getByTestId('browser-screen').waitFor({ timeout: 10_000 });
}

async function purchasesReported(): Promise<number> {
  const { services } = await sandbox.log();
  return services.filter(
    (s) => s.service === 'analytics' && (s.body as { name?: string }).name === 'ecommerce_purchase',
  ).length;
}

/** Answers the rating prompt that comes a second after the thank-you opens, then closes the screen. */
async function closeThankYou(page: Page, os: PhoneOs): Promise<void> {
  if (os === 'ios') await page.getByTestId('store-review-notNow').click({ timeout: 10_000 });
  else await page.getByTestId('alert').getByRole('button', { name: de.LATER }).click({ timeout: 10_000 });
  await page.getByTestId('danke-screen').getByText(de['Thank you!']).waitFor();
  await page.getByTestId('header-nav-close').last().click();
  await page.getByTestId('danke-screen').waitFor({ state: 'detached' });
}

export function thankYouFaults(os: PhoneOs): void {
  const figures = suiteFigures(`faults on the thank-you screen's profile on ${os}`);
  // The values the redirect would write are already the saved ones; iOS counts its rating request as rated.
  const user = {
    lastDonatedProfile: String(PROFILE),
    lastUsedProduct: String(PRODUCT),
    ratingFlag: os === 'ios' ? 1 : 0,
  };

  describe(`faults on the thank-you screen's profile request on ${os}`, () => {
    beforeEach(() => sandbox.reset());

    it('thanks without the organisation row and reports nothing for every fault, and shows it once cleared', async () => {
      const { page, errors } = await faultPhone(os, user);
      const record = await sampleReply(`profileinfo/${String(PROFILE)}`);
      const { name: _name, ...nameless } = record;
      const bodies = {
        wrongTypes: { ...record, id: String(PROFILE), name: 5, imageUrl: ['x'], organization: {} },
        missingFields: nameless,
        list5000: Array.from({ length: 5000 }, (_, i) => ({
          id: PROFILE + i,
          type: record.type,
          name: `${NAME} ${String(i + 1)}`,
          imageUrl: record.imageUrl,
        })),
      };
      const danke = page.getByTestId('danke-screen');
      let donations = 0;

      for (const kind of FAULT_KINDS) {
        await figures.check(async () => {
          await openForm(page);
          await plantFault(PATH, kind, bodies);
          await provoke(page, PATH, kind, async () => {
            expect(await sandbox.linkOpen(redirect(`c-${String(donations)}`))).toBe(204);
            await danke.waitFor({ timeout: 10_000 });
          });
          donations += 1;
          // What the page sent after the answer (a purchase report) has reached the stand-in.
          await barrier(page);
          expect(await danke.getByTestId('danke-organisation').count(), kind).toBe(0);
          expect(await purchasesReported(), kind).toBe(0);
          await closeThankYou(page, os);
          expect(errors.take(), kind).toEqual([]);
          await sandbox.clearFaults();
        });
      }

      // Cleared: the next donation's thank-you names the appeal and reports the purchase.
      await figures.check(async () => {
        await openForm(page);
        await sandbox.linkOpen(redirect('c-cleared'));
        donations += 1;
        await danke.getByTestId('danke-organisation').getByText(NAME).waitFor({ timeout: 10_000 });
        await expect.poll(purchasesReported).toBe(1);
        await closeThankYou(page, os);
        expect(errors.take()).toEqual([]);
      });

      // Every thank-you counted its donation, faulted or not.
      await figures.check(async () => {
        const lost = await lostValues(page, {
          ...user,
          spendenCount: USER_VALUES.spendenCount + donations,
        });
        figures.lost(lost.length);
        expect(lost).toEqual([]);
      });
      // Nine donations through the form: longer than one case.
    }, 150_000);
  });
}
