import type { PushOpenEvent } from '../platform/push';
import { firstConsentLayer } from '../services/firstConsentLayer';

// Values of the process that live outside the store for the whole run.

export const processSlots: {
  /** The newest push-open event `App` saw; `Main` takes it once when it starts listening. */
  initialPushEvent: PushOpenEvent | null;
  /**
   * Asks the home screen to show the first consent layer. Unset (read as
   * false) until the restore ends; the home screen sets it back to false.
   */
  consentShowFirstLayer: boolean | undefined;
} = {
  initialPushEvent: null,
  // Kept where the home screen, a layer below, can reach it.
  get consentShowFirstLayer() {
    return firstConsentLayer.requested;
  },
  set consentShowFirstLayer(show: boolean | undefined) {
    firstConsentLayer.requested = show;
  },
};

/** Takes the stored push-open event out of its slot. */
export function takeInitialPushEvent(): PushOpenEvent | null {
  const event = processSlots.initialPushEvent;
  processSlots.initialPushEvent = null;
  return event;
}
