import { appFontFaces } from './faces.web';
import type { AppFontFace, FontsFacility } from './types';

const STYLE_ID = 'app-font-faces';

function quote(text: string): string {
  return `"${text.replace(/["\\]/g, '')}"`;
}

/** The @font-face rule of one face. */
export function fontFaceRule(face: AppFontFace): string {
  const sources = [
    ...(face.localNames ?? []).map((name) => `local(${quote(name)})`),
    ...(face.url ? [`url(${quote(face.url)}) format("truetype")`] : []),
  ];
  return `@font-face { font-family: ${quote(face.family)}; src: ${sources.join(', ')}; font-display: block; }`;
}

export function createWebFonts(faces: readonly AppFontFace[]): FontsFacility {
  return {
    registerAppFonts() {
      if (document.getElementById(STYLE_ID)) return;
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = faces.map(fontFaceRule).join('\n');
      document.head.appendChild(style);
      // A face's file is otherwise fetched only when a text first uses it, and its
      // glyphs stay blank until then: the files come now, while the app starts.
      for (const face of faces) {
        if (!face.url) continue;
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'font';
        link.type = 'font/ttf';
        link.crossOrigin = 'anonymous';
        link.href = face.url;
        document.head.appendChild(link);
      }
    },
  };
}

export const impl = createWebFonts(appFontFaces) satisfies FontsFacility;
