/*
 * Supplies the encrypted browser store over `localStorage`, with its key in IndexedDB.
 */
import type { SecureStore } from './types';
import { createWebSecureStore } from './webCrypto.web';

export const impl = createWebSecureStore({ storage: localStorage }) satisfies SecureStore;
