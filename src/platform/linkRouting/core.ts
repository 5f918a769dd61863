import { createListenerSet } from '../listeners';
import type { LinkRoutingReport, LinkRoutingService } from './types';

export interface LinkRoutingCore extends LinkRoutingService {
  /** The system opened the app with a link of its own scheme. */
  receive(link: string): void;
}

/**
 * The link-routing service's delivery on the device: the link that opened
 * the app goes to the first subscriber (or, without one, a report of the
 * plain start); later links go to every subscriber, and are kept until one
 * subscribes when there is none.
 */
export function createLinkRoutingCore(options: {
  openingLink?: string;
  /** Told of every link delivered, of subscriptions and of the switch (browser: the collector). */
  onOpen?: (link: string | null) => void;
  tracking: {
    disable(disabled: boolean): void;
    logPurchase(data: { revenue: number; currency: string }): void;
  };
}): LinkRoutingCore {
  const listeners = createListenerSet<LinkRoutingReport>();
  const waiting: string[] = options.openingLink ? [options.openingLink] : [];
  let started = false;
  const reportOf = (link: string): LinkRoutingReport => ({
    error: null,
    params: { '+non_branch_link': link, '+clicked_branch_link': false },
    uri: link,
  });
  const later = (fn: () => void) => void Promise.resolve().then(fn);

  return {
    subscribe(listener) {
      const remove = listeners.add(listener);
      const links = waiting.splice(0);
      const first = !started;
      started = true;
      later(() => {
        if (links.length === 0 && first) {
          options.onOpen?.(null);
          listener({ error: null, params: { '+clicked_branch_link': false }, uri: null });
        }
        for (const link of links) {
          options.onOpen?.(link);
          listener(reportOf(link));
        }
      });
      return remove;
    },
    receive(link) {
      if (listeners.size === 0) {
        waiting.push(link);
        return;
      }
      options.onOpen?.(link);
      listeners.emit(reportOf(link));
    },
    disableTracking: (disabled) => options.tracking.disable(disabled),
    logPurchaseEvent(data) {
      options.tracking.logPurchase({ revenue: data.revenue, currency: data.currency });
      return Promise.resolve();
    },
  };
}
