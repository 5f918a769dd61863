// Links of the app's own scheme ("tivalume://route?query"). Only these are
// handed to the app as opening links; anything else is refused.

const CONTROL_OR_SPACE = /[\s\p{Cc}]/u;

/** The link unchanged when it is a well-formed link of the scheme, else undefined. */
export function appLinkOf(text: unknown, scheme: string): string | undefined {
  if (typeof text !== 'string' || text === '' || CONTROL_OR_SPACE.test(text)) return undefined;
  const prefix = `${scheme.toLowerCase()}://`;
  if (text.slice(0, prefix.length).toLowerCase() !== prefix) return undefined;
  const route = text.slice(prefix.length);
  // A link names at least a route word.
  if (route === '' || route.startsWith('/') || route.startsWith('?')) return undefined;
  return text;
}

/** The opening link a start address carries in its `link` parameter, if any. */
export function appLinkFromStartQuery(search: string, scheme: string): string | undefined {
  let link: string | null;
  try {
    link = new URLSearchParams(search).get('link');
  } catch {
    return undefined;
  }
  return appLinkOf(link, scheme);
}
