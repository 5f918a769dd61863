/** The system clipboard: the app only ever puts text on it. */
export interface ClipboardFacility {
  /** Puts the text on the clipboard; resolves once it is there. */
  setString(text: string): Promise<void>;
}
