import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { de } from '../src/localisation/translations/de';
import { expectAccessible } from './axe';
import { formFrame, received, seededPhone, type Seed } from './donationRoad';
import { readSavedState, sandbox } from './harness';
import { openSettings, settingsField } from './homeFlow';

// What the user types reaches the store as typed: Return ends the input of a
// single-line field (only the gift message takes line breaks), a line break
// that a saved state already holds is read away, settings edits survive the
// app going to the background and being stopped there, and each field brings
// up its keyboard.

const hasFocus = (field: Locator) => field.evaluate((f) => f === document.activeElement);

/** Types into a field, then presses Return. */
async function typeAndReturn(field: Locator, text: string) {
  await field.click();
  await field.pressSequentially(text);
  await field.press('Enter');
}

/** Closes the settings, then opens the next donation form (push: an appeal, a monthly product) and reads its request. */
async function nextFormRequest(page: Page) {
  await page.getByTestId('header-nav-close').last().click();
  await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
  expect(await sandbox.pushOpen({ profile: 5001, product: 201 })).toBe(204);
  await page.getByTestId('spendenauswahl-screen').waitFor({ timeout: 15_000 });
  await page.getByText(/^Monatlich .* spenden$/).click();
  return received(await formFrame(page));
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

const phone = (os: 'ios' | 'android', seed: Seed = {}) => seededPhone(os, 'de-DE', seed, {});

describe.each(['ios', 'android'] as const)('input on %s', (os) => {
  beforeEach(() => sandbox.reset());

  it('ends a settings field on Return: no line break is stored, after a reload or in the next form', async () => {
    const page = await phone(os);
    await openSettings(page);
    const firstName = settingsField(page, 'sq_first_name');
    await typeAndReturn(firstName, 'Anna');
    await expect.poll(() => hasFocus(firstName)).toBe(false);
    expect(await firstName.inputValue()).toBe('Anna');
    // The keyboards: e-mail for the address, the number pad for a German postcode.
    const email = settingsField(page, 'sq_email');
    expect(await email.getAttribute('inputmode')).toBe('email');
    expect(await email.getAttribute('autocomplete')).toBe('email');
    expect(await settingsField(page, 'sq_zipcode').getAttribute('inputmode')).toBe('numeric');
    await shot(page, `input-settings-${os}`);
    await expectAccessible(page);

    await page.getByTestId('header-nav-close').last().click();
    await page.getByTestId('achievements-tab').waitFor();
    await page.reload();
    await openSettings(page);
    expect(await settingsField(page, 'sq_first_name').inputValue()).toBe('Anna');
    expect(await nextFormRequest(page)).toMatchObject({ first_name: 'Anna' });
  });

  it('reads a line break out of a saved single-line value', async () => {
    const page = await phone(os, {
      user: { donationSettings: { paymentMethod: 'paypal', sq_first_name: 'Anna\n', sq_city: 'Köln\r\n' } },
    });
    await openSettings(page);
    expect(await settingsField(page, 'sq_first_name').inputValue()).toBe('Anna');
    expect(await settingsField(page, 'sq_city').inputValue()).toBe('Köln');
    expect(await nextFormRequest(page)).toMatchObject({ first_name: 'Anna', city: 'Köln' });
  });

  it('writes settings edits when the app goes to the background, so a stop there loses nothing', async () => {
    const page = await phone(os);
    await openSettings(page);
    // Typed, and neither left nor closed.
    await settingsField(page, 'sq_last_name').fill('Muster');
    // The phone puts the app in the background (its page is hidden) ...
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // ... and may stop it there: what the app has saved by then is all that is left.
    const storage = await page.context().newPage();
    const savedLastName = async () => {
      const { text } = await readSavedState(storage);
      const saved = JSON.parse(text ?? '{}') as { user?: { donationSettings?: { sq_last_name?: unknown } } };
      return saved.user?.donationSettings?.sq_last_name;
    };
    await expect.poll(savedLastName, { timeout: 10_000 }).toBe('Muster');
    await page.close();
  });

  it('ends a gift name or address on Return, while the message takes line breaks', async () => {
    const page = await phone(os);
    expect(await sandbox.pushOpen({ geschenk: 1 })).toBe(204);
    await page.getByTestId('present-info').waitFor({ timeout: 15_000 });
    await page.getByText(de.PRESENT_INFO_DONATION_BUTTON_TEXT).click();
    await page.getByTestId('gift-choose-project').getByText(de.PRESENT_CHOOSE_PROJECT_BTN).first().click();
    await page.getByTestId('gift-input-form').waitFor();
    for (const [testId, text] of [
      ['gift-first-name', 'Jana'],
      ['gift-last-name', 'Brück'],
      ['gift-email', 'jana@beispiel.de'],
    ] as const) {
      const field = page.getByTestId(testId);
      await typeAndReturn(field, text);
      await expect.poll(() => hasFocus(field)).toBe(false);
      expect(await field.inputValue()).toBe(text);
    }
    const email = page.getByTestId('gift-email');
    expect(
      await email.evaluate((f) => [
        f.getAttribute('type'),
        f.getAttribute('inputmode'),
        f.getAttribute('autocomplete'),
      ]),
    ).toEqual(['email', 'email', 'email']);
    const message = page.getByTestId('gift-message');
    await typeAndReturn(message, 'Alles Gute');
    await message.pressSequentially('von Jana');
    expect(await message.inputValue()).toBe('Alles Gute\nvon Jana');
    await shot(page, `input-gift-form-${os}`);
    await expectAccessible(page);
  });
});
