// A check that what a screen or dialog draws fits: no text or picture runs
// out of the app's column or off the screen, none is cut off by a box that
// clips it, and no two of them overlap.
import type { Locator } from 'playwright-core';

/**
 * The layout faults of `root` (each a line naming what is wrong), none when
 * it lies inside the column and everything in it fits. Looked at are the visible texts (the box of the text
 * itself, not of its element) and pictures (img, svg, role img, a background
 * picture).
 */
export function layoutFaults(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const faults: string[] = [];
    const column = document.body.getBoundingClientRect();
    const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const frame = {
      left: Math.max(column.left, screen.left),
      right: Math.min(column.right, screen.right),
      top: screen.top,
      bottom: screen.bottom,
    };
    type Box = { left: number; top: number; right: number; bottom: number };
    const name = (element: Element, text?: string) => {
      const named = element.closest('[data-testid]');
      const label = text ?? element.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
      return `${element.tagName.toLowerCase()}${named ? ` in [${named.getAttribute('data-testid')}]` : ''} "${label.trim().slice(0, 40)}"`;
    };
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.visibility !== 'hidden' && Number(style.opacity) > 0 && element.getClientRects().length > 0
      );
    };
    const inside = (inner: Box, outer: Box, slack = 1) =>
      inner.left >= outer.left - slack &&
      inner.right <= outer.right + slack &&
      inner.top >= outer.top - slack &&
      inner.bottom <= outer.bottom + slack;
    const overlap = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

    if (!inside(top.getBoundingClientRect(), frame)) faults.push(`${name(top)} spans more than the column`);

    const items: { element: Element; box: Box; label: string }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!text.trim() || !element || !shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      items.push({ element, box, label: name(element, text) });
    }
    // react-native-web draws a picture as the background of a box (its img is transparent).
    const picture = (element: Element) =>
      element.matches('img, svg, [role="img"]') ||
      getComputedStyle(element).backgroundImage.startsWith('url(');
    for (const element of top.querySelectorAll('*')) {
      if (!picture(element) || element.parentElement?.closest('svg') || !shown(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) items.push({ element, box, label: name(element) });
    }

    for (const item of items) {
      if (!inside(item.box, frame)) faults.push(`${item.label} runs out of the column or off the screen`);
      // Every box between the item and the window that clips what it holds.
      for (let box = item.element.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const rect = box.getBoundingClientRect();
        // A box that scrolls shows the rest when scrolled; only its other direction cuts.
        const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
        const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
        const cut = {
          left: clipsX && !scrollsX ? rect.left : -Infinity,
          right: clipsX && !scrollsX ? rect.right : Infinity,
          top: clipsY && !scrollsY ? rect.top : -Infinity,
          bottom: clipsY && !scrollsY ? rect.bottom : Infinity,
        };
        if (!inside(item.box, cut)) {
          faults.push(`${item.label} is cut off by ${name(box)}`);
          break;
        }
      }
    }
    // What belongs to two different controls keeps a gap between them, so that
    // neither runs into the other.
    const control = (element: Element) => element.closest('a, button, [role="button"], [role="link"]');
    const GAP = 4;
    const widened = (box: Box) => ({
      left: box.left - GAP,
      right: box.right + GAP,
      top: box.top - GAP,
      bottom: box.bottom + GAP,
    });
    for (let i = 0; i < items.length; i += 1) {
      for (let j = i + 1; j < items.length; j += 1) {
        const a = items[i]!;
        const b = items[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (overlap(a.box, b.box)) faults.push(`${a.label} overlaps ${b.label}`);
        else {
          const [ownA, ownB] = [control(a.element), control(b.element)];
          if (ownA && ownB && ownA !== ownB && overlap(widened(a.box), b.box))
            faults.push(`${a.label} runs into ${b.label}`);
        }
      }
    }
    return faults;
  });
}
