/** The HTML pages that ship with the app (privacy policy, imprint, terms of use). */
export interface LocalPagesFacility {
  /** The address of a page by its base name, as the web view loads it. */
  address(name: string): string;
  /** The base name of the local page at an address; null for any other address. */
  pageAt(url: string): string | null;
  /** The web view's origin-list pattern that holds the local pages and nothing else. */
  originPattern(): string;
}
