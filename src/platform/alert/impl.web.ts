/*
 * Creates the browser's alert once, when the module loads, without passing a document.
 */
import { createDialogAlert } from './dialog.web';
import type { AlertFacility } from './types';

export const impl = createDialogAlert() satisfies AlertFacility;
