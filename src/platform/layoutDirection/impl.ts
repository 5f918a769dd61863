import { I18nManager } from 'react-native';
import type { LayoutDirection } from './types';

// On a phone the toolkit's own switch; allowing follows the forced value so an
// app in a right-to-left region cannot end up mirrored while forced off.
export const impl: LayoutDirection = {
  forceRTL(isRTL) {
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  },
  isRTL: () => I18nManager.isRTL,
  // A phone app's texts carry no language mark of their own.
  setLanguage() {},
};
