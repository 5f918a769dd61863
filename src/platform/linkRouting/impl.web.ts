import { config } from '../../config';
import {
  collectorEvents,
  collectorReporter,
  switchedReporter,
  type CollectorBody,
  type CollectorEventStream,
} from '../collector.web';
import { storedSwitch } from '../storedRecord.web';
import { appLinkFromStartQuery, appLinkOf, landingLinkOf, reportableLink } from './appLink';
import { createLinkRoutingCore, type LinkRoutingCore } from './core';
import type { LinkRoutingService } from './types';
import { createLogger } from '../../logging';

const log = createLogger('linkRouting');

/** Namespace of the link-routing layer in localStorage. */
export const LINK_ROUTING_NAMESPACE = 'tivalumeLinkRouting:';

/** Opens the stream of links opened elsewhere (the stand-in's link-open control); returns its close function. */
export type LinkEventStream = CollectorEventStream;

/** The link of a message of the link stream (`{ link }`), if it is one. */
function linkOfMessage(data: string): string | undefined {
  try {
    const message = JSON.parse(data) as unknown;
    const link =
      typeof message === 'object' && message !== null ? (message as { link?: unknown }).link : undefined;
    return typeof link === 'string' ? link : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Link routing in the browser. Links of the app's scheme, and web links of
 * the landing site (which a phone hands to the app too), are delivered to the
 * subscribers: the one a start address carries (`?link=…`) as the opening
 * link, later ones through `receive` or the link stream, which opens with the
 * first subscription. Tracking starts off and is kept on the device; while it
 * is off nothing reaches the collector, and a link reaches it without its `p`.
 */
export function createWebLinkRouting(options: {
  storage: Storage;
  /** The start address's query; its `link` is taken once. */
  startQuery?: string;
  /** Takes the opening link out of the address, so a reload does not open it again. */
  forgetStartLink?: () => void;
  scheme?: string;
  landingHost?: string;
  report?: (body: CollectorBody) => void;
  /** Where links opened elsewhere come from; none by default. */
  events?: LinkEventStream | null;
}): LinkRoutingCore {
  const scheme = options.scheme ?? config.linkScheme;
  const landingHost = options.landingHost ?? config.landingHost;
  const reporter = switchedReporter(
    options.report ?? collectorReporter('linkRouting'),
    storedSwitch(options.storage, `${LINK_ROUTING_NAMESPACE}tracking`),
  );
  const openingLink = appLinkFromStartQuery(options.startQuery ?? '', scheme);
  if (openingLink) options.forgetStartLink?.();
  const core = createLinkRoutingCore({
    openingLink,
    onOpen: (link) => void reporter.send({ call: 'open', link: link === null ? null : reportableLink(link) }),
    tracking: {
      disable: (disabled) => reporter.switchTo(!disabled, { call: 'disableTracking', disabled }),
      logPurchase: (data) =>
        void reporter.send({ call: 'logEvent', event: 'PURCHASE', contentItems: [], data }),
    },
  });
  const receive = (link: string) => {
    const accepted = appLinkOf(link, scheme) ?? landingLinkOf(link, landingHost);
    if (accepted) core.receive(accepted);
    else log.warn('not a link of the app; ignored');
  };
  let streaming = false;
  return {
    ...core,
    subscribe(listener) {
      if (!streaming && options.events) {
        streaming = true;
        options.events((data) => {
          const link = linkOfMessage(data);
          if (link === undefined) log.warn('unreadable link message ignored');
          else receive(link);
        });
      }
      return core.subscribe(listener);
    },
    receive,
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
  events: collectorEvents(config.collectorOrigin, 'linkRouting/events'),
}) satisfies LinkRoutingService;
