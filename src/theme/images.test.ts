/*
 * Checks that the picture tables point at the intended files and that the two warm-up functions
 * prefetch the right pictures. Files are recognised by the end of their address, and
 * Image.prefetch is replaced by a spy, so nothing is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Image, type ImageSourcePropType } from 'react-native';
import {
  ERROR_IMAGE,
  ERROR_TRANSPARENT_IMAGE,
  warmFailurePictures,
  warmOnboardingPicture,
  HAPPYIMAGES,
  ONBOARDINGIMAGES,
  ORGPLACEHOLDERIMAGES,
  PRESENTINFOIMAGES,
} from './images';

// In the browser build a local picture is the address of its file.
const file = (picture: ImageSourcePropType): string => picture as unknown as string;

describe('image tables', () => {
  it('fetch the failure pictures as files at start, so they show once the network is gone', () => {
    expect(file(ERROR_IMAGE)).toMatch(/error\.png$/);
    expect(file(ERROR_TRANSPARENT_IMAGE)).toMatch(/error-transparent\.png$/);
    // The rejecting mock plays a start without network: warmFailurePictures has to swallow the
    // rejection, or the run would report it as unhandled.
    const prefetch = vi
      .spyOn(Image, 'prefetch')
      .mockImplementation(() => Promise.reject(new Error('offline')));
    warmFailurePictures();
    expect(prefetch.mock.calls).toEqual([[file(ERROR_IMAGE)], [file(ERROR_TRANSPARENT_IMAGE)]]);
    prefetch.mockRestore();
  });

  it("fetch the onboarding's first picture ahead, when asked", () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockImplementation(() => Promise.resolve(true));
    warmOnboardingPicture();
    expect(prefetch.mock.calls).toEqual([[file(ONBOARDINGIMAGES.step1)]]);
    expect(file(ONBOARDINGIMAGES.step1)).toMatch(/dog1\.jpg$/);
    prefetch.mockRestore();
  });

  it('hold 16 different happy dogs, numbered in list order', () => {
    expect(HAPPYIMAGES).toHaveLength(16);
    // A picture listed twice would keep the length at 16 but shrink the set.
    expect(new Set(HAPPYIMAGES).size).toBe(16);
    // Index 0 must be happy-dog1.jpg and index 15 happy-dog16.jpg.
    HAPPYIMAGES.forEach((picture, i) =>
      expect(file(picture)).toMatch(new RegExp(`happy-dog${i + 1}\\.jpg$`)),
    );
  });

  it('show the same picture on the consent page and the fourth international page', () => {
    expect(ONBOARDINGIMAGES.step4consents).toBe(ONBOARDINGIMAGES.step4international);
    expect(file(ONBOARDINGIMAGES.step4international)).toMatch(/dog5\.jpg$/);
    // File numbers don't follow the page order: the last step uses dog4, the fourth page dog5.
    expect(file(ONBOARDINGIMAGES.laststep)).toMatch(/dog4\.jpg$/);
  });

  it('keep the gift steps and the placeholders in order', () => {
    // The digit is taken from each file name; a name that doesn't match gives undefined and fails
    // the comparison.
    expect(
      [PRESENTINFOIMAGES.step1, PRESENTINFOIMAGES.step2, PRESENTINFOIMAGES.step3].map(
        (p) => /schritt-(\d)-hund/.exec(file(p))?.[1],
      ),
    ).toEqual(['1', '2', '3']);
    expect(ORGPLACEHOLDERIMAGES.map((p) => /plh-dog(\d)/.exec(file(p))?.[1])).toEqual(['1', '2', '3']);
  });
});
