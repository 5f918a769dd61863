export { normalize, scaleSize, tabbarHeight, REFERENCE_WIDTH, REFERENCE_HEIGHT } from './normalize';
export type { WindowMetrics } from './normalize';
export { windowWidth, windowHeight, pixelRatio } from './window';
export { mediaHolds } from './media';
export type { MediaContext } from './media';
export { brandColours, buildThemeVariables, platformBlocks } from './variables';
export type { ThemeContext, ThemeVariableName, ThemeVariables } from './variables';
export { setUpTheme, themeVariables } from './setup';
export { createStyles } from './styleSheet';
export type { ResolvedSheet, RuleSpec } from './styleSheet';
export {
  HAPPYIMAGES,
  ONBOARDINGIMAGES,
  ORGPLACEHOLDERIMAGES,
  PRESENTINFOIMAGES,
  PRESENTHANKYOUIMAGE,
  PLACEHOLDER_IMAGE,
  ERROR_IMAGE,
  ERROR_TRANSPARENT_IMAGE,
  warmFailurePictures,
  warmOnboardingPicture,
} from './images';
