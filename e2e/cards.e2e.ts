/*
 * Drives the gallery page in a phone-sized browser, once as iOS and once as Android, and checks
 * card sound, the search and number fields, and the consent layer. Each test opens its own phone,
 * so no page state passes between tests. Outcomes are read from what the page shows: texts of its
 * test ids, button labels and the state of its audio element. Changes that take time are polled,
 * and plain reads follow once a wait has shown that the page got there. Screenshots are written
 * along the way but compared with nothing.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { de } from '../src/localisation/translations/de';
import { swipeLeft } from './gestures';
import { nextFrames, openPhone, type PhoneOs } from './harness';

/**
 * Resolved from this file's own place, not the working directory. The trailing slash matters, as
 * file names are appended directly.
 */
const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

const gallery = (os: PhoneOs) => `/gallery.html?os=${os}`;

/** The state of the card's sound in the page: its hidden audio element. */
function soundState(page: Page) {
  // An element cannot be handed out of the page, so its values are copied into a plain object.
  // Without an audio element the answer is null, which lets a poll go on trying instead of
  // throwing.
  return page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-sound]');
    return audio ? { paused: audio.paused, at: audio.currentTime, src: audio.src } : null;
  });
}

describe.each(['ios', 'android'] as PhoneOs[])('cards and consent layer in the gallery on %s', (os) => {
  it('plays a card’s audio appeal and pauses it when the card is swiped away', async () => {
    const page = await openPhone({ os, locale: 'de-DE', path: gallery(os) });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const section = page.getByTestId('gallery-Hilfsprojekt');
    await section.scrollIntoViewIfNeeded();
    await expect.poll(() => section.getByText('58 %').count()).toBe(1);

    const button = section.getByTestId('audio-button').first();
    expect(await button.getAttribute('aria-label')).toBe(de.A11Y_PLAY_AUDIO_APPEAL);
    await button.click();
    await expect.poll(async () => (await soundState(page))?.paused, { timeout: 10_000 }).toBe(false);
    // `src` reads back as an absolute address, so only its end is matched.
    expect((await soundState(page))?.src).toMatch(/\/media\/bark-1\.wav$/);
    await expect.poll(() => button.getAttribute('aria-label')).toBe(de.A11Y_PAUSE_AUDIO_APPEAL);
    // The sample sound is short: held in a loop, it is surely still playing when the card goes.
    await page.evaluate(() => {
      const audio = document.querySelector<HTMLAudioElement>('audio[data-sound]');
      if (audio) audio.loop = true;
    });
    await section.screenshot({ path: `${artifacts}cards-${os}-playing.png` });
    // Still playing right before the swipe, so the pause found afterwards belongs to the swipe.
    expect((await soundState(page))?.paused).toBe(false);

    await swipeLeft(page, section.getByTestId('flatlist-carousel'), 1 / 3);
    await expect.poll(() => page.getByTestId('cards-slide').textContent(), { timeout: 5000 }).toBe('1');
    // Read once, without polling: by the time the slide counter shows 1, the sound must already be
    // paused and back at its beginning.
    const after = await soundState(page);
    expect(after?.paused).toBe(true);
    expect(after?.at).toBe(0);
    expect(await button.getAttribute('aria-label')).toBe(de.A11Y_PLAY_AUDIO_APPEAL);
    // The next card, with a video and no audio, is the current one now.
    await expect
      .poll(() => section.locator('video').evaluate((v: HTMLVideoElement) => v.paused), { timeout: 10_000 })
      .toBe(false);
    await section.screenshot({ path: `${artifacts}cards-${os}-swiped.png` });

    for (const name of [
      'Donate buttons',
      'FlipBox',
      'GiftHilfsprojekt',
      'Vereinsauswahl',
      'GiftCarouselItem',
    ]) {
      await page.getByTestId(`gallery-${name}`).screenshot({ path: `${artifacts}cards-${os}-${name}.png` });
    }
    // Checked last, so that script errors thrown during the playing, the swipe and the screenshots
    // count too.
    expect(errors).toEqual([]);
  });

  it('clears the search field with its clear button, and steps and filters the number field', async () => {
    const page = await openPhone({ os, locale: 'de-DE', path: gallery(os) });
    const search = page.getByRole('textbox', { name: 'Name des Vereins' });
    await search.scrollIntoViewIfNeeded();
    await search.fill('Pfoten');
    await expect.poll(() => page.getByTestId('search-query').textContent()).toBe('Pfoten');
    // A real press: the field loses the focus on pointer-down, the clear button must still take the press.
    await page.getByRole('button', { name: de.A11Y_CLEAR_TEXT }).click();
    await expect.poll(() => page.getByTestId('search-query').textContent()).toBe('');
    expect(await search.inputValue()).toBe('');
    // `count` does not wait; the empty query seen above is what makes this read timely.
    expect(await page.getByRole('button', { name: de.A11Y_CLEAR_TEXT }).count()).toBe(0);

    const days = page.getByTestId('gallery-FlipBox').getByRole('textbox');
    // The letter is dropped and the digits close up: 12a3 becomes 123, and one step up then gives
    // 124. The first value is read from the page's own output, the second from the field itself.
    await days.fill('12a3');
    await expect.poll(() => page.getByTestId('numeric-value').textContent()).toBe('123');
    await page.getByRole('button', { name: de.A11Y_ONE_MORE }).click();
    await expect.poll(() => days.inputValue()).toBe('124');
    await page.getByTestId('gallery-FlipBox').getByRole('button', { name: de.INFORMATION }).click();
    await page.getByText('Ein Napf voll Futter für einen Hund, einen Tag lang.').waitFor();
  });

  // Only iOS words the text by tracking status; on Android both rows expect the same one, so there
  // the stored answer must change nothing.
  it.each([
    {
      att: undefined,
      text: os === 'ios' ? de.CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED : de.CONSENT_LAYER_TEXT,
    },
    { att: 'granted', text: os === 'ios' ? de.CONSENT_LAYER_TEXT_IOS_ATT_GRANTED : de.CONSENT_LAYER_TEXT },
  ])('opens the consent layer with tracking status $att and accepts all', async ({ att, text }) => {
    const page = await openPhone({ os, locale: 'de-DE', path: gallery(os) });
    // Storage belongs to the page's origin, so the answer can be written only once the page is
    // open; the reload then starts it with the answer in place. With `att` undefined nothing is
    // stored.
    if (att) {
      await page.evaluate(
        (status) =>
          localStorage.setItem('tivalumePermissions:appTrackingTransparency', JSON.stringify(status)),
        att,
      );
      await page.reload();
    }
    await page.getByText('Einwilligung zeigen').click();
    const layer = page.getByTestId('consent-layer');
    await layer.waitFor();
    expect(await page.getByTestId('consent-text').textContent()).toBe(text);
    await page.screenshot({ path: `${artifacts}consent-${os}-${att ?? 'unknown'}.png` });

    // The back button (Escape in the browser) does not close it.
    await page.keyboard.press('Escape');
    // Gives a wrongly closing layer time to vanish; checked at once, it could still look open.
    await nextFrames(page);
    expect(await layer.isVisible()).toBe(true);

    await page.getByRole('button', { name: de.CONSENT_LAYER_ACCEPT_ALL }).click();
    await layer.waitFor({ state: 'detached' });
    expect(await page.getByTestId('consent-answer').textContent()).toBe('accepted');
  });
});
