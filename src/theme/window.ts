import { PixelRatio } from 'react-native';
import { appFrame } from '../platform/appFrame';
import { held } from '../platform/held';

// The window is the area the app draws in (on a wide browser window, the
// page's phone-sized column). It is measured once, on the first read (not
// while modules load), and held for the run; later changes (rotation, split
// screen, a resized browser) change nothing.
const measured = held(() => {
  const size = appFrame.size();
  return { width: size.width, height: size.height, pixelRatio: PixelRatio.get() };
});

/** Window width in layout units, as it was first measured. */
export const windowWidth = (): number => measured().width;
/** Window height in layout units, as it was first measured. */
export const windowHeight = (): number => measured().height;
/** Device pixels per layout unit. */
export const pixelRatio = (): number => measured().pixelRatio;
