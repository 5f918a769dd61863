// A client of the stand-in's control endpoint (/__control/*), for the unit
// tests that start a stand-in and for the end-to-end harness alike.
import { controlRequest } from './control.ts';
import type { DonationEntry, Fault, RequestEntry, ServiceEntry } from './state.ts';

export interface SandboxLog {
  requests: RequestEntry[];
  services: ServiceEntry[];
  donations: DonationEntry[];
}

export interface ControlClient {
  /** What the stand-in has logged since the last reset: API requests, collector reports and donations. */
  log(): Promise<SandboxLog>;
  clearLog(): Promise<void>;
  /** Sets a fault (status, delay, dropped connection, body) on a path. */
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Turns the onboarding campaign on or off. */
  boarding(on: boolean): Promise<void>;
  /** Makes the name search find this many more organisations ("Pfotenfreunde 1" …); 0 switches it off. */
  organisations(count: number): Promise<void>;
  /** Empties the log, the faults and the queued push openings. */
  reset(): Promise<void>;
  /** Queues a push opening with this payload for the running app; the reply's status. */
  pushOpen(payload: unknown): Promise<number>;
  /** Opens this link in the running app, as if it had been opened elsewhere on the phone; the reply's status. */
  linkOpen(link: string): Promise<number>;
}

/** A client for the stand-in at `origin` (or at what `origin()` answers when called). */
export function createControlClient(origin: string | (() => string)): ControlClient {
  const base = typeof origin === 'string' ? () => origin : origin;
  async function control(method: string, path: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${base()}/__control/${path}`, controlRequest(method, body));
    if (!res.ok) throw new Error(`control ${method} ${path}: ${String(res.status)}`);
    return res;
  }
  const done = () => undefined;
  return {
    log: async () => (await (await control('GET', 'log')).json()) as SandboxLog,
    clearLog: () => control('DELETE', 'log').then(done),
    fault: (fault) => control('POST', 'fault', fault).then(done),
    clearFaults: () => control('DELETE', 'fault').then(done),
    boarding: (on) => control('POST', 'boarding', { on }).then(done),
    organisations: (count) => control('POST', 'organisations', { count }).then(done),
    reset: () => control('POST', 'reset').then(done),
    pushOpen: (payload) => control('POST', 'push-open', { payload }).then((res) => res.status),
    linkOpen: (link) => control('POST', 'link-open', { link }).then((res) => res.status),
  };
}
