// Links of the app's own scheme ("tivalume://route?query") and web links of
// the landing site ("https://<landing host>/route?query"), which a phone hands
// to the app as well. Only these reach the app; anything else is refused.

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

/** The link unchanged when it is a well-formed https link of the landing site, else undefined. */
export function landingLinkOf(text: unknown, landingHost: string): string | undefined {
  if (typeof text !== 'string' || CONTROL_OR_SPACE.test(text)) return undefined;
  const prefix = `https://${landingHost.toLowerCase()}/`;
  return text.slice(0, prefix.length).toLowerCase() === prefix ? text : undefined;
}

/**
 * The link as it may be reported to the link-routing service: the donation
 * form's redirect carries the donor's payment and receipt data in `p`, which
 * leaves the device with the form only, never with a report.
 */
export function reportableLink(link: string): string {
  return link.replace(/([?&])p=[^&#]*/g, '$1p=');
}
