/** The toolkit's layout direction (right to left or left to right) and the language of the app's texts. */
export interface LayoutDirection {
  /** Force the direction of the whole app; on a phone it takes effect at the next start. */
  forceRTL(isRTL: boolean): void;
  /** Whether the app is currently laid out right to left. */
  isRTL(): boolean;
  /** The language the app's texts are in, as a language tag ("de", "en-GB"). */
  setLanguage(languageTag: string): void;
}
