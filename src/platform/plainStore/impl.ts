/*
 * Supplies a plain store that starts empty and lives in memory.
 */
import { createMemoryPlainStore } from './memory';
import type { PlainStore } from './types';

export const impl: PlainStore = createMemoryPlainStore();
