import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { leaveWebView } from './core';
import type { WebViewFacility, WebViewProps } from './types';

export interface FakeWebView extends WebViewFacility {
  /** Props of the web view drawn last, or undefined while none is drawn. */
  readonly current: WebViewProps | undefined;
  /** How many web views have been drawn for the first time. */
  readonly mounts: number;
  /** The shown page posts a message to the app. */
  postMessage(data: string): void;
  /** The shown page asks to go to an address (a link it follows). */
  navigate(url: string): void;
  /** The shown page has loaded. */
  load(): void;
}

/** A web view that draws an empty View (testID as given) and lets the test play its page. */
export function createFakeWebView(): FakeWebView {
  let current: WebViewProps | undefined;
  let mounts = 0;

  function FakeWebViewView(props: WebViewProps) {
    useLayoutEffect(() => {
      current = props;
    });
    useLayoutEffect(() => {
      mounts += 1;
      return () => {
        current = undefined;
      };
    }, []);
    return <View style={props.style} testID={props.testID} />;
  }

  return {
    WebView: FakeWebViewView,
    get current() {
      return current;
    },
    get mounts() {
      return mounts;
    },
    postMessage: (data) => current?.onMessage?.({ nativeEvent: { data, url: current.source.uri } }),
    navigate: (url) => (current ? leaveWebView(url, current.originWhitelist) : undefined),
    load: () => current?.onLoadEnd?.(),
  };
}
