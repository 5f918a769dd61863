// Links that platform texts carry (a description, a news item) open outside
// the app, and only when they are web pages or mail addresses: any other
// scheme (scripts, data, the app's own links, other apps) is left alone.

import { createLogger, fireAndForget } from '../logging';
import { linking } from '../platform/linking';

const log = createLogger('OUTSIDE LINK');

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Whether a link of a platform text may be opened: http(s) and mail only. */
export function isOutsideLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(address);
  const scheme = match?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return false;
  // A web address needs a host; "https:evil" or "http:/x" is no page.
  return scheme === 'mailto:' || /^\s*https?:\/\/[^/\s]/i.test(address);
}

/** Opens a link of a platform text through the system; refuses every other kind. Never throws. */
export function openOutsideLink(address: unknown): void {
  if (!isOutsideLink(address)) {
    log.warn('refused a link of another kind');
    return;
  }
  fireAndForget(log, 'opening a link', () => linking.openURL(address.trim()));
}
