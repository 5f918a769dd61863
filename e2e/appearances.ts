// Watches, in the page's own clock, when things of the app first appear: used
// by the start-up tests and the start-up timing script.
import type { Page } from 'playwright-core';

/**
 * Notes, in the page's own clock (milliseconds since the navigation began),
 * when each watched thing first appears: a text or an element of a test id.
 */
export function watchAppearances(page: Page, texts: Record<string, string>) {
  return page.addInitScript((watched: Record<string, string>) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    const look = () => {
      const text = document.body?.innerText ?? '';
      for (const [name, what] of Object.entries(watched)) {
        if (seen[name] !== undefined) continue;
        const found = what.startsWith('testid:')
          ? document.querySelector(`[data-testid="${what.slice(7)}"]`) !== null
          : text.includes(what);
        if (found) seen[name] = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
}

export const appearances = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
