import { config } from '../config';

// In the browser the outside services are small local implementations. Each
// of them tells the stand-in platform's collector about every call it would
// have made to the real service, so tests and demos can see what left the
// device. Reports are fire and forget: a missing or failing collector never
// affects the app.

export type CollectorBody = { call: string } & Record<string, unknown>;

/** Sends one report; resolves with the reply, or rejects when it could not be delivered. */
export type CollectorPost = (service: string, body: CollectorBody) => Promise<Response>;

export const postToCollector: CollectorPost = (service, body) =>
  fetch(`${config.platformOrigin}/__services/${encodeURIComponent(service)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    keepalive: true,
  });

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
