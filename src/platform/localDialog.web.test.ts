/*
 * Opens real DOM dialogs over a fake back button and checks how they are answered, by dismissal or
 * by a button, and that closing takes them out of the back layer. A table checks the choice of
 * system language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBackButton, setBackButtonForTests } from './backButton';
import { openLocalDialog, systemTexts } from './localDialog.web';
import { findByTestId } from '../test/dialogTesting';

describe('local dialogs', () => {
  let back: ReturnType<typeof createFakeBackButton>;
  beforeEach(() => {
    back = createFakeBackButton();
    setBackButtonForTests(back);
  });
  afterEach(() => setBackButtonForTests());

  const buttons = [
    { id: 'no', label: 'Nein' },
    { id: 'yes', label: 'Ja', primary: true },
  ] as const;

  it('answers what dismissing means when the back button closes it, and leaves the layer', async () => {
    // Not awaited here, because the promise settles only once the dialog is closed.
    const answer = openLocalDialog({ testId: 'question', title: 'Frage', buttons, dismiss: 'no' });
    await findByTestId('question');
    expect(back.press()).toBe(true);
    expect(await answer).toBe('no');
    expect(document.querySelector('[data-testid="question"]')).toBeNull();
    expect(back.dialogCount).toBe(0);
  });

  it('ignores the back button when it may not be dismissed, until a button closes it', async () => {
    const answer = openLocalDialog({ testId: 'question', title: 'Frage', buttons });
    await findByTestId('question');
    // True means the press was taken, although the dialog stays open.
    expect(back.press()).toBe(true);
    expect(back.press()).toBe(true);
    expect(document.querySelector('[data-testid="question"]')).not.toBeNull();
    (await findByTestId('question-yes')).click();
    expect(await answer).toBe('yes');
    expect(back.dialogCount).toBe(0);
  });

  // The part before the first hyphen decides, in lower case: `ES-mx` gives `es`. `fr` and the
  // empty text match neither German nor Spanish and fall to English.
  it.each([
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['de', 'de'],
    ['es-ES', 'es'],
    ['ES-mx', 'es'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('a %s device reads the system texts in %s', (language, expected) => {
    expect(systemTexts({ de: 'de', en: 'en', es: 'es' }, language)).toBe(expected);
  });
});
