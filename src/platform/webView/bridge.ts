// The bridge of the browser web view. A page shown in an iframe cannot be
// watched by the app around it, so pages built for the app carry this script:
// it does what a phone's web view does for them. It offers
// `window.ReactNativeWebView.postMessage(text)`, and it posts a navigation to a
// scheme other than the web's (the app's own links, mail, telephone) to the app
// instead of following it. Outside a frame (a page opened in a browser tab) it
// does nothing, and under a phone's web view it leaves the phone's bridge alone.

/** Marks the posts of the bridge among the messages a window receives. */
export const WEB_VIEW_CHANNEL = 'tivalume-webview';

/** A post of the bridge to the app. */
export type BridgePost = { kind: 'message'; data: string } | { kind: 'navigate'; url: string };

/** The post a window received, when it is one of the bridge's; undefined for anything else. */
export function readBridgePost(data: unknown): BridgePost | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const post = data as Record<string, unknown>;
  if (post.channel !== WEB_VIEW_CHANNEL) return undefined;
  if (post.kind === 'message' && typeof post.data === 'string') return { kind: 'message', data: post.data };
  if (post.kind === 'navigate' && typeof post.url === 'string') return { kind: 'navigate', url: post.url };
  return undefined;
}

/** The script, to put into a page as it stands (inline or as a file). */
export const WEB_VIEW_BRIDGE_SCRIPT = `(function () {
  if (window.parent === window || window.ReactNativeWebView) return;
  var CHANNEL = ${JSON.stringify(WEB_VIEW_CHANNEL)};
  var WEB = /^(https?|about|javascript|blob|data):/i;
  var SCHEME = /^[a-z][a-z0-9+.-]*:/i;
  function post(message) {
    message.channel = CHANNEL;
    window.parent.postMessage(message, '*');
  }
  function leaves(url) {
    return typeof url === 'string' && SCHEME.test(url) && !WEB.test(url);
  }
  window.ReactNativeWebView = {
    postMessage: function (text) {
      post({ kind: 'message', data: String(text) });
    },
  };
  document.addEventListener(
    'click',
    function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link || !leaves(link.href)) return;
      event.preventDefault();
      post({ kind: 'navigate', url: link.href });
    },
    true,
  );
  var open = window.open;
  window.open = function (url) {
    if (leaves(String(url))) {
      post({ kind: 'navigate', url: String(url) });
      return null;
    }
    return open.apply(window, arguments);
  };
})();
`;
