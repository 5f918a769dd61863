import { onDemand } from '../../components/onDemand';
import type { ConsentLayerProps } from '../../components';

// Most starts do not show the first consent layer: in the browser its code is
// a chunk of its own, fetched when the home screen has painted and knows that
// the layer will show (a second later). While the code is on the way nothing
// is drawn, so the layer appears as it would have; code that cannot be
// fetched leaves the layer out (the next start asks again).

const nothing = () => null;

export const ConsentLayerView = onDemand<ConsentLayerProps>(
  () => import('../../components/slides/ConsentLayer').then((m) => m.ConsentLayer),
  'consent layer',
  { loading: nothing, failed: nothing },
);

/** Fetches the layer's code ahead; a failure is left to the layer's own fetch when it is drawn. */
export const preloadConsentLayer = (): Promise<void> => ConsentLayerView.preload();
