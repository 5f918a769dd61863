import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { VIDEO_APPEAL_ID } from '../sandbox/data/appeals.ts';
import { de } from '../src/localisation/translations/de';
import { suiteFigures } from './figures';
import {
  FAULT_KINDS,
  faultPhone,
  lostValues,
  plantFault,
  provoke,
  sampleReply,
  type FaultBodies,
  type FaultKind,
} from './faults';
import { apiRequests, sandbox, type PhoneOs } from './harness';

// Faults on the profile requests of the gift form (the chosen appeal's profile
// before the donation choice opens) and of the donation choice (the check
// before the donation form opens), on both phones: each fault ends in the
// screen's alert with the screen left as it was, and once the fault is
// cleared the same press goes on.

const figures = suiteFigures('faults on the gift form and the donation check');

const REQUEST_FAILED = de.ERROR_EXCEPTION;
const NO_RECORD = de.ERROR_GET_PROFILE_INFO_FAILED;

/** What the gift form answers to each fault kind. */
const giftAnswer: Record<FaultKind, string> = {
  'delay past the time-out': REQUEST_FAILED,
  'status 500': REQUEST_FAILED,
  'status 503': REQUEST_FAILED,
  'dropped connection': REQUEST_FAILED,
  'not JSON': REQUEST_FAILED,
  'wrong types': NO_RECORD,
  // A profile without a name is no usable record.
  'missing fields': NO_RECORD,
  'a list of 5,000 elements': NO_RECORD,
};

/** What the donation choice answers: the missing flags make the profile one that takes no donations. */
const choiceAnswer: Record<FaultKind, string> = {
  ...giftAnswer,
  'missing fields': de.PROFILE_NOT_ACTIVE,
};

/** Bodies of the profile call, built from the stand-in's record of the profile. */
function profileBodies(record: Record<string, unknown>): FaultBodies {
  const { name: _name, active: _active, app_approved: _approved, ...withoutFlags } = record;
  return {
    wrongTypes: {
      ...record,
      id: String(record.id),
      type: String(record.type),
      name: 12,
      active: 'ja',
      app_approved: [],
      imageUrl: { uri: 'x' },
    },
    missingFields: withoutFlags,
    list5000: Array.from({ length: 5000 }, (_, i) => ({
      id: Number(record.id) + i,
      type: record.type,
      name: `${String(record.name)} ${String(i + 1)}`,
      active: 1,
      app_approved: 1,
    })),
  };
}

/** Waits for the alert with `text`, then closes it with its last button. */
async function answerAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.getByText(text).waitFor({ timeout: 10_000 });
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached' });
}

async function fillGiftForm(page: Page): Promise<void> {
  await page.getByTestId('gift-first-name').fill('Jana');
  await page.getByTestId('gift-last-name').fill('Brück');
  await page.getByTestId('gift-email').fill('jana@example.org');
  await page.getByTestId('gift-message').fill('Alles Liebe!');
}

const donateButton = (page: Page) =>
  page.getByTestId('spendenauswahl-screen').getByText(/^(Einmalig|Monatlich) .+ spenden$/);

describe.each(['ios', 'android'] as const)('faults on the profile requests on %s', (os: PhoneOs) => {
  beforeEach(() => sandbox.reset());

  it('the gift form and the donation check show their alert for every fault and go on once it is cleared', async () => {
    // One appeal that takes donations, so the gift's choice of an appeal is always that one.
    const { page, errors } = await faultPhone(os, {}, { onlyAppeal: VIDEO_APPEAL_ID });
    await sandbox.pushOpen({ geschenk: 1 });
    await page.getByTestId('present-info').waitFor({ timeout: 15_000 });
    await page.getByText(de.PRESENT_INFO_DONATION_BUTTON_TEXT).click();
    await page.getByTestId('gift-choose-project').getByText(de.PRESENT_CHOOSE_PROJECT_BTN).first().click();
    const form = page.getByTestId('gift-input-form');
    await form.waitFor();
    await fillGiftForm(page);

    // Once without a fault: the form asks for the appeal's profile.
    await sandbox.clearLog();
    await page.getByText(de.PRESENT_CONTINUE_BTN).click();
    await page.getByTestId('spendenauswahl-screen').waitFor({ timeout: 10_000 });
    const path = (await apiRequests()).find((r) => r.path.includes('/profileinfo/'))?.path ?? '';
    expect(path).toBe(`/de/api/profileinfo/${String(VIDEO_APPEAL_ID)}`);
    await page.getByTestId('header-nav-close').last().click();
    await form.waitFor();
    const bodies = profileBodies(await sampleReply(path.replace('/de/api/', '')));

    for (const kind of FAULT_KINDS) {
      await figures.check(async () => {
        await plantFault(path, kind, bodies);
        await provoke(page, path, kind, () => page.getByText(de.PRESENT_CONTINUE_BTN).click());
        await answerAlert(page, giftAnswer[kind]);
        expect(await page.getByTestId('gift-form-spinner').count(), kind).toBe(0);
        expect(await form.isVisible(), kind).toBe(true);
        expect(await page.getByTestId('spendenauswahl-screen').count(), kind).toBe(0);
        expect(errors.take(), kind).toEqual([]);
        await sandbox.clearFaults();
      });
    }

    // Cleared: the same press opens the donation choice for the appeal, with the form's data.
    await figures.check(async () => {
      await page.getByText(de.PRESENT_CONTINUE_BTN).click();
      await page.getByTestId('spendenauswahl-screen').waitFor({ timeout: 10_000 });
      await donateButton(page).waitFor();
    });

    for (const kind of FAULT_KINDS) {
      await figures.check(async () => {
        await plantFault(path, kind, bodies);
        await provoke(page, path, kind, () => donateButton(page).click());
        await answerAlert(page, choiceAnswer[kind]);
        await page.getByTestId('activity-modal').waitFor({ state: 'detached' });
        expect(await page.getByTestId('spendenauswahl-screen').isVisible(), kind).toBe(true);
        expect(await page.getByTestId('browser-screen').count(), kind).toBe(0);
        expect(errors.take(), kind).toEqual([]);
        await sandbox.clearFaults();
      });
    }

    // Cleared: the same press opens the donation form.
    await figures.check(async () => {
      await donateButton(page).click();
      await page.getByTestId('browser-screen').waitFor({ timeout: 10_000 });
      expect(errors.take()).toEqual([]);
    });

    await figures.check(async () => {
      const lost = await lostValues(page);
      figures.lost(lost.length);
      expect(lost).toEqual([]);
    });
  });
});
