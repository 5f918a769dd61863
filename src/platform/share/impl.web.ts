/*
 * Shares content in the browser through Web Share, or through a local dialog with a copy button. A
 * request goes to Web Share first if it is present and does not decline the data; success or a
 * user's cancel ends it there, and any other failure moves on to the dialog. Both paths answer
 * with the same two actions. The browser functions are passed in, so createWebShare can run
 * without them.
 */
import { openLocalDialog, systemTexts } from '../localDialog.web';
import type { ShareContent, ShareOptions, ShareResult, ShareService } from './types';
import { createLogger, describeError } from '../../logging';

const log = createLogger('share');

const TEXTS = {
  de: { title: 'Teilen', text: 'Text zum Teilen', copy: 'Text kopieren', cancel: 'Abbrechen' },
  en: { title: 'Share', text: 'Text to share', copy: 'Copy text', cancel: 'Cancel' },
  es: { title: 'Compartir', text: 'Texto para compartir', copy: 'Copiar texto', cancel: 'Cancelar' },
};

/** The text a sheet without share targets offers to copy: the message, and the link unless it holds it. */
export function shareText(content: ShareContent): string {
  const message = content.message ?? '';
  if (!content.url || message.includes(content.url)) return message;
  return message ? `${message} ${content.url}` : content.url;
}

interface WebShareApi {
  share(data: { title?: string; text?: string; url?: string }): Promise<void>;
  canShare?(data: { title?: string; text?: string; url?: string }): boolean;
}

/**
 * The share sheet in the browser: Web Share where the browser has it, else
 * a local sheet that shows the text and can copy it.
 */
export function createWebShare(options: {
  webShare?: WebShareApi;
  copy?: (text: string) => Promise<void>;
  doc?: Document;
}): ShareService {
  const localSheet = async (content: ShareContent, shareOptions: ShareOptions): Promise<ShareResult> => {
    const texts = systemTexts(TEXTS);
    const text = shareText(content);
    const choice = await openLocalDialog(
      {
        testId: 'share-sheet',
        title: shareOptions.dialogTitle ?? shareOptions.subject ?? content.title ?? texts.title,
        build(body, d) {
          const box = d.createElement('textarea');
          box.readOnly = true;
          box.value = text;
          box.setAttribute('data-testid', 'share-sheet-text');
          box.setAttribute('aria-label', texts.text);
          box.setAttribute('style', 'width:100%;min-height:96px;box-sizing:border-box;font-size:14px;');
          body.appendChild(box);
        },
        buttons: [
          { id: 'copy', label: texts.copy, primary: true },
          { id: 'cancel', label: texts.cancel },
        ],
        dismiss: 'cancel',
      },
      options.doc,
    );
    // Every choice other than copy counts as a dismissal.
    if (choice !== 'copy') return { action: 'dismissedAction' };
    // Without a copy function the whole chain is skipped. A failed copy is only logged, so the
    // result is still sharedAction in both cases.
    await options.copy?.(text).catch((e: unknown) => log.warn('copying failed', describeError(e)));
    return { action: 'sharedAction' };
  };

  return {
    async share(content, shareOptions = {}) {
      const webShare = options.webShare;
      const data = { title: shareOptions.subject ?? content.title, text: content.message, url: content.url };
      // Only an explicit false from canShare rules Web Share out; a browser without canShare gives
      // undefined and is still tried.
      if (webShare && webShare.canShare?.(data) !== false) {
        try {
          await webShare.share(data);
          return { action: 'sharedAction' };
        } catch (e) {
          // A cancel must return here, or the user would get a second sheet right after closing
          // the first.
          if ((e as { name?: unknown } | null)?.name === 'AbortError') return { action: 'dismissedAction' };
          // Not allowed here (no user gesture, no target): the local sheet instead.
        }
      }
      return localSheet(content, shareOptions);
    },
  };
}

/**
 * Runs when the module loads, so navigator must exist by then. The whole navigator object is
 * passed because its share method must be called on it.
 */
export const impl = createWebShare({
  webShare: typeof navigator.share === 'function' ? navigator : undefined,
  // Being async turns a missing navigator.clipboard into a rejection, which the catch in the local
  // sheet handles, instead of a synchronous throw.
  copy: async (text) => navigator.clipboard.writeText(text),
}) satisfies ShareService;
