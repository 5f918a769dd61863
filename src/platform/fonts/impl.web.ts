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
    },
  };
}

export const impl = createWebFonts(appFontFaces) satisfies FontsFacility;
