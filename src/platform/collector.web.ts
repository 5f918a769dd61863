import { config } from '../config';

// In the browser the outside services are small local implementations. Each
// of them tells the stand-in platform's collector about every call it would
// have made to the real service, so tests and demos can see what left the
// device. Reports are fire and forget: a missing or failing collector never
// affects the app. The collector's address is a setting of its own; a build
// without it reports nothing and connects to nothing.

export type CollectorBody = { call: string } & Record<string, unknown>;

/**
 * Sends one report; resolves with the reply, with null when no collector is
 * set (nothing was sent), or rejects when it could not be delivered.
 */
export type CollectorPost = (service: string, body: CollectorBody) => Promise<Response | null>;

/** The collector's address for one service, or null when no collector is set. */
export function collectorAddress(origin: string, path: string): string | null {
  return origin === '' ? null : `${origin}/__services/${path}`;
}

export function createCollectorPost(
  origin: string,
  send: typeof fetch = (...a) => fetch(...a),
): CollectorPost {
  return (service, body) => {
    const address = collectorAddress(origin, encodeURIComponent(service));
    if (address === null) return Promise.resolve(null);
    return send(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    });
  };
}

export const postToCollector: CollectorPost = createCollectorPost(config.collectorOrigin);

/** Opens a stream of the collector's messages; returns its close function. */
export type CollectorEventStream = (onMessage: (data: string) => void) => () => void;

/** The collector's server-sent events at `path`, or null when no collector is set. */
export function collectorEvents(origin: string, path: string): CollectorEventStream | null {
  const address = collectorAddress(origin, path);
  if (address === null) return null;
  return (onMessage) => {
    const source = new EventSource(address);
    source.onmessage = (message: MessageEvent<string>) => onMessage(message.data);
    return () => source.close();
  };
}

/** A reporter for one service that never throws and never rejects. */
export function collectorReporter(
  service: string,
  post: CollectorPost = postToCollector,
): (body: CollectorBody) => void {
  return (body) => {
    try {
      post(service, body).catch(() => undefined);
    } catch {
      // A reporter must never disturb the caller.
    }
  };
}

/**
 * A reporter behind an on/off switch (analytics collection, advertiser
 * tracking, link-routing tracking): nothing is sent while the switch is off.
 * A call that turns the switch is sent when the switch was on before it or
 * is on after it, so turning off is still seen by the service.
 */
export function switchedReporter(
  report: (body: CollectorBody) => void,
  state: { get(): boolean; set(on: boolean): void },
): {
  isOn(): boolean;
  switchTo(on: boolean, body: CollectorBody): void;
  send(body: CollectorBody): boolean;
} {
  return {
    isOn: () => state.get(),
    switchTo(on, body) {
      const was = state.get();
      state.set(on);
      if (was || on) report(body);
    },
    send(body) {
      if (!state.get()) return false;
      report(body);
      return true;
    },
  };
}
