import { createGlyphIcon } from './createGlyphIcon';
import { materialGlyphs } from './materialGlyphs';

export { materialGlyphs };

export type MaterialIconName = keyof typeof materialGlyphs;

/** The general-purpose material icon family ("share-variant", "play", "pause", "home", …). */
export const MaterialIcon = createGlyphIcon<MaterialIconName>(
  materialGlyphs,
  'MaterialDesignIcons',
  'MaterialDesignIcons.ttf',
);
