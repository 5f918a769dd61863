import { screen } from '@testing-library/dom';
import { describe, expect, it, vi } from 'vitest';
import { findByTestId, press } from '../../test/dialogTesting';
import { createWebShare, shareText } from './impl.web';

const CONTENT = { message: 'Hilf mit 1,50 €', url: 'https://tivalume.example/empfehlen' };
const OPTIONS = { subject: 'Tivalume', dialogTitle: 'Teilen mit' };

describe('browser share sheet', () => {
  it('uses Web Share where the browser has it', async () => {
    const share = vi.fn(() => Promise.resolve());
    const sheet = createWebShare({ webShare: { share } });
    expect(await sheet.share(CONTENT, OPTIONS)).toEqual({ action: 'sharedAction' });
    // The subject wins over a content title as the title; dialogTitle is not passed on to Web
    // Share.
    expect(share).toHaveBeenCalledWith({ title: 'Tivalume', text: CONTENT.message, url: CONTENT.url });
  });

  it('reports a cancelled Web Share as dismissed', async () => {
    // The name AbortError decides the outcome, not the message; a rejection with another name
    // opens the local sheet.
    const share = vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
    expect(await createWebShare({ webShare: { share } }).share(CONTENT)).toEqual({
      action: 'dismissedAction',
    });
  });

  it('falls back to the local sheet when Web Share is not allowed, and copies the text', async () => {
    const share = vi.fn(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    const copy = vi.fn(() => Promise.resolve());
    // Not awaited here: the promise settles only after a button is pressed, so awaiting it now
    // would hang the test.
    const result = createWebShare({ webShare: { share }, copy }).share(CONTENT, OPTIONS);
    const text = (await findByTestId('share-sheet-text')) as HTMLTextAreaElement;
    expect(text.value).toBe(`${CONTENT.message} ${CONTENT.url}`);
    expect((await findByTestId('share-sheet')).textContent).toContain('Teilen mit');
    await press('share-sheet-copy');
    expect(await result).toEqual({ action: 'sharedAction' });
    expect(copy).toHaveBeenCalledWith(`${CONTENT.message} ${CONTENT.url}`);
  });

  it('names the local sheet and its text box for screen readers', async () => {
    const result = createWebShare({}).share(CONTENT, OPTIONS);
    await findByTestId('share-sheet');
    expect(screen.getByRole('dialog', { name: 'Teilen mit' })).toBeTruthy();
    // The title comes from the options, but the box label comes from the sheet's own texts, so
    // this expects the English set.
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Text to share' }).value).toContain(
      CONTENT.message,
    );
    await press('share-sheet-cancel');
    await result;
  });

  it('still closes when copying fails', async () => {
    const copy = vi.fn(() => Promise.reject(new Error('no clipboard')));
    const result = createWebShare({ copy }).share(CONTENT);
    await press('share-sheet-copy');
    // A failed copy is logged and swallowed, so choosing copy still counts as shared.
    expect(await result).toEqual({ action: 'sharedAction' });
  });

  it('reports the local sheet cancelled as dismissed', async () => {
    const result = createWebShare({}).share(CONTENT);
    await press('share-sheet-cancel');
    expect(await result).toEqual({ action: 'dismissedAction' });
  });

  // The second row has the link inside the message already, so it must not appear twice.
  it.each([
    [{ message: 'a', url: 'https://x' }, 'a https://x'],
    [{ message: 'a https://x', url: 'https://x' }, 'a https://x'],
    [{ url: 'https://x' }, 'https://x'],
    [{ message: 'a' }, 'a'],
  ])('offers %j as %j', (content, expected) => {
    expect(shareText(content)).toBe(expected);
  });
});
