/*
 * Renders the iframe web view and plays its page by hand: show mounts it, and post dispatches
 * message events on the app's window as if the frame had sent them. What the view lets through is
 * read at its two exits, the onMessage callback and the openURL spy. Tests that close the view
 * take the frame's window before unmounting, because later posts still have to name it as their
 * source. The closing tests also run on fake timers, so the time a closed page stays heard can be
 * stepped through exactly.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLinkingForTests, type LinkingService } from '../linking';
import { WEB_VIEW_CHANNEL } from './bridge';
import { CLOSING_PAGE_MS } from './closingPage.web';
import { impl } from './impl.web';
import type { WebViewProps } from './types';

const { WebView } = impl;
const FORM = 'http://localhost:8081/donation/5001?p=abc';

/**
 * Made anew before each test, so call counts start at zero.
 */
let openURL: ReturnType<typeof vi.fn<LinkingService['openURL']>>;
beforeEach(() => {
  openURL = vi.fn<LinkingService['openURL']>(() => Promise.resolve());
  setLinkingForTests({ openURL });
});
afterEach(() => setLinkingForTests());

/**
 * The props are spread last, so a test can replace the source or the callback. When it passes its
 * own onMessage, the spy returned here stays unused. The frame is null when the address is
 * refused.
 */
function show(props: Partial<WebViewProps> = {}) {
  const onMessage = vi.fn();
  const view = render(<WebView source={{ uri: FORM }} onMessage={onMessage} testID="web" {...props} />);
  const frame = view.container.querySelector('iframe');
  return { ...view, frame, onMessage };
}

/**
 * Dispatching is synchronous, so expectations can follow at once. Source and origin are set by
 * hand because the view compares exactly these two with its own frame before it reads the data.
 */
function post(data: unknown, from: { source: MessageEventSource | null; origin: string }) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, ...from }));
  });
}

const bridged = (text: string) => ({ channel: WEB_VIEW_CHANNEL, kind: 'message', data: text });
const navigation = (url: string) => ({ channel: WEB_VIEW_CHANNEL, kind: 'navigate', url });

