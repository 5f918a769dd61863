import type { MaterialDesignIconsIconName } from '@react-native-vector-icons/material-design-icons';

// The material icon family's glyphs that the app draws. The family's full
// table names several thousand glyphs; the first script carries only these,
// and the font the app ships only their outlines (tools/build-iconfont.ts).
// A name the app starts to use is added here (its code point is in the
// family's glyph table), and the font is built again.
export const materialGlyphs = {
  calendar: 0xf00ed,
  'check-circle': 0xf05e0,
  'chevron-right': 0xf0142,
  home: 0xf02dc,
  pause: 0xf03e4,
  play: 0xf040a,
  'share-variant': 0xf0497,
  'shield-account': 0xf088f,
} satisfies Partial<Record<MaterialDesignIconsIconName, number>>;
