/*
 * Drives the browser alert through the real page: a case opens it with createDialogAlert, finds
 * the dialog and its buttons by test id, then clicks or presses back. Two kinds of effect are
 * checked: changes in the page, such as focus and inert, and calls of button handlers. Handlers
 * run in a promise step after the dialog has answered, so checks on them wait, while several page
 * changes are read straight after the click. The hooks give each case its own fake back button and
 * an empty body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertButtons, createDialogAlert } from './dialog.web';
import { createFakeBackButton, setBackButtonForTests } from '../backButton';
import { logs } from '../../test/logRecorder';

let back: ReturnType<typeof createFakeBackButton>;
// A new fake for each case, so that listeners and the dialog count of one case do not reach the
// next.
beforeEach(() => {
  back = createFakeBackButton();
  setBackButtonForTests(back);
});
afterEach(() => {
  setBackButtonForTests();
  // Some cases leave their alert open. Since alerts share the same test ids, a leftover one would
  // be found first by the next case.
  document.body.innerHTML = '';
});

describe('alert dialog of the browser', () => {
  it('shows title, text and the buttons, and runs the pressed one after closing', async () => {
    const later = vi.fn();
    const rate = vi.fn(() => expect(document.querySelector('[data-testid="alert"]')).toBeNull());
    createDialogAlert(document).alert('Bewerten', 'Gefällt dir die App?', [
      { text: 'Später', onPress: later },
      { text: 'Nein danke', style: 'cancel' },
      { text: 'Jetzt bewerten', onPress: rate },
    ]);
    const dialog = document.querySelector('[data-testid="alert"]');
    expect(dialog?.textContent).toContain('Bewerten');
    expect(dialog?.textContent).toContain('Gefällt dir die App?');
    const labels = [...(dialog?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
    expect(labels).toEqual(['Später', 'Nein danke', 'Jetzt bewerten']);

    // The number is the button's index: the third button has the id "2", which the alert turns
    // back into a number to find the handler.
    (document.querySelector('[data-testid="alert-2"]') as HTMLButtonElement).click();
    // The click only settles the dialog's promise; the handler follows in its then, so it has to
    // be waited for.
    await vi.waitFor(() => expect(rate).toHaveBeenCalledTimes(1));
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    { title: 'Fehler', text: 'Bitte erneut versuchen.', name: 'Fehler' },
    { title: '', text: 'Wähle zuerst einen Verein.', name: 'Wähle zuerst einen Verein.' },
  ])('is named by its title, or by its text when it has none ("$title")', ({ title, text, name }) => {
    createDialogAlert(document).alert(title, text);
    const dialog = document.querySelector('[data-testid="alert"]');
    // Follows the label reference instead of looking for a heading, so the same check works
    // whether the title or the text names the dialog.
    const label = document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '');
    expect(label?.textContent).toBe(name);
    // Without a title there must be no heading at all, not an empty one.
    expect(dialog?.querySelectorAll('h2')).toHaveLength(title ? 1 : 0);
  });

  it('keeps the app below out of reach while it shows, and gives it back after', async () => {
    const app = document.createElement('div');
    app.id = 'root';
    document.body.appendChild(app);
    const alert = createDialogAlert(document);
    alert.alert('Erste', 'Text');
    alert.alert('Zweite', 'Text');
    // The query returns document order, so this relies on the later alert standing behind the
    // earlier one in the page.
    const [first, second] = [...document.querySelectorAll('[data-local-dialog]')];
    // Only the newest alert stays usable: the app and the first alert are both inert while the
    // second is open.
    expect([app.hasAttribute('inert'), first?.hasAttribute('inert'), second?.hasAttribute('inert')]).toEqual([
      true,
      true,
      false,
    ]);
    (second?.querySelector('button') as HTMLButtonElement).click();
    // Closing the second alert frees the first one only. The app must stay inert as long as one
    // alert is left.
    expect([app.hasAttribute('inert'), first?.hasAttribute('inert')]).toEqual([true, false]);
    (first?.querySelector('button') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(app.hasAttribute('inert')).toBe(false));
  });

  it('takes the focus to its first button and gives it back to the opener when it closes', () => {
    const opener = document.createElement('button');
    // An element outside the document cannot take the focus, so the opener is attached first.
    document.body.appendChild(opener);
    opener.focus();
    createDialogAlert(document).alert('Fehler', 'Bitte erneut versuchen.', [
      { text: 'Nein' },
      { text: 'Ja' },
    ]);
    expect(document.activeElement?.getAttribute('data-testid')).toBe('alert-0');
    (document.querySelector('[data-testid="alert-1"]') as HTMLButtonElement).click();
    // Read without waiting: the focus has to be back by the time the click returns.
    expect(document.activeElement).toBe(opener);
  });

  it('has one OK button when none are given and keeps a failing handler inside', async () => {
    createDialogAlert(document).alert('Fehler');
    const ok = document.querySelector('[data-testid="alert-0"]') as HTMLButtonElement;
    expect(ok.textContent).toBe('OK');
    ok.click();
    // The first alert must be gone before the next one opens, or the lookup of alert-0 below would
    // find the old button.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="alert"]')).toBeNull());

    createDialogAlert(document).alert('Fehler', undefined, [
      {
        text: 'OK',
        // The alert catches this error in its own then. Uncaught, it would surface as an unhandled
        // rejection, since nobody holds that promise.
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    (document.querySelector('[data-testid="alert-0"]') as HTMLButtonElement).click();
    await vi.waitFor(() =>
      expect(logs.calls('warn')).toContainEqual(['ALERT: BUTTON HANDLER FAILED', 'boom']),
    );
  });

  it.each([
    { options: undefined, stays: true },
    { options: { cancelable: false }, stays: true },
    { options: { cancelable: true }, stays: false },
  ])('takes the back button over the screens; $options closes it: $stays', async ({ options, stays }) => {
    // Plays a screen under the alert that also listens for the back button. It must hear nothing
    // until the alert is gone.
    const screen = vi.fn(() => true);
    back.addPressListener(screen);
    const pressed = vi.fn();
    createDialogAlert(document).alert('Fehler', 'Text', [{ text: 'OK', onPress: pressed }], options);
    // The press counts as handled even when the alert stays open, so it does not fall through to
    // the screen.
    expect(back.press()).toBe(true);
    expect(document.querySelector('[data-testid="alert"]') !== null).toBe(stays);
    expect(back.dialogCount).toBe(stays ? 1 : 0);
    // An alert that ignored the back button is closed by its own button, so both kinds reach a
    // dialog count of 0.
    if (stays) (document.querySelector('[data-testid="alert-0"]') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(back.dialogCount).toBe(0));
    // Dismissed by the back button, the alert runs no button's handler (what was due has run by now).
    await new Promise((done) => setTimeout(done, 0));
    // A dismissed alert answers "dismissed", which becomes NaN as an index and finds no button.
    // One that stayed was closed by the click above, so its handler ran once.
    expect(pressed).toHaveBeenCalledTimes(stays ? 1 : 0);
    expect(screen).not.toHaveBeenCalled();
    // With the alert gone the same press reaches the screen; a total of one call shows that the
    // first press did not.
    back.press();
    expect(screen).toHaveBeenCalledTimes(1);
  });

  // A missing list and an empty one both give the single OK. Four buttons are cut to the first
  // three, so D is dropped.
  it.each([
    [undefined, ['OK']],
    [[], ['OK']],
    [
      [{ text: 'A' }, { text: 'B' }, { text: 'C' }, { text: 'D' }],
      ['A', 'B', 'C'],
    ],
  ])('buttons %j → %j', (buttons, texts) => {
    expect(alertButtons(buttons).map((b) => b.text)).toEqual(texts);
  });
});
