import { describe, expect, it } from 'vitest';
import type { ImageSourcePropType } from 'react-native';
import {
  ERROR_IMAGE,
  ERROR_TRANSPARENT_IMAGE,
  HAPPYIMAGES,
  ONBOARDINGIMAGES,
  ORGPLACEHOLDERIMAGES,
  PRESENTINFOIMAGES,
} from './images';

// In the browser build a local picture is the address of its file.
const file = (picture: ImageSourcePropType): string => picture as unknown as string;

describe('image tables', () => {
  it('carry the failure pictures in the bundle, so they show without a network', () => {
    for (const picture of [ERROR_IMAGE, ERROR_TRANSPARENT_IMAGE]) {
      expect(file(picture)).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]{1000,}=*$/);
    }
  });

  it('hold 16 different happy dogs, numbered in list order', () => {
    expect(HAPPYIMAGES).toHaveLength(16);
    expect(new Set(HAPPYIMAGES).size).toBe(16);
    HAPPYIMAGES.forEach((picture, i) =>
      expect(file(picture)).toMatch(new RegExp(`happy-dog${i + 1}\\.jpg$`)),
    );
  });

  it('show the same picture on the consent page and the fourth international page', () => {
    expect(ONBOARDINGIMAGES.step4consents).toBe(ONBOARDINGIMAGES.step4international);
    expect(file(ONBOARDINGIMAGES.step4international)).toMatch(/dog5\.jpg$/);
    expect(file(ONBOARDINGIMAGES.laststep)).toMatch(/dog4\.jpg$/);
  });

  it('keep the gift steps and the placeholders in order', () => {
    expect(
      [PRESENTINFOIMAGES.step1, PRESENTINFOIMAGES.step2, PRESENTINFOIMAGES.step3].map(
        (p) => /schritt-(\d)-hund/.exec(file(p))?.[1],
      ),
    ).toEqual(['1', '2', '3']);
    expect(ORGPLACEHOLDERIMAGES.map((p) => /plh-dog(\d)/.exec(file(p))?.[1])).toEqual(['1', '2', '3']);
  });
});
