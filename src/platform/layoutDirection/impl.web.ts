import type { LayoutDirection } from './types';

// The browser lays the page out by the document's direction, which
// react-native-web follows; its own I18nManager switch does nothing.
export const impl = {
  forceRTL(isRTL: boolean) {
    document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  },
  isRTL: () => document.documentElement.dir === 'rtl',
  // The page says which language its texts are in (screen readers, hyphenation).
  setLanguage(languageTag: string) {
    document.documentElement.lang = languageTag;
  },
} satisfies LayoutDirection;
