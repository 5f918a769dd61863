import {
  PLATFORM_SCHEME,
  withPlatformScheme,
  type NumberedAddresses,
} from '../../components/hilfsprojekt/media';

/**
 * The pictures of an appeal's detail, in order of their positions: every
 * entry of `app_pics` after position 1 (which the project card shows) that is
 * not empty, with the platform's scheme put before it (an address that has
 * a scheme keeps it). Without any, the big
 * picture alone, as it stands.
 */
export function detailPictures(
  appPics: NumberedAddresses,
  bigImageUrl: unknown,
  scheme: string = PLATFORM_SCHEME,
): string[] {
  const pictures: string[] = [];
  if (appPics !== null && typeof appPics === 'object') {
    const entries = Object.entries(appPics as Record<string, unknown>)
      .map(([key, value]) => ({ position: Number(key), value }))
      .filter(({ position }) => Number.isInteger(position))
      .sort((a, b) => a.position - b.position);
    for (const { position, value } of entries) {
      if (position > 1 && typeof value === 'string' && value !== '')
        pictures.push(withPlatformScheme(value, scheme));
    }
  }
  if (pictures.length > 0) return pictures;
  return typeof bigImageUrl === 'string' && bigImageUrl !== '' ? [bigImageUrl] : [];
}
