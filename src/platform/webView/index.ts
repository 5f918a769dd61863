/*
 * Binds the web view implementation to a replaceable facility: screens take WebView from webView,
 * while tests swap in a fake through setWebViewForTests, and neither needs the inner modules.
 */
import { createFacility } from '../facility';
import { impl } from './impl';
import type { WebViewFacility, WebViewMessageEvent, WebViewProps } from './types';

export type { WebViewFacility, WebViewMessageEvent, WebViewProps };
export { createFakeWebView, type FakeWebView } from './fake';
export { WEB_VIEW_BRIDGE_SCRIPT, WEB_VIEW_CHANNEL } from './bridge';
export { DEFAULT_ORIGIN_WHITELIST, isInOriginList } from './originList';

const facility = createFacility<WebViewFacility>(impl);

export const webView = facility.api;
export const setWebViewForTests = facility.setForTests;
