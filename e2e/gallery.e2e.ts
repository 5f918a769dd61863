/*
 * Drives a gallery page of the app's components in a browser, with each suite run once for iOS and
 * once for Android. Each test opens its own page through openPhone and waits for the gallery to
 * appear before it acts. Gestures and clicks go in as real input at measured coordinates, and the
 * results are read back from counters, field values and element boxes in the page. Because the app
 * reacts after the input, most of those reads are polled. In the first test the carousel steps
 * build on each other, so their order matters. Most tests also leave screenshots in the artifacts
 * folder.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { swipeLeft } from './gestures';
import { DESKTOP_WINDOW, openPhone, type PhoneOs } from './harness';

/**
 * The trailing slash matters: screenshot paths are formed by appending the file name directly to
 * this string.
 */
const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

/**
 * Each name is used twice: as the test id `gallery-<name>`, which must occur exactly once on the
 * page, and as part of a screenshot's file name.
 */
const sections = [
  'GlyphIcon',
  'HeaderNavClose',
  'Spacer',
  'Buttons',
  'SmallHlText',
  'CarouselText',
  'ImageWithPlaceholder',
  'RoundImage',
  'Vereinsinfo',
  'Vereinskachel',
  'CarouselOld',
  'FlatListCarousel',
  'Dots',
  'Form',
  'LoadingView',
  'ErrorView',
  'AppLoading',
  'AppFailed',
  'Fehlerkachel',
];

/**
 * Scrolls before measuring, because the box is relative to the viewport, as the mouse coordinates
 * are. The result therefore holds only until something scrolls again. With several matches the
 * first one counts.
 */
