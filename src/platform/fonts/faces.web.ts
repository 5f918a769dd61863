// Each font is a file of its own, fetched as the faces are registered (see impl.web.ts),
// rather than bytes in the first script: a font inlined as text hardly shrinks in gzip.
// The material family is cut down to the glyphs the app draws (tools/build-iconfont.ts).
import icomoonUrl from '../../../assets/fonts/icomoon.ttf?url&no-inline';
import materialIconsUrl from '../../../assets/fonts/material-icons.ttf?url&no-inline';
import tvIconfontUrl from '../../../assets/fonts/tv-iconfont.ttf?url&no-inline';
import type { AppFontFace } from './types';

/** The faces the browser must know: our two icon fonts, the material icon family and the header font. */
export const appFontFaces: readonly AppFontFace[] = [
  { family: 'tv-iconfont', url: tvIconfontUrl },
  { family: 'icomoon', url: icomoonUrl },
  { family: 'MaterialDesignIcons', url: materialIconsUrl },
  // No file of its own: an installed Montserrat Light serves, else a light or plain sans-serif
  // face that the system has (a face of only unknown local names would fall back to serif).
  {
    family: 'montserrat-light',
    localNames: [
      'Montserrat Light',
      'Montserrat-Light',
      'Helvetica Neue Light',
      'Roboto Light',
      'Helvetica',
      'Arial',
      'Liberation Sans',
      'DejaVu Sans',
    ],
  },
];
