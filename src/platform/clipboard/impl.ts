import { createMemoryClipboard } from './fake';
import type { ClipboardFacility } from './types';

// Placeholder of runtimes without a system clipboard: the text is kept in memory.
export const impl: ClipboardFacility = createMemoryClipboard();
