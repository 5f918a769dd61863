/** The address kinds the app opens; any other scheme is refused. */
export type LinkKind = 'app' | 'web' | 'system';

const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'whatsapp:']);

/** The kind of an address as it stands (white space around it makes it no kind). */
export function linkKindOf(url: string, appScheme: string): LinkKind | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  const scheme = match?.[1]?.toLowerCase();
  if (!scheme) return undefined;
  if (scheme === `${appScheme.toLowerCase()}:`) return 'app';
  if (scheme === 'http:' || scheme === 'https:') return 'web';
  return SYSTEM_SCHEMES.has(scheme) ? 'system' : undefined;
}
