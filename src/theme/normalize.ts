import { isIOS } from '../platform/os';
import { pixelRatio, windowHeight, windowWidth } from './window';

/** The window every layout is designed for. */
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 667;

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  ios: boolean;
}

/**
 * Scale a size meant for the 375 × 667 reference window to the given window:
 * by its width, or by its height when `based` is "height". The product is
 * snapped to a device pixel first and then rounded to a whole unit (two
 * roundings, halves up); Android takes 2 off every result.
 */
export function scaleSize(size: number, based: string, metrics: WindowMetrics): number {
  const factor = based === 'height' ? metrics.height / REFERENCE_HEIGHT : metrics.width / REFERENCE_WIDTH;
  const product = size * factor;
  const snapped = Math.round(product * metrics.pixelRatio) / metrics.pixelRatio;
  const whole = Math.round(snapped);
  return metrics.ios ? whole : whole - 2;
}

/** The window of this run, as first measured. */
export function startWindow(): WindowMetrics {
  return { width: windowWidth(), height: windowHeight(), pixelRatio: pixelRatio(), ios: isIOS() };
}

/** `scaleSize` for the window of this run. */
export function normalize(size: number, based: string = 'width'): number {
  return scaleSize(size, based, startWindow());
}

/** Height of the home tab bar: 68 scaled by the width (the default dimension). */
export const tabbarHeight = (): number => normalize(68);
