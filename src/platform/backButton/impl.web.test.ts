/*
 * Presses Escape on the document and checks which handlers and dialogs hear of it. The handler
 * lists belong to the imported module and outlast a case, so the cases remove what they add; a
 * dialog left open would take the presses of the cases after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { impl as backButton } from './impl.web';

/**
 * Tells whether the press was taken. The event has to be cancelable: otherwise `preventDefault`
 * has no effect and `defaultPrevented` stays false even for a press that a handler took.
 */
const pressEscape = () => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('browser back button', () => {
  it('asks the newest handler first and stops at the first that takes the press', () => {
    const older = vi.fn(() => true);
    const newer = vi.fn(() => false);
    const removeOlder = backButton.addPressListener(older);
    const removeNewer = backButton.addPressListener(newer);
    expect(pressEscape()).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(newer.mock.invocationCallOrder[0]).toBeLessThan(older.mock.invocationCallOrder[0]!);

    // Now the newer handler takes the press, so the older one keeps its single call from the first
    // press.
    newer.mockReturnValue(true);
    pressEscape();
    expect(older).toHaveBeenCalledTimes(1);
    removeNewer();
    removeOlder();
  });

  it('leaves presses nobody takes, other keys and removed handlers alone', () => {
    const handler = vi.fn(() => false);
    const remove = backButton.addPressListener(handler);
    expect(pressEscape()).toBe(false);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    pressEscape();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('drops every handler at once; their own removal afterwards removes nothing new', () => {
    const first = vi.fn(() => true);
    const removeFirst = backButton.addPressListener(first);
    backButton.removeAllListeners();
    const second = vi.fn(() => false);
    const removeSecond = backButton.addPressListener(second);
    // `second` now has the list position `first` had. The removal searches for its own entry,
    // finds none and leaves `second` in place.
    removeFirst();
    expect(pressEscape()).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    removeSecond();
  });
});

describe('dialogs over the screens', () => {
  it('gives every press to the newest open dialog and none to the screens, until the dialogs close', () => {
    const screen = vi.fn(() => true);
    const removeScreen = backButton.addPressListener(screen);
    const lower = vi.fn();
    const removeLower = backButton.addDialog(lower);
    // Opened last: a dialog that cannot be dismissed; a screen handler subscribed after it.
    const removeUpper = backButton.addDialog();
    const later = vi.fn(() => true);
    const removeLater = backButton.addPressListener(later);

    expect(pressEscape()).toBe(true);
    // The upper dialog has no `onBack`, yet it uses up the press: neither the dialog below nor a
    // screen handler runs, not even the one subscribed last.
    expect([lower, screen, later].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);

    removeUpper();
    expect(pressEscape()).toBe(true);
    expect([lower, screen, later].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);

    removeLower();
    pressEscape();
    // With both dialogs gone the handlers are asked again: `later` is the newest and answers true,
    // so `screen` stays at 0.
    expect([lower, screen, later].map((f) => f.mock.calls.length)).toEqual([1, 0, 1]);
    removeLater();
    removeScreen();
  });

  it('keeps the open dialogs when the screens’ handlers are all dropped', () => {
    const dialog = vi.fn();
    const removeDialog = backButton.addDialog(dialog);
    backButton.removeAllListeners();
    expect(pressEscape()).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    removeDialog();
    expect(pressEscape()).toBe(false);
  });
});
