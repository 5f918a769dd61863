import { createListenerSet } from '../listeners';
import type { NetworkState, ReachabilityFacility, ReachabilitySettings } from './types';

// The browser's own signals (online and offline, the connection type where the
// browser tells it) and, once the settings name an address, a probe of it: at
// the start of the checks, after every change of the connection and then at
// the settings' intervals. Before that nothing is probed.

/** What the checks need of the browser. */
export interface ReachabilityEnvironment {
  isOnline(): boolean;
  /** The connection's type where the browser knows it ("wifi", "cellular", …). */
  connectionType(): string | undefined;
  /** Calls `listener` whenever the connection changes; returns the end of it. */
  onConnectionChange(listener: () => void): () => void;
  probe(url: string, signal: AbortSignal): Promise<{ status: number }>;
}

const unknown: NetworkState = { isConnected: null, type: 'unknown' };

export function createWebReachability(env: ReachabilityEnvironment): ReachabilityFacility {
  const listeners = createListenerSet<NetworkState>();
  let settings: ReachabilitySettings | null = null;
  let running = false;
  /** The probe's last answer; null while none has come since the connection came. */
  let reachable: boolean | null = null;
  let last = unknown;
  // Each probe belongs to one round; a new round makes the answers of the old one count for nothing.
  let round = 0;
  let cancel: (() => void) | undefined;

  const device = () => {
    if (!env.isOnline()) return { connected: false, type: 'none' };
    const type = env.connectionType();
    if (type === 'none') return { connected: false, type };
    return { connected: true, type: type === undefined || type === 'mixed' ? 'other' : type };
  };

  const publish = () => {
    const { connected, type } = device();
    const next = { isConnected: reachable === false ? false : connected, type };
    if (next.isConnected === last.isConnected && next.type === last.type) return;
    last = next;
    listeners.emit(last);
  };

  const stopProbing = () => {
    round += 1;
    cancel?.();
    cancel = undefined;
  };

  const probe = (using: ReachabilitySettings) => {
    const mine = round;
    const controller = new AbortController();
    const timeOut = setTimeout(() => controller.abort(), using.probeTimeoutMs);
    let next: ReturnType<typeof setTimeout> | undefined;
    cancel = () => {
      clearTimeout(timeOut);
      clearTimeout(next);
      controller.abort();
    };
    const answered = (ok: boolean) => {
      clearTimeout(timeOut);
      if (mine !== round) return;
      reachable = ok;
      publish();
      const pause = ok ? using.intervalWhileReachableMs : using.intervalWhileUnreachableMs;
      next = setTimeout(() => {
        if (mine === round) probe(using);
      }, pause);
    };
    env
      .probe(using.probeUrl, controller.signal)
      .then((response) => using.isReachable(response))
      .then(
        (ok) => answered(ok === true),
        () => answered(false),
      );
  };

  /** The checks start again: at their start, with new settings, after a change of the connection. */
  const restart = () => {
    stopProbing();
    const { connected } = device();
    if (!connected) reachable = false;
    else if (settings?.shouldRun()) {
      if (reachable !== true) reachable = null;
      probe(settings);
    } else reachable = settings ? false : null;
    publish();
  };

  const start = () => {
    if (running) return;
    running = true;
    env.onConnectionChange(restart);
    restart();
  };

  return {
    configure(next) {
      settings = next;
      if (running) restart();
    },
    current: () => last,
    fetch: () => {
      start();
      return Promise.resolve(last);
    },
    subscribe(listener) {
      start();
      return listeners.add(listener);
    },
  };
}

type NavigatorConnection = EventTarget & { type?: string };

const connection = (): NavigatorConnection | undefined =>
  (navigator as Navigator & { connection?: NavigatorConnection }).connection;

export const impl = createWebReachability({
  isOnline: () => navigator.onLine,
  connectionType: () => connection()?.type,
  onConnectionChange(listener) {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    connection()?.addEventListener('change', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
      connection()?.removeEventListener('change', listener);
    };
  },
  probe: (url, signal) => fetch(url, { method: 'HEAD', cache: 'no-cache', signal }),
}) satisfies ReachabilityFacility;
