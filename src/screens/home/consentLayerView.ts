import { ConsentLayer } from '../../components';

// On a phone the first consent layer is an ordinary component; the browser
// build fetches its code when the layer is first asked for
// (`consentLayerView.web.tsx`).
export const ConsentLayerView = ConsentLayer;

/** Nothing to fetch on a phone. */
export const preloadConsentLayer = (): Promise<void> => Promise.resolve();
