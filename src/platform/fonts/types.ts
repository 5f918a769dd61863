/** One font face of the app: its family name and where its file is. */
export interface AppFontFace {
  family: string;
  /** Address of the font file; absent for a face taken from the device's own fonts. */
  url?: string;
  /** Names of installed fonts that may serve the face. */
  localNames?: readonly string[];
}

/** The fonts that come with the app (icon fonts, the header font). */
export interface FontsFacility {
  /** Make the app's font faces known to the text renderer; calling it again does nothing. */
  registerAppFonts(): void;
}
