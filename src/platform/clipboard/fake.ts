import type { ClipboardFacility } from './types';

/** A clipboard in memory: `text` holds what was put on it last. */
export function createMemoryClipboard(): ClipboardFacility & { readonly text: string | undefined } {
  let text: string | undefined;
  return {
    get text() {
      return text;
    },
    setString(next) {
      text = next;
      return Promise.resolve();
    },
  };
}