describe('browser web view', () => {
  it('loads the page in a frame that may not navigate the app', () => {
    const { frame } = show({ accessibilityLabel: 'Spendenformular' });
    expect(frame?.src).toBe(FORM);
    expect(frame?.title).toBe('Spendenformular');
    expect(frame?.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it("hands on the messages of its own frame's page and nothing else", () => {
    const { frame, onMessage } = show();
    const own = frame!.contentWindow!;
    post(bridged('{"donationSuccess":true}'), { source: own, origin: 'http://localhost:8081' });
    // The url is the address the view was given, passed on by its listener; the post itself
    // carries none.
    expect(onMessage).toHaveBeenCalledExactlyOnceWith({
      nativeEvent: { data: '{"donationSuccess":true}', url: FORM },
    });

    // Clears the accepted call, so the final expectation counts only the posts below.
    onMessage.mockClear();
    // Another origin in the frame (the page has navigated), the app's own window, and
    // posts that are not the bridge's.
    post(bridged('{"donationSuccess":true}'), { source: own, origin: 'http://127.0.0.1:8081' });
    post(bridged('{"donationSuccess":true}'), { source: window, origin: 'http://localhost:8081' });
    post('{"donationSuccess":true}', { source: own, origin: 'http://localhost:8081' });
    post({ channel: 'other', kind: 'message', data: 'x' }, { source: own, origin: 'http://localhost:8081' });
    // Channel and kind are right here, but the data is a number, and only text may reach the app.
    post(
      { channel: WEB_VIEW_CHANNEL, kind: 'message', data: 42 },
      { source: own, origin: 'http://localhost:8081' },
    );
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('hands navigations outside the origin list to the system, and only those', () => {
    const { frame } = show({ originWhitelist: ['http://*', 'https://*', 'intent://*'] });
    const own = { source: frame!.contentWindow!, origin: 'http://localhost:8081' };
    post(navigation('tivalume://redirect?success=1&p=abc'), own);
    post(navigation('mailto:hilfe@tivalume.example'), own);
    post(navigation('https://pay.example/checkout'), own);
    post(navigation('intent://scan/#Intent;end'), own);
    expect(openURL.mock.calls).toEqual([
      ['tivalume://redirect?success=1&p=abc'],
      ['mailto:hilfe@tivalume.example'],
    ]);

    openURL.mockClear();
    post(navigation('tivalume://redirect?success=1'), { source: window, origin: 'http://localhost:8081' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stops listening when it unmounts', () => {
    const { frame, onMessage, unmount } = show();
    const own = frame!.contentWindow!;
    // Unmounting marks the page as no longer shown; from then on a post of kind "message" is
    // dropped even if the listener is still attached.
    unmount();
    post(bridged('x'), { source: own, origin: 'http://localhost:8081' });
    expect(onMessage).not.toHaveBeenCalled();
  });

  describe('while it closes', () => {
    const REDIRECT = 'tivalume://redirect?success=1&p=abc';
    const SUCCESS = '{"donationSuccess":true}';
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The last column is the pause between the two posts in milliseconds. The order matters: the
    // message unmounts the view, so in the first two rows the link arrives from a page that is
    // already closed.
    it.each([
      ['the message, then the link at once', [bridged(SUCCESS), navigation(REDIRECT)], 0],
      ['the message, then the link 300 ms later', [bridged(SUCCESS), navigation(REDIRECT)], 300],
      ['the link, then the message at once', [navigation(REDIRECT), bridged(SUCCESS)], 0],
    ])(
      '%s: the message reaches the app, which closes the view, and the link the system',
      (_o, posts, gap) => {
        // The screen closes the view on the message, as the in-app browser does.
        const onMessage = vi.fn(() => view.unmount());
        // The callback above reads this variable only when a post arrives, by which time it is
        // assigned.
        const view = show({ onMessage });
        const own = { source: view.frame!.contentWindow!, origin: 'http://localhost:8081' };
        post(posts[0], own);
        // The 300 ms row passes only while CLOSING_PAGE_MS is longer than that.
        act(() => void vi.advanceTimersByTime(gap));
        post(posts[1], own);
        expect(onMessage).toHaveBeenCalledTimes(1);
        expect(openURL.mock.calls).toEqual([[REDIRECT]]);
      },
    );

    it('hands on the links of its own page only, for a moment; messages of a closed page go nowhere', () => {
      const { frame, onMessage, unmount } = show();
      const own = { source: frame!.contentWindow!, origin: 'http://localhost:8081' };
      unmount();
      // Three posts that must come to nothing after closing: a link from the wrong window, a link
      // from the wrong origin, and a message from the right page.
      post(navigation(REDIRECT), { source: window, origin: 'http://localhost:8081' });
      post(navigation(REDIRECT), { source: own.source, origin: 'https://elsewhere.example' });
      post(bridged(SUCCESS), own);
      expect(openURL).not.toHaveBeenCalled();
      expect(onMessage).not.toHaveBeenCalled();
      // Pins the limit from both sides: one millisecond before the end a link still opens, and
      // after the last millisecond the same post leaves the count at one.
      act(() => void vi.advanceTimersByTime(CLOSING_PAGE_MS - 1));
      post(navigation(REDIRECT), own);
      expect(openURL).toHaveBeenCalledTimes(1);
      act(() => void vi.advanceTimersByTime(1));
      post(navigation(REDIRECT), own);
      expect(openURL).toHaveBeenCalledTimes(1);
    });
  });

  it('shows its loading indicator until the first page has loaded', () => {
    const onLoadEnd = vi.fn();
    const { frame, queryByTestId } = show({ startInLoadingState: true, onLoadEnd });
    expect(queryByTestId('web-loading')).not.toBeNull();
    fireEvent.load(frame!);
    expect(queryByTestId('web-loading')).toBeNull();
    // The indicator and onLoadEnd belong to the first load only; a later one, such as a link
    // followed inside the frame, must not report again.
    fireEvent.load(frame!);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('names its loading indicator like the view, for screen readers', () => {
    const { getByRole } = show({ startInLoadingState: true, accessibilityLabel: 'Deine gute Tat' });
    expect(getByRole('progressbar', { name: 'Deine gute Tat' })).toBeTruthy();
  });

  it('shows local pages of the app and gives them the bridge', () => {
    // A path is resolved against the app's own address, so the page shares its origin, and only
    // then does the load handler put the bridge in.
    const { frame, onMessage } = show({ source: { uri: '/html/datenschutz_de.html' } });
    expect(frame?.src).toBe(`${window.location.origin}/html/datenschutz_de.html`);
    // The page arrives (the test environment loads no pages itself).
    frame!.contentDocument!.write('<html><head></head><body><p>Datenschutz</p></body></html>');
    fireEvent.load(frame!);
    const scripts = frame!.contentDocument!.querySelectorAll('script');
    // The page written above has no script, so the single one found was added on load.
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.textContent).toContain('ReactNativeWebView');
    post(bridged('CLEARDATA'), { source: frame!.contentWindow, origin: window.location.origin });
    expect(onMessage.mock.calls[0]?.[0]).toMatchObject({ nativeEvent: { data: 'CLEARDATA' } });
  });

  // Each of these parses as an address, but its scheme is neither http nor https, so the view
  // draws no iframe at all.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'loads no page for %j',
    (uri) => {
      const { frame } = show({ source: { uri } });
      expect(frame).toBeNull();
    },
  );
});
