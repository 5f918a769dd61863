// Helpers for log lines (a failure goes into one through `describeError` of
// src/logging). Device identifiers (push tokens, hardware ids) never
// go to the log in full: the log shows their first characters and their length.

export function maskIdentifier(id: unknown): string {
  if (typeof id !== 'string') return String(id);
  if (id.length <= 8) return `…(${id.length})`;
  return `${id.slice(0, 4)}…(${id.length})`;
}

/** The tags for the log, with the device identifier they carry masked. */
export function maskTags(tags: unknown): unknown {
  if (typeof tags !== 'object' || tags === null || !('identifier' in tags)) return tags;
  return { ...tags, identifier: maskIdentifier(tags.identifier) };
}
