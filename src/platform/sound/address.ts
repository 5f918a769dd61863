/** The absolute address of a sound; throws for anything else. */
export function soundAddress(url: string): string {
  return new URL(url).href;
}
