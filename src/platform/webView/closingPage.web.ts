// The page of a web view that closes lives on for a moment, out of sight: a
// page may end with a message that closes its view and a link that it follows
// a moment later (the donation form's success message and its redirect), and
// that link must still reach the app. The frame moves, unseen and unreachable,
// into a holder of the document, and is discarded after `CLOSING_PAGE_MS`.

/** How long the page of a closed web view still runs. */
export const CLOSING_PAGE_MS = 2000;

let holder: HTMLElement | undefined;

function holderElement(): HTMLElement {
  if (holder?.isConnected) return holder;
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  element.inert = true;
  element.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.appendChild(element);
  holder = element;
  return element;
}

/**
 * Keeps the frame's page running for `CLOSING_PAGE_MS` after its view has
 * gone; `onDiscarded` runs when it is discarded. Only a browser that can move
 * a frame without loading it again (`moveBefore`) keeps the page itself; in
 * any other the page goes with its view, and only what it sent before counts.
 */
export function keepClosingPage(frame: HTMLIFrameElement, onDiscarded: () => void): void {
  let kept = false;
  const place = holderElement() as HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };
  if (typeof place.moveBefore === 'function' && frame.isConnected) {
    try {
      place.moveBefore(frame, null);
      kept = true;
    } catch {
      // Not movable here (another document): the page goes with its view.
    }
  }
  setTimeout(() => {
    if (kept) frame.remove();
    onDiscarded();
  }, CLOSING_PAGE_MS);
}
