import { createLogger } from '../../logging';
import { linking } from '../linking';
import type { BridgePost } from './bridge';
import { DEFAULT_ORIGIN_WHITELIST, isInOriginList } from './originList';
import type { WebViewProps } from './types';

const log = createLogger('WEBVIEW');

/**
 * A navigation the page started: an address outside the web view's origin
 * list goes to the system to open (the app's own links reach the link
 * routing); one inside it the web view loads itself.
 */
export function leaveWebView(url: string, originWhitelist: WebViewProps['originWhitelist']): void {
  if (isInOriginList(url, originWhitelist ?? DEFAULT_ORIGIN_WHITELIST)) return;
  linking.openURL(url).catch(() => log.warn('no app opens the address the page asked for'));
}

/** What the web view does with a post of its page. */
export function receivePost(post: BridgePost, pageUrl: string, props: WebViewProps): void {
  if (post.kind === 'message') props.onMessage?.({ nativeEvent: { data: post.data, url: pageUrl } });
  else leaveWebView(post.url, props.originWhitelist);
}
