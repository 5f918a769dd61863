/*
 * Runs the bridge script against a hand-made window and a parsed document, then checks what it
 * posts to the framing host, which clicks it cancels and which `window.open` calls it passes on.
 * Two tables cover the other side: how the app reads a received post, and which addresses match an
 * origin list.
 */
import { describe, expect, it, vi } from 'vitest';
import { WEB_VIEW_BRIDGE_SCRIPT, WEB_VIEW_CHANNEL, readBridgePost } from './bridge';
import { isInOriginList } from './originList';

/** Runs the bridge in a page of its own, framed by a host that records its posts. */
function framedPage(options: { framed?: boolean; phoneBridge?: unknown } = {}) {
  // A new document for each call keeps the script's click listener from reaching other cases.
  const page = new DOMParser().parseFromString('<html><body></body></html>', 'text/html');
  const posts: unknown[] = [];
  const opened: unknown[] = [];
  const host = { postMessage: (data: unknown, target: string) => posts.push({ data, target }) };
  const win: Record<string, unknown> = {
    open: (...args: unknown[]) => void opened.push(args),
    ReactNativeWebView: options.phoneBridge,
  };
  // A window outside a frame is its own parent, which is the condition the script tests before
  // doing anything.
  win.parent = options.framed === false ? win : host;
  // The script as a page runs it, with this page's window and document.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('window', 'document', WEB_VIEW_BRIDGE_SCRIPT) as (w: unknown, d: Document) => void;
  run(win, page);
  const link = (href: string) => {
    const a = page.createElement('a');
    a.href = href;
    // The click starts on the inner span, so the script has to find the link through `closest`.
    a.innerHTML = '<span>go</span>';
    page.body.appendChild(a);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    a.firstChild!.dispatchEvent(event);
    // True when the script took over the click, because it cancels the event before posting.
    return event.defaultPrevented;
  };
  return { win, posts, opened, link };
}

describe('web view bridge', () => {
  it("offers the phone's postMessage and posts its text to the app", () => {
    const { win, posts } = framedPage();
    (win.ReactNativeWebView as { postMessage(t: unknown): void }).postMessage('{"donationSuccess":true}');
    expect(posts).toEqual([
      { data: { kind: 'message', data: '{"donationSuccess":true}', channel: WEB_VIEW_CHANNEL }, target: '*' },
    ]);
  });

  it('posts links to other schemes instead of following them, and leaves web links alone', () => {
    const { posts, link } = framedPage();
    expect(link('tivalume://redirect?success=1&p=YQ%3D%3D')).toBe(true);
    expect(link('mailto:hilfe@tivalume.example')).toBe(true);
    // https counts as a web scheme, so this click is not cancelled and adds no third post.
    expect(link('https://pay.example/')).toBe(false);
    expect(posts.map((p) => (p as { data: unknown }).data)).toEqual([
      { kind: 'navigate', url: 'tivalume://redirect?success=1&p=YQ%3D%3D', channel: WEB_VIEW_CHANNEL },
      { kind: 'navigate', url: 'mailto:hilfe@tivalume.example', channel: WEB_VIEW_CHANNEL },
    ]);
  });

  it('posts window.open of another scheme and opens web pages as before', () => {
    const { win, posts, opened } = framedPage();
    // Read after the script has run, so this is its wrapper and no longer the recording function,
    // which the wrapper calls for web addresses.
    const open = win.open as (url: string) => unknown;
    expect(open('tivalume://redirect?success=1')).toBeNull();
    open('https://pay.example/');
    expect(posts).toHaveLength(1);
    // Only the web page reached the original `open`, with its arguments unchanged.
    expect(opened).toEqual([['https://pay.example/']]);
  });

  it("does nothing outside a frame and keeps a phone's own bridge", () => {
    const plain = framedPage({ framed: false });
    expect(plain.win.ReactNativeWebView).toBeUndefined();
    // The script returned before adding its listener, so even an app link is left to the page.
    expect(plain.link('tivalume://redirect')).toBe(false);
    const phoneBridge = { postMessage: vi.fn() };
    const phone = framedPage({ phoneBridge });
    expect(phone.win.ReactNativeWebView).toBe(phoneBridge);
    // With a phone's bridge present the links are not intercepted either, although the page is
    // framed.
    expect(phone.link('tivalume://redirect')).toBe(false);
  });

  // A post is accepted only with the channel mark, a known kind and a string payload; the accepted
  // ones come back without the mark. An object as `data`, the kind `reload`, a missing channel, a
  // bare string and null all give undefined.
  it.each([
    [
      { channel: WEB_VIEW_CHANNEL, kind: 'message', data: 'CLEARDATA' },
      { kind: 'message', data: 'CLEARDATA' },
    ],
    [
      { channel: WEB_VIEW_CHANNEL, kind: 'navigate', url: 'tel:123' },
      { kind: 'navigate', url: 'tel:123' },
    ],
    [{ channel: WEB_VIEW_CHANNEL, kind: 'message', data: { donationSuccess: true } }, undefined],
    [{ channel: WEB_VIEW_CHANNEL, kind: 'reload' }, undefined],
    [{ kind: 'message', data: 'x' }, undefined],
    ['{"donationSuccess":true}', undefined],
    [null, undefined],
  ])('reads %j as %j', (data, expected) => {
    expect(readBridgePost(data)).toEqual(expected);
  });
});

describe('origin list', () => {
  const donationForm = ['http://*', 'https://*', 'intent://*'];
  it.each([
    ['https://platform.example/donation/1?p=x', donationForm, true],
    ['HTTP://localhost:8081/x', donationForm, true],
    ['intent://scan/#Intent;end', donationForm, true],
    ['tivalume://redirect?success=1', donationForm, false],
    ['mailto:a@b.example', donationForm, false],
    ['javascript:alert(1)', donationForm, false],
    ['not an address', donationForm, false],
    ['https://pay.example/x', ['https://platform.example'], false],
    ['https://platform.example/x', ['https://platform.example'], true],
    ['https://platform.example.evil/x', ['https://platform.example'], false],
  ] as const)('%s in %j: %s', (url, list, expected) => {
    expect(isInOriginList(url, list)).toBe(expected);
  });
});
