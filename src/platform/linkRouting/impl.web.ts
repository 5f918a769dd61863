import { config } from '../../config';
import { collectorReporter, switchedReporter, type CollectorBody } from '../collector.web';
import { storedSwitch } from '../storedRecord.web';
import { appLinkFromStartQuery, appLinkOf } from './appLink';
import { createLinkRoutingCore, type LinkRoutingCore } from './core';
import type { LinkRoutingService } from './types';

/** Namespace of the link-routing layer in localStorage. */
export const LINK_ROUTING_NAMESPACE = 'tivalumeLinkRouting:';

/**
 * Link routing in the browser. Links of the app's scheme are delivered to the
 * subscribers: the one a start address carries (`?link=…`) as the opening
 * link, later ones through `receive`. Tracking starts off and is kept on the
 * device; while it is off nothing reaches the collector.
 */
export function createWebLinkRouting(options: {
  storage: Storage;
  /** The start address's query; its `link` is taken once. */
  startQuery?: string;
  /** Takes the opening link out of the address, so a reload does not open it again. */
  forgetStartLink?: () => void;
  scheme?: string;
  report?: (body: CollectorBody) => void;
}): LinkRoutingCore {
  const scheme = options.scheme ?? config.linkScheme;
  const reporter = switchedReporter(
    options.report ?? collectorReporter('linkRouting'),
    storedSwitch(options.storage, `${LINK_ROUTING_NAMESPACE}tracking`),
  );
  const openingLink = appLinkFromStartQuery(options.startQuery ?? '', scheme);
  if (openingLink) options.forgetStartLink?.();
  const core = createLinkRoutingCore({
    openingLink,
    onOpen: (link) => void reporter.send({ call: 'open', link }),
    tracking: {
      disable: (disabled) => reporter.switchTo(!disabled, { call: 'disableTracking', disabled }),
      logPurchase: (data) =>
        void reporter.send({ call: 'logEvent', event: 'PURCHASE', contentItems: [], data }),
    },
  });
  return {
    ...core,
    receive(link) {
      const accepted = appLinkOf(link, scheme);
      if (accepted) core.receive(accepted);
      else console.warn('[linkRouting] not a link of the app; ignored');
    },
  };
}

function startQuery(): string {
  return window.location.search;
}

function forgetStartLink(): void {
  const url = new URL(window.location.href);
  url.searchParams.delete('link');
  window.history.replaceState(window.history.state, '', url.toString());
}

export const impl = createWebLinkRouting({
  storage: localStorage,
  startQuery: startQuery(),
  forgetStartLink,
}) satisfies LinkRoutingService;
