// The organisation tile's fixed measures, in points: lists place their tiles
// by them without measuring each one.

export const TILE_PADDING = 10;
export const TILE_BORDER = 1;
export const TILE_MARGIN_TOP = 15;
/** The tile's own height: the 60 pt picture frame with the padding and the border. */
export const TILE_HEIGHT = 60 + 2 * (TILE_PADDING + TILE_BORDER);
/** The distance from one organisation tile to the next in a list: every tile is as high as any other. */
export const VEREINSKACHEL_STRIDE = TILE_MARGIN_TOP + TILE_HEIGHT;
