import { Image, type ImageSourcePropType } from 'react-native';
import happyDog1 from '../../assets/images/dogs/happy-dog1.jpg';
import happyDog2 from '../../assets/images/dogs/happy-dog2.jpg';
import happyDog3 from '../../assets/images/dogs/happy-dog3.jpg';
import happyDog4 from '../../assets/images/dogs/happy-dog4.jpg';
import happyDog5 from '../../assets/images/dogs/happy-dog5.jpg';
import happyDog6 from '../../assets/images/dogs/happy-dog6.jpg';
import happyDog7 from '../../assets/images/dogs/happy-dog7.jpg';
import happyDog8 from '../../assets/images/dogs/happy-dog8.jpg';
import happyDog9 from '../../assets/images/dogs/happy-dog9.jpg';
import happyDog10 from '../../assets/images/dogs/happy-dog10.jpg';
import happyDog11 from '../../assets/images/dogs/happy-dog11.jpg';
import happyDog12 from '../../assets/images/dogs/happy-dog12.jpg';
import happyDog13 from '../../assets/images/dogs/happy-dog13.jpg';
import happyDog14 from '../../assets/images/dogs/happy-dog14.jpg';
import happyDog15 from '../../assets/images/dogs/happy-dog15.jpg';
import happyDog16 from '../../assets/images/dogs/happy-dog16.jpg';
import errorPicture from '../../assets/images/error.png';
import errorTransparentPicture from '../../assets/images/error-transparent.png';
import onboardingDog1 from '../../assets/images/onboarding/dogs/dog1.jpg';
import onboardingDog2 from '../../assets/images/onboarding/dogs/dog2.jpg';
import onboardingDog3 from '../../assets/images/onboarding/dogs/dog3.jpg';
import onboardingDog4 from '../../assets/images/onboarding/dogs/dog4.jpg';
import onboardingDog5 from '../../assets/images/onboarding/dogs/dog5.jpg';
import onboardingCampaign from '../../assets/images/onboarding/dogs/onboarding1.jpg';
import orgPlaceholder1 from '../../assets/images/orgplaceholder/plh-dog1.jpg';
import orgPlaceholder2 from '../../assets/images/orgplaceholder/plh-dog2.jpg';
import orgPlaceholder3 from '../../assets/images/orgplaceholder/plh-dog3.jpg';
import placeholderPicture from '../../assets/images/placeholder.png';
import presentThanks from '../../assets/images/present/danke-hund.png';
import presentStep1 from '../../assets/images/present/schritt-1-hund.png';
import presentStep2 from '../../assets/images/present/schritt-2-hund.png';
import presentStep3 from '../../assets/images/present/schritt-3-hund.png';

// The app's own pictures. The bundler hands each file over as its address;
// the image view takes that as a local picture (a source without `uri`).
const local = (file: string): ImageSourcePropType => file as unknown as ImageSourcePropType;

/** Photos of happy dogs, numbered 1 to 16 in list order. */
export const HAPPYIMAGES: readonly ImageSourcePropType[] = [
  happyDog1,
  happyDog2,
  happyDog3,
  happyDog4,
  happyDog5,
  happyDog6,
  happyDog7,
  happyDog8,
  happyDog9,
  happyDog10,
  happyDog11,
  happyDog12,
  happyDog13,
  happyDog14,
  happyDog15,
  happyDog16,
].map(local);

const step4 = local(onboardingDog5);

/** The onboarding pictures by page. */
export const ONBOARDINGIMAGES = {
  step1: local(onboardingDog1),
  step2: local(onboardingDog2),
  step3: local(onboardingDog3),
  step4international: step4,
  step4consents: step4,
  laststep: local(onboardingDog4),
  onboarding1: local(onboardingCampaign),
} as const;

/** Placeholder backgrounds of the organisation slide. */
export const ORGPLACEHOLDERIMAGES: readonly ImageSourcePropType[] = [
  orgPlaceholder1,
  orgPlaceholder2,
  orgPlaceholder3,
].map(local);

/** The gift how-it-works pictures, in step order. */
export const PRESENTINFOIMAGES = {
  step1: local(presentStep1),
  step2: local(presentStep2),
  step3: local(presentStep3),
} as const;

/** The thank-you picture after a gift (proportions 955 to 673). */
export const PRESENTHANKYOUIMAGE: ImageSourcePropType = local(presentThanks);

/** Stands in for a picture that has not loaded or has no address. */
export const PLACEHOLDER_IMAGE: ImageSourcePropType = local(placeholderPicture);
/** The failure picture of the full-screen failure view. */
export const ERROR_IMAGE: ImageSourcePropType = local(errorPicture);
/** The failure picture of the error tile, on a clear ground. */
export const ERROR_TRANSPARENT_IMAGE: ImageSourcePropType = local(errorTransparentPicture);

/**
 * Fetches the failure pictures at start, before anything can fail: the
 * failure views show when the network is gone, and then draw them from the
 * pictures already loaded. (On a phone they are part of the app.)
 */
export function warmFailurePictures(): void {
  prefetch([ERROR_IMAGE, ERROR_TRANSPARENT_IMAGE]);
}

/**
 * Fetches the picture of the onboarding's first page while a first start
 * still shows the loading view, so that the page shows with its picture.
 */
export function warmOnboardingPicture(): void {
  prefetch([ONBOARDINGIMAGES.step1]);
}

function prefetch(pictures: readonly ImageSourcePropType[]): void {
  for (const picture of pictures) {
    if (typeof picture === 'string') Image.prefetch(picture).catch(() => {});
  }
}
