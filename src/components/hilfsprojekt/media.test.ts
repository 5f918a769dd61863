/*
 * Checks the rules that pick a card's picture and video by calling the functions directly, without
 * rendering. The scheme and first-entry rules come first, because `chooseMedia` is built from
 * both.
 */
import { describe, expect, it } from 'vitest';
import { chooseMedia, firstEntry, withPlatformScheme } from './media';

describe('picture address', () => {
  it.each([
    ['//cdn.example/p/1.jpg', 'https:', 'https://cdn.example/p/1.jpg'],
    ['//localhost:8081/media/dog-3.svg', 'http:', 'http://localhost:8081/media/dog-3.svg'],
    ['https://cdn.example/p/1.jpg', 'https:', 'https://cdn.example/p/1.jpg'],
    // An address with a scheme of its own is never given a second one.
    ['http://localhost:8081/media/dog-1.svg', 'https:', 'http://localhost:8081/media/dog-1.svg'],
    ['https://cdn.example/p/1.jpg', 'http:', 'https://cdn.example/p/1.jpg'],
    ['', 'https:', ''],
  ])('%j with the platform scheme %s is %j', (address, scheme, expected) => {
    // The scheme is passed explicitly, so these rows don't depend on the configured origin. The
    // empty address must stay empty, or the result would be a bare "https:".
    expect(withPlatformScheme(address, scheme)).toBe(expected);
  });

  it('uses the scheme of the configured platform origin', () => {
    // Tests run against the local stand-in, which has no TLS.
    expect(withPlatformScheme('//localhost:8081/media/dog-3.svg')).toBe(
      'http://localhost:8081/media/dog-3.svg',
    );
  });
});

describe('card media', () => {
  const pics = { '1': '//host/media/dog-3.svg', '2': '//host/media/dog-4.svg' };
  const videos = { '1': 'http://host/media/clip-1.mp4' };
  const image = { uri: 'http://host/media/dog-1.svg' };

  // Positions count from 1, so a list gives its second element: `['zero', 'one']` yields 'one'.
  // There is no search for a later entry, so an object with only key "2" gives nothing.
  it.each([
    [{ '1': 'a', '2': 'b' }, 'a'],
    [['zero', 'one'], 'one'],
    [{ '1': '' }, undefined],
    [{ '2': 'b' }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('entry 1 of %j is %j', (addresses, expected) => {
    expect(firstEntry(addresses)).toBe(expected);
  });

  it('shows the first video with the first picture as its poster while videos are on', () => {
    expect(chooseMedia({ pics, videos, videosEnabled: true, image })).toEqual({
      video: 'http://host/media/clip-1.mp4',
      picture: 'http://host/media/dog-3.svg',
    });
  });

  it('shows the picture while videos are off, even with a video', () => {
    expect(chooseMedia({ pics, videos, videosEnabled: false, image }).video).toBeUndefined();
  });

  // An empty first picture is treated like a missing one, so `image` is used in both rows.
  it.each([
    [{}, 'http://host/media/dog-1.svg'],
    [{ '1': '' }, 'http://host/media/dog-1.svg'],
  ])('without a first picture in %j takes the image address', (noPics, expected) => {
    expect(chooseMedia({ pics: noPics, image }).picture).toBe(expected);
  });

  it('has an empty picture when nothing gives one', () => {
    // The empty `uri` passes through without a scheme, so callers can test for an empty string.
    expect(chooseMedia({ image: { uri: '' } })).toEqual({ video: undefined, picture: '' });
  });
});
