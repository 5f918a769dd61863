import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WEB_VIEW_BRIDGE_SCRIPT, readBridgePost } from './bridge';
import { keepClosingPage } from './closingPage.web';
import { leaveWebView, receivePost } from './core';
import type { WebViewFacility, WebViewProps } from './types';

// The browser's web view: an iframe filling a react-native-web View. Pages
// built for the app talk to it through the bridge script (bridge.ts); a post
// counts only when it comes from this frame's own window and from the origin
// of the page the frame was given. The app's own pages (same origin) get the
// bridge put in when they load, as a phone's web view does for every page.
// When the view closes, its page runs on unseen for a moment (closingPage):
// the links it follows meanwhile still go to the system, while its messages,
// which no screen is left to read, go nowhere.

/** The address of the page, read against the app's own address; undefined when it is none. */
function pageAddress(uri: string): URL | undefined {
  try {
    const url = new URL(uri, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function installBridge(frame: HTMLIFrameElement): void {
  try {
    const page = frame.contentDocument;
    if (!page || (frame.contentWindow as { ReactNativeWebView?: unknown } | null)?.ReactNativeWebView) return;
    const script = page.createElement('script');
    script.textContent = WEB_VIEW_BRIDGE_SCRIPT;
    page.head.appendChild(script);
  } catch {
    // A page of another origin: it brings the bridge itself or has none.
  }
}

function WebWebView(props: WebViewProps) {
  const { source, startInLoadingState = false, renderLoading, applePayPaymentEnabled, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const [loading, setLoading] = useState(startInLoadingState);
  const loaded = useRef(false);
  const address = pageAddress(source.uri);
  const href = address?.href;
  const origin = address?.origin;

  useLayoutEffect(() => {
    latest.current = props;
  });

  // Set when the view unmounts, before the page's listener below is ended.
  const closing = useRef(false);
  useLayoutEffect(
    () => () => {
      closing.current = true;
    },
    [],
  );

  useLayoutEffect(() => {
    const element = frame.current;
    // The frame's window stays the same object through the page's navigations
    // and after the frame has gone: posts that it sent before still count.
    const own = element?.contentWindow;
    if (!element || !own || href === undefined || origin === undefined) return undefined;
    let shown = true;
    const onWindowMessage = (event: MessageEvent) => {
      if (event.source !== own || event.origin !== origin) return;
      const post = readBridgePost(event.data);
      if (!post) return;
      if (shown) receivePost(post, href, latest.current);
      else if (post.kind === 'navigate') leaveWebView(post.url, latest.current.originWhitelist);
    };
    const stop = () => window.removeEventListener('message', onWindowMessage);
    window.addEventListener('message', onWindowMessage);
    return () => {
      shown = false;
      if (closing.current) keepClosingPage(element, stop);
      else stop();
    };
  }, [href, origin]);

  const onLoad = () => {
    if (frame.current && origin === window.location.origin) installBridge(frame.current);
    if (loaded.current) return;
    loaded.current = true;
    setLoading(false);
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {href === undefined ? null : (
        <iframe
          ref={frame}
          src={href}
          title={props.accessibilityLabel ?? ''}
          onLoad={onLoad}
          // No navigation of the app's own window, as a phone's web view has none.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals"
          allow={applePayPaymentEnabled ? 'payment' : undefined}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
      {loading ? (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          {renderLoading ? (
            renderLoading()
          ) : (
            // Named like the view: a screen reader hears which page is loading.
            <ActivityIndicator size="large" accessibilityLabel={props.accessibilityLabel} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});

export const impl = { WebView: WebWebView } satisfies WebViewFacility;
