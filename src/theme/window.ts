import { Dimensions, PixelRatio } from 'react-native';

// The window is measured once, when this module is first loaded at start.
// Later changes (rotation, split screen, a resized browser) change nothing.
const measured = Dimensions.get('window');

/** Window width in layout units, as it was at start. */
export const windowWidth: number = measured.width;
/** Window height in layout units, as it was at start. */
export const windowHeight: number = measured.height;
/** Device pixels per layout unit. */
export const pixelRatio: number = PixelRatio.get();
