// Which addresses a web view loads itself: those whose scheme and host match
// one of its patterns ("*" stands for any text). Everything else leaves the web
// view and goes to the system, as on a phone.

export const DEFAULT_ORIGIN_WHITELIST: readonly string[] = ['http://*', 'https://*'];

const ORIGIN_PART = /^[A-Za-z][A-Za-z0-9+\-.]*:(\/\/)?[^/?#]*/;

const escapeRegExp = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** Whether the web view loads this address itself. */
export function isInOriginList(url: string, patterns: readonly string[]): boolean {
  const origin = ORIGIN_PART.exec(url.trim())?.[0];
  if (origin === undefined) return false;
  return patterns.some((pattern) =>
    new RegExp(`^${escapeRegExp(pattern).replace(/\*/g, '.*')}$`, 'i').test(origin),
  );
}
