/*
 * Drives `createWebReachability` with a hand-operated browser and fake timers, so that connection
 * changes, probe answers and the passing of time each happen only when a test says so. A test
 * brings the checks to life by subscribing or fetching, configures an address, then answers the
 * recorded probes by index. After an answer it has to let pending promises run before it reads the
 * state, because the answer travels through a promise chain; connection changes take effect
 * synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebReachability, type ReachabilityEnvironment } from './impl.web';
import type { ReachabilitySettings } from './types';

/** A browser whose connection and probe answers the test sets by hand. */
function fakeBrowser() {
  // One entry for each probe sent, in order, so the length tells how many were sent and an entry
  // stays available after its probe was aborted.
  const probes: { url: string; signal: AbortSignal; answer: (status: number | null) => void }[] = [];
  let online = true;
  let type: string | undefined;
  let changed: (() => void) | undefined;
  const env: ReachabilityEnvironment = {
    isOnline: () => online,
    connectionType: () => type,
    onConnectionChange(listener) {
      changed = listener;
      return () => (changed = undefined);
    },
    probe: (url, signal) =>
      new Promise((resolve, reject) => {
        // Rejects on abort as `fetch` does. An `answer` given afterwards has no effect, since the
        // promise has already settled.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        probes.push({
          url,
          signal,
          answer: (status) => (status === null ? reject(new TypeError('failed')) : resolve({ status })),
        });
      }),
  };
  return {
    env,
    probes,
    setConnection(next: { online: boolean; type?: string }) {
      online = next.online;
      type = next.type;
      // Runs the checks' restart synchronously, after both values are set, so it reads the new
      // connection.
      changed?.();
    },
  };
}

const settings = (over: Partial<ReachabilitySettings> = {}): ReachabilitySettings => ({
  probeUrl: 'https://platform.example/',
  // The lenient default: each HTTP status counts as reachable, and only a probe that fails does
  // not.
  isReachable: (response) => response.status > 0,
  intervalWhileReachableMs: 60_000,
  intervalWhileUnreachableMs: 5_000,
  probeTimeoutMs: 15_000,
  shouldRun: () => true,
  fetchWifiName: true,
  ...over,
});

/** Checks that run (a subscriber follows them) with the settings given. */
function running(over: Partial<ReachabilitySettings> = {}) {
  const browser = fakeBrowser();
  const reachability = createWebReachability(browser.env);
  // Subscribing first starts the checks; `configure` on checks that have not started only stores
  // the settings. The first probe is therefore already recorded when this helper returns.
  reachability.subscribe(() => undefined);
  reachability.configure(settings(over));
  return { browser, reachability };
}

/** Lets the probe's answer reach the checks. */
const answered = () => vi.advanceTimersByTimeAsync(0);

// Installed before a test creates its checks, so that the probe time-outs and pauses are set on
// the fake clock.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('reachability in the browser', () => {
  it('probes nothing before it is configured, and follows the browser meanwhile', async () => {
    const browser = fakeBrowser();
    const reachability = createWebReachability(browser.env);
    expect(reachability.current()).toEqual({ isConnected: null, type: 'unknown' });
    // `fetch` starts the checks. The browser names no connection type here, which is reported as
    // "other".
    expect(await reachability.fetch()).toEqual({ isConnected: true, type: 'other' });
    browser.setConnection({ online: true, type: 'wifi' });
    expect(reachability.current()).toEqual({ isConnected: true, type: 'wifi' });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(browser.probes).toEqual([]);
  });

  it('probes the address once configured, then again at the intervals of its answers', async () => {
    const browser = fakeBrowser();
    const reachability = createWebReachability(browser.env);
    const seen: unknown[] = [];
    // The state published while the checks start is not heard here, because the listener is added
    // after that. This is why `seen` holds a single entry further down.
    reachability.subscribe((state) => seen.push(state));
    reachability.configure(settings());
    expect(browser.probes.map((p) => p.url)).toEqual(['https://platform.example/']);
    // Any answer means reachable (a platform in maintenance answers 503).
    browser.probes[0]!.answer(503);
    await answered();
    expect(reachability.current().isConnected).toBe(true);
    // The pause of 60,000 ms counts from the answer, not from the sending: one millisecond short
    // of it there is still one probe.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(browser.probes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(browser.probes).toHaveLength(2);
    // No answer: no connection, and the next probe comes sooner.
    browser.probes[1]!.answer(null);
    await answered();
    expect(reachability.current().isConnected).toBe(false);
    // Subscribers hear the changes.
    expect(seen).toEqual([{ isConnected: false, type: 'other' }]);
    // The failed answer selects the 5,000 ms pause, so the third probe goes out then instead of
    // after 60,000.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(browser.probes).toHaveLength(3);
    browser.probes[2]!.answer(200);
    await answered();
    expect(reachability.current().isConnected).toBe(true);
  });

  it('gives a probe up after its time-out and counts that as no connection', async () => {
    const { browser, reachability } = running({ isReachable: (r) => r.status === 200 });
    // The abort at 15,000 ms rejects the probe, which is handled like a failed answer. The next
    // probe is due 5,000 ms later, at 20,000.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(browser.probes[0]!.signal.aborted).toBe(true);
    expect(reachability.current().isConnected).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    // The probe's test decides: an answer it rejects is no connection.
    browser.probes[1]!.answer(204);
    await answered();
    expect(reachability.current().isConnected).toBe(false);
  });

  it('stops probing while offline, and probes at once when the connection comes back', async () => {
    const { browser, reachability } = running();
    browser.setConnection({ online: false });
    expect(browser.probes[0]!.signal.aborted).toBe(true);
    expect(reachability.current()).toEqual({ isConnected: false, type: 'none' });
    // Going offline cleared the timers as well as the running probe, so two minutes bring no
    // further one.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(browser.probes).toHaveLength(1);
    browser.setConnection({ online: true, type: 'cellular' });
    expect(browser.probes).toHaveLength(2);
    // Connected before the new probe has answered: coming back resets the failed result to "not
    // known yet", and then the browser's own signal decides.
    expect(reachability.current()).toEqual({ isConnected: true, type: 'cellular' });
  });

  it('restarts with new settings, and reports no connection when the settings stop the checks', async () => {
    const { browser, reachability } = running();
    reachability.configure(settings({ probeUrl: 'https://other.example/' }));
    expect(browser.probes.map((p) => [p.url, p.signal.aborted])).toEqual([
      ['https://platform.example/', true],
      ['https://other.example/', false],
    ]);
    // An answer of the replaced probe counts for nothing.
    browser.probes[0]!.answer(null);
    // Had this failure counted, the state would now be disconnected; the new probe is still
    // unanswered.
    await answered();
    expect(reachability.current().isConnected).toBe(true);
    // With `shouldRun` false no probe is sent, and the state turns to disconnected although the
    // browser is online.
    reachability.configure(settings({ shouldRun: () => false }));
    expect(browser.probes).toHaveLength(2);
    expect(reachability.current().isConnected).toBe(false);
  });
});
