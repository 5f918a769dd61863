import { createLogger, describeError } from '../logging';
import { facebook } from '../platform/facebook';
import { linkRouting } from '../platform/linkRouting';
import { GATracker } from './gaTracker';
import { Privacy } from './privacy';

const log = createLogger('tracking');

/** A consent that cannot be read counts as not given. */
async function allowed(service: string, ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch (error) {
    log.warn(`TRACKING: ${service} consent unreadable, nothing sent`, describeError(error));
    return false;
  }
}

/** Runs one send; a failure is logged and the next send still runs. */
async function guarded(service: string, send: () => unknown): Promise<void> {
  try {
    await send();
  } catch (error) {
    log.warn(`TRACKING: ${service} purchase failed`, describeError(error));
  }
}

/**
 * The purchase tracker: reports a completed donation to the link-routing
 * service, the social network and analytics, each only with its consent.
 */
export class TrackingWrapper {
  /** Always resolves with false; no service can make it reject. */
  async trackPurchase(revenue: number, currency: string, name: string): Promise<false> {
    const gate = Privacy();
    const facebookAllowed = await allowed('FACEBOOK', () => gate.isFacebookAllowed());
    const branchAllowed = await allowed('BRANCH', () => gate.isBranchAllowed());
    const firebaseAllowed = await allowed('FIREBASE', () => gate.isFirebaseAllowed());
    if (branchAllowed) await guarded('BRANCH', () => linkRouting.logPurchaseEvent({ revenue, currency }));
    if (facebookAllowed) await guarded('FACEBOOK', () => facebook.logPurchase(revenue, currency));
    if (firebaseAllowed)
      await guarded('FIREBASE', () => GATracker().eCommercePurchase(currency, revenue, name));
    return false;
  }
}

const tracker = new TrackingWrapper();

/** The process-wide purchase tracker. */
export function Tracking(): TrackingWrapper {
  return tracker;
}

export default Tracking;
