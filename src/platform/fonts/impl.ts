import type { FontsFacility } from './types';

// A phone build ships the font files with the app bundle; nothing to register at run time.
export const impl: FontsFacility = {
  registerAppFonts() {},
};
