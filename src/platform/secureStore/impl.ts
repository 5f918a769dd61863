/*
 * Supplies a store in memory, so its entries end with the process.
 */
import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';

export const impl: SecureStore = createMemorySecureStore();
