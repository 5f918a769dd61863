// A plain DOM dialog for the facilities that a phone shows in its own system
// UI (tracking prompt, rating prompt, share sheet, consent settings). It sits
// above the app in the page and resolves with the id of the button pressed.
// While it shows it is the topmost dialog of the back button: a dialog that
// names what dismissing it means closes with that answer, any other ignores
// the press.

import { backButton } from './backButton';

export interface LocalDialogButton<T extends string> {
  id: T;
  label: string;
  /** The one button drawn as the main choice. */
  primary?: boolean;
}

export interface LocalDialogOptions<T extends string> {
  /** `data-testid` of the dialog; each button gets `<testId>-<button id>`. */
  testId: string;
  title: string;
  message?: string;
  /** Adds the dialog's own content (switches, a text field) below the message. */
  build?: (body: HTMLElement, doc: Document) => void;
  buttons: readonly LocalDialogButton<T>[];
  /** The answer when the back button dismisses the dialog; without it the press is ignored. */
  dismiss?: T;
}

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483000',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:rgba(0,0,0,0.5)',
  'font-family:-apple-system,system-ui,sans-serif',
].join(';');

const CARD_STYLE = [
  'background:#fff',
  'color:#1c1c1e',
  'border-radius:14px',
  'padding:20px',
  'width:min(340px,calc(100vw - 48px))',
  'max-height:calc(100vh - 48px)',
  'overflow:auto',
  'box-sizing:border-box',
].join(';');

// The main choice's blue is dark enough for its white label (5.7 : 1).
const BUTTON_STYLE =
  'display:block;width:100%;margin-top:8px;padding:10px;border:0;border-radius:10px;font-size:16px;cursor:pointer;';

export function openLocalDialog<T extends string>(
  dialog: LocalDialogOptions<T>,
  doc: Document = document,
): Promise<T> {
  return new Promise<T>((resolve) => {
    // The focus goes back where it was when the dialog closes.
    const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    // While the dialog shows, what lies below it can be neither reached nor read.
    const quieted = [...doc.body.children].filter((element) => !element.hasAttribute('inert'));
    for (const element of quieted) element.setAttribute('inert', '');

    const overlay = doc.createElement('div');
    overlay.setAttribute('style', OVERLAY_STYLE);
    overlay.dataset.localDialog = dialog.testId;

    const card = doc.createElement('div');
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('data-testid', dialog.testId);
    card.setAttribute('style', CARD_STYLE);

    // An alert without a title shows its text alone, which then names the dialog.
    if (dialog.title) {
      const title = doc.createElement('h2');
      title.textContent = dialog.title;
      title.setAttribute('style', 'margin:0 0 8px;font-size:18px;');
      title.id = `${dialog.testId}-title`;
      card.setAttribute('aria-labelledby', title.id);
      card.appendChild(title);
    }

    if (dialog.message) {
      const message = doc.createElement('p');
      message.textContent = dialog.message;
      message.setAttribute('style', 'margin:0 0 12px;font-size:14px;line-height:1.4;');
      message.id = `${dialog.testId}-message`;
      if (!dialog.title) card.setAttribute('aria-labelledby', message.id);
      card.appendChild(message);
    }

    if (dialog.build) {
      const body = doc.createElement('div');
      dialog.build(body, doc);
      card.appendChild(body);
    }

    let removeFromBackLayer = () => {};
    const close = (answer: T) => {
      removeFromBackLayer();
      overlay.remove();
      for (const element of quieted) element.removeAttribute('inert');
      if (opener?.isConnected && !opener.closest('[inert]')) opener.focus();
      resolve(answer);
    };
    const { dismiss } = dialog;

    for (const button of dialog.buttons) {
      const element = doc.createElement('button');
      element.type = 'button';
      element.textContent = button.label;
      element.setAttribute('data-testid', `${dialog.testId}-${button.id}`);
      element.setAttribute(
        'style',
        BUTTON_STYLE +
          (button.primary ? 'background:#0063cc;color:#fff;' : 'background:#e5e5ea;color:#1c1c1e;'),
      );
      element.addEventListener('click', () => close(button.id));
      card.appendChild(element);
    }

    overlay.appendChild(card);
    doc.body.appendChild(overlay);
    removeFromBackLayer = backButton.addDialog(dismiss === undefined ? undefined : () => close(dismiss));
    card.querySelector('button')?.focus();
  });
}

/** A labelled on/off switch for the dialog body; `disabled` keeps it fixed. */
export function addSwitch(
  body: HTMLElement,
  doc: Document,
  options: { testId: string; label: string; checked: boolean; disabled?: boolean; note?: string },
): HTMLInputElement {
  const row = doc.createElement('label');
  row.setAttribute(
    'style',
    'display:flex;align-items:center;justify-content:space-between;gap:12px;padding:8px 0;font-size:15px;',
  );
  const text = doc.createElement('span');
  text.textContent = options.label;
  if (options.note) {
    const note = doc.createElement('small');
    note.textContent = options.note;
    note.setAttribute('style', 'display:block;color:#6c6c70;font-size:12px;');
    text.appendChild(note);
  }
  const input = doc.createElement('input');
  input.type = 'checkbox';
  input.setAttribute('role', 'switch');
  input.setAttribute('data-testid', options.testId);
  input.checked = options.checked;
  input.disabled = options.disabled ?? false;
  row.append(text, input);
  body.appendChild(row);
  return input;
}

/** The languages the phone's own dialogs speak here: those of the app. */
export interface SystemTexts<T> {
  de: T;
  en: T;
  es: T;
}

/** System dialogs speak the device's language: German, Spanish or, for any other, English. */
export function systemTexts<T>(texts: SystemTexts<T>, language: string = navigator.language): T {
  const primary = language.toLowerCase().split('-')[0];
  return primary === 'de' || primary === 'es' ? texts[primary] : texts.en;
}