async function box(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  const found = await target.boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

/** A mouse drag from right to left across the element. */
async function dragLeft(page: Page, testId: string) {
  // The drag covers 45 % of the width at half height: on an element 400 wide starting at x = 0, it
  // goes from 320 to 140. The 12 steps send intermediate moves, so the page sees a drag and not a
  // single jump.
  const { x, y, width, height } = await box(page, testId);
  await page.mouse.move(x + width * 0.8, y + height / 2);
  await page.mouse.down();
  await page.mouse.move(x + width * 0.35, y + height / 2, { steps: 12 });
  await page.mouse.up();
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

describe.each(['ios', 'android'] as PhoneOs[])('component gallery on %s', (os) => {
  it('shows every component and moves its carousels by touch, mouse and program', async () => {
    const page = await openPhone({ os, locale: 'de-DE', path: `/gallery.html?os=${os}` });
    // Uncaught page errors gather here while the test goes on, and the last assertion expects
    // none.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByTestId('gallery').waitFor();
    await expect.poll(() => page.getByText(`Tivalume · ${os}`).count()).toBe(1);
    // The name is passed as the assertion's message, so a failure tells which section is missing
    // or doubled.
    for (const name of sections) expect(await page.getByTestId(`gallery-${name}`).count(), name).toBe(1);
    // Texts come from the German table, none is missing.
    expect(await page.getByText('[missing').count()).toBe(0);
    await expectAccessible(page);

    // The icon fonts are registered and have loaded for the glyphs on the page.
    await page.evaluate(() => document.fonts.ready);
    // Reduced to family names inside the page, since font objects can't be handed back to the
    // test. Quotes are stripped because a family name may be reported with them.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    expect(loaded).toEqual(expect.arrayContaining(['tv-iconfont', 'icomoon', 'MaterialDesignIcons']));

    // The header close button answers a press 18 units above its glyph.
    const glyph = await page.getByTestId('gallery-HeaderNavClose').getByText('\u{e90d}').boundingBox();
    if (!glyph) throw new Error('no close glyph');
    // Clicks by coordinates, as a click on the locator would land on the glyph itself. With the
    // glyph's top at y = 60, the press lands at y = 42.
    await page.mouse.click(glyph.x + glyph.width / 2, glyph.y - 18);
    await expect.poll(() => text(page, 'closed-count')).toBe('1');
    // Taken before any gesture, so the carousels are pictured on their first page.
    for (const name of sections) {
      await page.getByTestId(`gallery-${name}`).screenshot({ path: `${artifacts}gallery-${os}-${name}.png` });
    }

    expect(await text(page, 'flatlist-page')).toBe('0');
    await swipeLeft(page, page.getByTestId('flatlist-carousel').first());
    await expect.poll(() => text(page, 'flatlist-page'), { timeout: 5000 }).toBe('1');

    // This carousel takes the mouse first and touch second, the other one the reverse, so both
    // inputs are tried on both.
    expect(await text(page, 'carousel-old-page')).toBe('0');
    await dragLeft(page, 'carousel-old');
    await expect.poll(() => text(page, 'carousel-old-page'), { timeout: 5000 }).toBe('1');
    await swipeLeft(page, page.getByTestId('carousel-old').first());
    await expect.poll(() => text(page, 'carousel-old-page'), { timeout: 5000 }).toBe('2');

    // Continues from the page 1 that the swipe above reached: the drag leads to 2, the button to
    // 3.
    await dragLeft(page, 'flatlist-carousel');
    await expect.poll(() => text(page, 'flatlist-page'), { timeout: 5000 }).toBe('2');
    await page.getByText('Zur letzten Karte').click();
    await expect.poll(() => text(page, 'flatlist-page'), { timeout: 5000 }).toBe('3');

    await page
      .getByTestId('gallery-CarouselOld')
      .screenshot({ path: `${artifacts}gallery-${os}-carousel-old.png` });
    await page
      .getByTestId('gallery-FlatListCarousel')
      .screenshot({ path: `${artifacts}gallery-${os}-flatlist-carousel.png` });
    // The error tile keeps its reload button inside the card.
    const card = await box(page, 'fehlerkachel');
    // Measured without scrolling since `card`, so both boxes share the same origin. If the button
    // is absent, the null fails the numeric comparison below.
    const reload = await page.getByTestId('fehlerkachel').getByRole('button').boundingBox();
    expect(reload && reload.y + reload.height).toBeLessThanOrEqual(card.y + card.height);
    expect(errors).toEqual([]);
  });
});

describe.each(['ios', 'android'] as PhoneOs[])('form field on %s', (os) => {
  it('empties the field with its clear button', async () => {
    const page = await openPhone({ os, locale: 'de-DE', path: `/gallery.html?os=${os}` });
    await page.getByTestId('gallery').waitFor();
    const field = page.getByPlaceholder('IBAN');
    await field.scrollIntoViewIfNeeded();
    await field.click();
    await field.fill('DE02120300000000202051');
    await page.getByTestId('form-text-input-clear').first().click();
    await expect.poll(() => field.inputValue()).toBe('');
  });

  it('grows the multi-line field with its text, so every line shows', async () => {
    const page = await openPhone({ os, locale: 'de-DE', path: `/gallery.html?os=${os}` });
    await page.getByTestId('gallery').waitFor();
    const field = page.getByPlaceholder('IBAN');
    await field.scrollIntoViewIfNeeded();
    // `shown` is the visible height and `text` the height of the whole content; `text` exceeds
    // `shown` when lines are cut off.
    const size = () =>
      field.evaluate((area: HTMLTextAreaElement) => ({ shown: area.clientHeight, text: area.scrollHeight }));
    const oneLine = await size();
    await field.fill(
      'Für Bello und alle anderen Hunde im Tierheim, die noch auf ein Zuhause warten. '.repeat(3),
    );
    // Growth has to settle before the final measurement. From 24 pixels for one line, the field
    // must pass 48.
    await expect.poll(async () => (await size()).shown).toBeGreaterThan(oneLine.shown * 2);
    const grown = await size();
    // One pixel of slack allows for rounding of the two heights.
    expect(grown.text).toBeLessThanOrEqual(grown.shown + 1);
    await page.getByTestId('gallery-Form').screenshot({ path: `${artifacts}gallery-${os}-form-grown.png` });
    // Emptied again, it is one line high again.
    await field.fill('');
    await expect.poll(async () => (await size()).shown).toBe(oneLine.shown);
  });
});

/** The boxes of what must stay inside the app's column, by kind. */
function layoutInColumn(page: Page) {
  // The function runs in the browser, so its helpers are defined inside it, and it returns plain
  // numbers that can be passed back.
  return page.evaluate(() => {
    const box = (el: Element) => {
      const { left, right, width } = el.getBoundingClientRect();
      return { left, right, width };
    };
    const all = (selector: string) => [...document.querySelectorAll(selector)];
    // A paged scroller's pages are the children of its content container
    // (an empty one stands in for pages a list has not drawn).
    const pages = (testId: string) =>
      all(`[data-testid="${testId}"]`).flatMap((scroller) =>
        [...(scroller.firstElementChild?.children ?? [])]
          .filter((page) => page.textContent !== '' || page.querySelector('img, video, svg') !== null)
          .map((page) => box(page).width),
      );
    return {
      column: box(document.getElementById('root') ?? document.body),
      flatListPages: pages('flatlist-carousel'),
      carouselOldPages: pages('carousel-old'),
      flipBoxes: all('[data-testid="flipbox"]').map(box),
      failurePictures: all('[data-testid="app-failed"] img').map((img) => box(img.parentElement ?? img)),
    };
  });
}

describe.each(['ios', 'android'] as PhoneOs[])('component gallery in a desktop window on %s', (os) => {
  it('sizes every component by the app’s column, not by the window', async () => {
    const page = await openPhone({ os, locale: 'de-DE', path: `/gallery.html?os=${os}`, desktop: true });
    await page.getByTestId('gallery').waitFor();
    const layout = await layoutInColumn(page);
    // The column is phone-sized and centred in the wide window.
    expect(layout.column.width).toBe(480);
    // Equal margins on both sides: a window 1280 wide would put the column's left edge at 400.
    expect(layout.column.left).toBe((DESKTOP_WINDOW.width - 480) / 2);
    const { left, right, width } = layout.column;
    // Without the length checks, a selector that matches nothing would let the loops below pass
    // without comparing anything.
    expect(layout.flatListPages.length).toBeGreaterThan(0);
    expect(layout.carouselOldPages.length).toBeGreaterThan(0);
    for (const pageWidth of [...layout.flatListPages, ...layout.carouselOldPages]) {
      expect(pageWidth).toBe(width);
    }
    expect(layout.flipBoxes.length).toBeGreaterThan(0);
    expect(layout.failurePictures.length).toBe(1);
    // Touching the column's edge is allowed, crossing it is not.
    for (const inside of [...layout.flipBoxes, ...layout.failurePictures]) {
      expect(inside.left).toBeGreaterThanOrEqual(left);
      expect(inside.right).toBeLessThanOrEqual(right);
    }
    await expectAccessible(page);
    await page.screenshot({ path: `${artifacts}gallery-desktop-${os}.png` });
    for (const name of ['FlatListCarousel', 'FlipBox', 'AppFailed']) {
      await page
        .getByTestId(`gallery-${name}`)
        .screenshot({ path: `${artifacts}gallery-desktop-${os}-${name}.png` });
    }
  });
});

describe.each(['ios', 'android'] as PhoneOs[])('widened touch areas on %s', (os) => {
  it('take a tap 15 units beside the search bar’s clear button and the selector’s opener', async () => {
    const page = await openPhone({ os, locale: 'de-DE', path: `/gallery.html?os=${os}` });
    await page.getByTestId('gallery').waitFor();

    const search = page.getByPlaceholder('Name des Vereins');
    await search.scrollIntoViewIfNeeded();
    await search.fill('Tierhilfe');
    // Waits until the query has arrived; otherwise the empty query expected after the tap could
    // simply be the state before typing.
    await expect.poll(() => text(page, 'search-query')).toBe('Tierhilfe');
    const clear = await page
      .getByTestId('gallery-Searchbar')
      .getByRole('button', { name: 'Text löschen' })
      .boundingBox();
    if (!clear) throw new Error('no clear button');
    // The tap lands 15 above the button's top edge, centred across its width.
    await page.mouse.click(clear.x + clear.width / 2, clear.y - 15);
    await expect.poll(() => text(page, 'search-query')).toBe('');

    const opener = page
      .getByTestId('gallery-CustomModalSelector')
      .getByRole('button', { name: 'Zahlungsart' });
    // The opener must be in view before it is measured, since the raw mouse click does not scroll.
    await opener.scrollIntoViewIfNeeded();
    const box = await opener.boundingBox();
    if (!box) throw new Error('no opener');
    // Here the tap is 15 to the left of the opener, at half its height. The option appearing
    // afterwards proves that the selector opened.
    await page.mouse.click(box.x - 15, box.y + box.height / 2);
    await page.getByRole('button', { name: 'Kreditkarte' }).waitFor({ timeout: 5000 });
  });
});
