import { config } from '../../config';

/** Addresses by position from 1, as the platform sends them (an object with keys "1", "2", … or a list). */
export type NumberedAddresses = Readonly<Record<string, string>> | readonly string[] | null | undefined;

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The scheme of the platform's own addresses: "https:" live, "http:" for the local stand-in. */
export const PLATFORM_SCHEME = new URL(config.platformOrigin).protocol;

/**
 * A picture address as the card loads it. The platform sends its pictures
 * without a scheme ("//host/path"); they get the scheme of the platform's
 * origin. An address that already has a scheme is kept as it is.
 */
export function withPlatformScheme(address: string, scheme: string = PLATFORM_SCHEME): string {
  if (address === '' || SCHEME.test(address)) return address;
  return scheme + address;
}

/** Entry 1 of a numbered list when it is a non-empty text. */
export function firstEntry(addresses: NumberedAddresses): string | undefined {
  const entry: unknown = (addresses as Record<number, unknown> | null | undefined)?.[1];
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

export interface CardMediaInput {
  pics?: NumberedAddresses;
  videos?: NumberedAddresses;
  videosEnabled?: boolean;
  image?: { uri?: string | null } | null;
}

export interface CardMedia {
  /** The video to show, when there is one and videos are on. */
  video: string | undefined;
  /** The still picture (the video's poster); empty when the card has none. */
  picture: string;
}

/** The card's media: the first video while videos are on, and the first picture or else `image`. */
export function chooseMedia({ pics, videos, videosEnabled, image }: CardMediaInput): CardMedia {
  const video = videosEnabled ? firstEntry(videos) : undefined;
  const picture = firstEntry(pics) ?? image?.uri ?? '';
  return { video, picture: withPlatformScheme(picture) };
}
