import type { ClipboardFacility } from './types';

interface AsyncClipboard {
  writeText(text: string): Promise<void>;
}

/**
 * The clipboard in the browser: the asynchronous Clipboard API, and where the
 * page may not use it (no permission, an insecure origin) a hidden text field
 * copied with the older copy command.
 */
export function createWebClipboard(options: {
  clipboard?: AsyncClipboard;
  doc?: Document;
}): ClipboardFacility {
  const doc = options.doc ?? document;
  const copyCommand = (text: string) => {
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    field.setAttribute('style', 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;');
    doc.body.appendChild(field);
    try {
      field.select();
      if (!doc.execCommand('copy')) throw new Error('The browser refused to copy');
    } finally {
      field.remove();
    }
  };
  return {
    async setString(text) {
      if (options.clipboard) {
        try {
          await options.clipboard.writeText(text);
          return;
        } catch {
          // Not allowed here: the copy command instead.
        }
      }
      copyCommand(text);
    },
  };
}

export const impl = createWebClipboard({
  clipboard: typeof navigator.clipboard?.writeText === 'function' ? navigator.clipboard : undefined,
}) satisfies ClipboardFacility;
