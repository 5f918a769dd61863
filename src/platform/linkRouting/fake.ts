/*
 * Runs the shared core against variables in memory: purchases are kept only while tracking is on,
 * and a set failure makes both tracking calls throw.
 */
import { createLinkRoutingCore, type LinkRoutingCore } from './core';

/** Link routing in memory: `receive` opens a link; tracking calls are recorded. */
export function createFakeLinkRouting(openingLink?: string): LinkRoutingCore & {
  readonly trackingDisabled: boolean;
  purchases: { revenue: number; currency: string }[];
  fail(error?: Error): void;
} {
  let disabled = true;
  let failure: Error | undefined;
  const purchases: { revenue: number; currency: string }[] = [];
  const core = createLinkRoutingCore({
    openingLink,
    tracking: {
      disable(next) {
        if (failure) throw failure;
        disabled = next;
      },
      logPurchase(data) {
        // Thrown straight out of `logPurchaseEvent`, not handed back as a rejected promise.
        if (failure) throw failure;
        if (!disabled) purchases.push(data);
      },
    },
  });
  return {
    ...core,
    // A getter, since `disabled` changes after this object is built.
    get trackingDisabled() {
      return disabled;
    },
    purchases,
    fail: (error?: Error) => void (failure = error),
  };
}
