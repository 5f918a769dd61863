/**
 * The entry exists but can never be read (it was written under a key that is
 * gone, or it is damaged): the caller may replace it. Any other failure of a
 * read means the store could not be read just now, and what it holds must
 * stay as it is.
 */
export class UnreadableEntryError extends Error {
  constructor(message = 'the stored entry cannot be read') {
    super(message);
    this.name = 'UnreadableEntryError';
  }
}

export function isUnreadableEntry(error: unknown): boolean {
  return error instanceof UnreadableEntryError;
}
