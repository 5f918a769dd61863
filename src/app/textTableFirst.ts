// The entry imports this module first, so that the request of the edition's
// text table goes out before the rest of the app's modules are evaluated: the
// table comes while they are. It imports only what choosing the table needs.
import { prepareTextTable } from '../localisation/i18n';

/** Settles once the edition's text table is here. */
export const textTableReady: Promise<void> = prepareTextTable();
