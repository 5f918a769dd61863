import { PixelRatio } from 'react-native';
import { appFrame } from '../../platform/appFrame';
import { held } from '../../platform/held';
import { getOS } from '../../platform/os';

// Sizes that follow the phone's window.

/** Display-size class; false on a platform that is neither iOS nor Android. */
export type DisplayType = 'small' | 'medium' | 'large';

/** The size class of the window at the time of the call. */
export function getDisplayType(): DisplayType | false {
  const { width, height, scale, fontScale } = appFrame.size();
  const os = getOS();
  if (os === 'ios') {
    if (height < 570) return 'small';
    return height < 736 ? 'medium' : 'large';
  }
  if (os === 'android') {
    if (width <= 360 && height <= 640 && scale <= 3) return 'small';
    const mediumDensity = height >= 640 && scale >= 2 && scale <= 3;
    const xxxhdpi640 = height === 640 && scale === 4 && fontScale === 1;
    return width === 360 && (mediumDensity || xxxhdpi640) ? 'medium' : 'large';
  }
  return false;
}

// The window size at the first use: later rotations do not change normalizePx.
const firstWindow = held(() => appFrame.size());

/** size × (height ÷ width ÷ base) of the window at the first use, in whole pixels. */
export function normalizePx(size: number, base = 2): number {
  const { width, height } = firstWindow();
  return Math.round(PixelRatio.roundToNearestPixel(size * (height / width / base)));
}

export function elevationShadowStyle(elevation: number) {
  return {
    elevation,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 0.5 * elevation },
    shadowOpacity: 0.3,
    shadowRadius: 0.8 * elevation,
  };
}
