import { EarIconSelection, IconFontSelection, type TvGlyphName } from '../../theme/iconFont';
import { createGlyphIcon } from './createGlyphIcon';

export { createGlyphIcon } from './createGlyphIcon';
export type { GlyphIconProps } from './createGlyphIcon';
export type { TvGlyphName } from '../../theme/iconFont';

/** A glyph of the app's icon font `tv-iconfont`, by name. */
export const GlyphIcon = createGlyphIcon<TvGlyphName>(IconFontSelection, 'tv-iconfont');

/** The ear of the project card's audio button, from the one-glyph font "icomoon". */
export const EarIcon = createGlyphIcon<'ear'>(EarIconSelection, 'icomoon', 'icomoon.ttf');

export { MaterialIcon, type MaterialIconName } from './materialIcons';
