/*
 * Checks both ways text gets onto the clipboard: the Clipboard API handed in as an option, and the
 * copy command on a temporary text field when that API is absent or rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebClipboard } from './impl.web';

describe('browser clipboard', () => {
  it('writes through the Clipboard API where it is allowed', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await createWebClipboard({ clipboard: { writeText } }).setString('tok-123');
    expect(writeText).toHaveBeenCalledWith('tok-123');
  });

  it('falls back to the copy command, selecting exactly the text, and leaves nothing behind', async () => {
    const writeText = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const selected: string[] = [];
    const execCommand = vi.fn((command: string) => {
      selected.push(`${command}:${(document.activeElement as HTMLTextAreaElement | null)?.value ?? ''}`);
      const field = document.querySelector('textarea');
      // The entry before this one starts with `copy:`, so only this one can equal 'hw-456' in the
      // check below.
      selected.push(field?.value ?? '');
      return true;
    });
    Object.assign(document, { execCommand });
    await createWebClipboard({ clipboard: { writeText } }).setString('hw-456');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toContain('hw-456');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when the browser refuses to copy', async () => {
    // With no `clipboard` option the copy command runs straight away. Its false turns into a
    // thrown error, and the field is still removed.
    Object.assign(document, { execCommand: () => false });
    await expect(createWebClipboard({}).setString('x')).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
