import { PixelRatio } from 'react-native';
import { appFrame } from '../platform/appFrame';

// The window is the area the app draws in (on a wide browser window, the
// page's phone-sized column). It is measured once, when this module is first
// loaded at start; later changes (rotation, split screen, a resized browser)
// change nothing.
const measured = appFrame.size();

/** Window width in layout units, as it was at start. */
export const windowWidth: number = measured.width;
/** Window height in layout units, as it was at start. */
export const windowHeight: number = measured.height;
/** Device pixels per layout unit. */
export const pixelRatio: number = PixelRatio.get();
