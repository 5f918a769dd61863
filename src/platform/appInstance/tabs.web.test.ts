/*
 * Runs several tabs of the app in one test: browser() builds a lock and channels in memory, and
 * each tab is a createWebAppInstance on top of them. The lock decides who runs, while messages on
 * the channel only ask and answer. A holder that stays silent can therefore be judged only by
 * waiting, and those cases move fake timers to just before the limit and then onto it. Each call
 * of browser() starts with a free lock and no channels, so tabs of different cases never meet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ANSWER_WAIT_MS,
  createWebAppInstance,
  HAND_OVER_WAIT_MS,
  readInstanceMessage,
  type InstanceChannel,
} from './tabs.web';

// Tabs of one browser: a lock manager with the Web Locks rules that the app
// uses (one exclusive lock, waiting in turn, ifAvailable, abort, steal) and a
// broadcast channel that delivers to every other tab, a moment later.

function browser() {
  // Keeps the reject function of the holder's request, the one way to tell a holder that its lock
  // was stolen.
  type Holder = { fail: (e: unknown) => void };
  let holder: Holder | undefined;
  const queue: (() => void)[] = [];
  // Hands the lock to the longest waiting request. The check is needed because a robbed holder may
  // finish later and call this while the new holder has the lock.
  const next = () => {
    if (!holder) queue.shift()?.();
  };
  // The name is ignored: all requests compete for one lock.
  const request = (_name: string, options: LockOptions, callback: (lock: Lock | null) => unknown) =>
    new Promise((resolve, reject) => {
      const grant = () => {
        // A new object for each grant, so that a finishing callback can tell whether the lock is
        // still its own.
        const held: Holder = { fail: reject };
        holder = held;
        // As with Web Locks, the lock is held until the promise of the callback settles. A tab
        // keeps the app by leaving that promise open.
        Promise.resolve(callback({ name: 'lock', mode: 'exclusive' })).then((value) => {
          // After a steal the holder is another object, so the robbed callback must not clear it.
          if (holder === held) holder = undefined;
          resolve(value);
          next();
        }, reject);
      };
      if (options.steal) {
        // Only the old request is rejected; its callback runs on. The thief is then granted the
        // lock ahead of the queue.
        holder?.fail(new DOMException('the lock was stolen', 'AbortError'));
        holder = undefined;
        grant();
      } else if (!holder && queue.length === 0) grant();
      else if (options.ifAvailable) Promise.resolve(callback(null)).then(resolve, reject);
      else {
        queue.push(grant);
        options.signal?.addEventListener('abort', () => {
          const waiting = queue.indexOf(grant);
          // A request that has been granted is no longer in the queue, and aborting it then has no
          // effect.
          if (waiting < 0) return;
          queue.splice(waiting, 1);
          reject(new DOMException('the wait was given up', 'AbortError'));
        });
      }
    });
  const locks = { request } as unknown as Pick<LockManager, 'request'>;

  const channels = new Set<InstanceChannel>();
  const openChannel = (deaf: boolean): InstanceChannel => {
    const channel: InstanceChannel = {
      onmessage: null,
      postMessage(message) {
        for (const other of channels) {
          // A channel does not hear its own messages. The handler is looked up at delivery, so one
          // set just after the message was sent still gets it.
          if (other !== channel)
            queueMicrotask(() => other.onmessage?.(new MessageEvent('message', { data: message })));
        }
      },
    };
    // A deaf channel is left out of the set, so nothing is delivered to it, but it can still post
    // to the others.
    if (!deaf) channels.add(channel);
    return channel;
  };

  /** A tab of the app; a deaf one (a frozen page) hears nothing the others say. */
  const tab = (deaf = false) =>
    createWebAppInstance({ locks, openChannel: () => openChannel(deaf), reload: () => undefined });
  /** A page of the app's origin that holds the lock and says nothing (a page going away). */
  const silentHolder = () => {
    let letGo: () => void = () => undefined;
    // The promise ends only through letGo, so the lock stays held until the test calls the
    // returned function.
    void request('tivalume-app', {}, () => new Promise<void>((end) => (letGo = end)));
    return () => letGo();
  };
  return { tab, silentHolder, isHeld: () => holder !== undefined };
}

// Done here and not at the end of a case, so that a failing case does not leave fake timers to the
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('one running app across tabs', () => {
  it('runs in the first tab; a second tab finds it running elsewhere', async () => {
    const tabs = browser();
    expect(await tabs.tab().claim()).toBe('running');
    expect(await tabs.tab().claim()).toBe('elsewhere');
  });

  it('runs after a reload: the lock of the page going away is granted once it lets go', async () => {
    const tabs = browser();
    const letGo = tabs.silentHolder();
    // Deliberately not awaited yet: the lock is released while the claim is still undecided.
    // Awaiting it first would end in "elsewhere".
    const claim = tabs.tab().claim();
    letGo();
    expect(await claim).toBe('running');
  });

  it('counts the app as running elsewhere when the holder neither answers nor lets go', async () => {
    vi.useFakeTimers();
    const tabs = browser();
    tabs.silentHolder();
    let claim: string | undefined;
    void tabs
      .tab()
      .claim()
      .then((c) => (claim = c));
    // One millisecond before the limit the claim must still be open, and the next step has to
    // decide it.
    await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS - 1);
    expect(claim).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(claim).toBe('elsewhere');
  });

  it('a tab that shows the notice does not answer for the app, so a reload is not kept from it', async () => {
    vi.useFakeTimers();
    const tabs = browser();
    const leaving = tabs.silentHolder();
    const notice = tabs.tab().claim();
    await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
    expect(await notice).toBe('elsewhere');

    // The page that ran the app reloads: its new page asks, and only the old one's lock stands in the way.
    const reloaded = tabs.tab().claim();
    // The new page has been asking for a while when the old lock goes. An answer from the tab with
    // the notice would have turned this claim into "elsewhere".
    await vi.advanceTimersByTimeAsync(100);
    leaving();
    expect(await reloaded).toBe('running');
  });

  it('hands over: the running tab writes and stops first, then the other one runs', async () => {
    const tabs = browser();
    const a = tabs.tab();
    const b = tabs.tab();
    expect(await a.claim()).toBe('running');
    expect(await b.claim()).toBe('elsewhere');
    const events: string[] = [];
    // The listener's promise stays open over a timer turn. The order of the events then shows that
    // takeOver waits for the last write and not just for the call.
    a.onTakenOver(async (forced) => {
      events.push(`a stands down (forced: ${String(forced)})`);
      // The last write takes a while.
      await new Promise((resolve) => setTimeout(resolve, 0));
      events.push('a has written');
    });
    await b.takeOver();
    events.push('b runs');
    expect(events).toEqual(['a stands down (forced: false)', 'a has written', 'b runs']);

    // Now b answers for the app, and a third tab finds it elsewhere.
    expect(await tabs.tab().claim()).toBe('elsewhere');
    // a takes it back in turn.
    const bStands = vi.fn(() => Promise.resolve());
    b.onTakenOver(bStands);
    await a.takeOver();
    // False means that b was asked and could still write, as opposed to having lost the lock
    // already.
    expect(bStands).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('takes the app from a tab that does not hand over in time; that tab learns it at once', async () => {
    vi.useFakeTimers();
    const tabs = browser();
    const a = tabs.tab();
    expect(await a.claim()).toBe('running');
    // This promise never settles, so the hand-over cannot finish and only the time limit lets the
    // other tab go on.
    const aStands = vi.fn<(forced: boolean) => Promise<void>>(() => new Promise<void>(() => undefined));
    a.onTakenOver(aStands);
    let bRuns = false;
    void tabs
      .tab()
      .takeOver()
      .then(() => (bRuns = true));
    // a was asked, but its last write never ends.
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS - 1);
    // The tab has been asked by now, but the lock is not taken from it before the limit.
    expect(aStands).toHaveBeenCalledExactlyOnceWith(false);
    expect(bRuns).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(bRuns).toBe(true);
    expect(tabs.isHeld()).toBe(true);
  });

  it('tells a tab whose lock was taken without asking that nothing more may be written', async () => {
    vi.useFakeTimers();
    const tabs = browser();
    // This tab never hears the request to hand over. It learns of the loss only when its lock is
    // stolen, hence the forced call with true below.
    const frozen = tabs.tab(true);
    expect(await frozen.claim()).toBe('running');
    const stands = vi.fn(() => Promise.resolve());
    frozen.onTakenOver(stands);
    const takeOver = tabs.tab().takeOver();
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS);
    await takeOver;
    expect(stands).toHaveBeenCalledExactlyOnceWith(true);
    // The tab that took it answers for the app now.
    expect(await tabs.tab().claim()).toBe('elsewhere');
  });

  it('runs everywhere where the browser has no Web Locks', async () => {
    const instance = createWebAppInstance({
      locks: undefined,
      // Messages go nowhere here, so the claim cannot depend on an answer from another tab.
      openChannel: () => ({ onmessage: null, postMessage: () => undefined }),
      reload: () => undefined,
    });
    expect(await instance.claim()).toBe('running');
    // Must resolve without a lock to wait for; a promise left open would make the case time out.
    await instance.takeOver();
  });
});

describe('messages between the tabs', () => {
  // Only an object whose kind is exactly one of the three known strings counts, and extra fields
  // do no harm. The last row matters because ['handOver'] turns into the text "handOver" when used
  // as a string, so a loose comparison would accept it.
  it.each([
    [{ kind: 'handOver' }, 'handOver'],
    [{ kind: 'whoRuns', extra: 1 }, 'whoRuns'],
    [{ kind: 'running' }, 'running'],
    [{ kind: 'stop' }, undefined],
    ['handOver', undefined],
    [null, undefined],
    [['handOver'], undefined],
    [{ kind: ['handOver'] }, undefined],
  ])('reads %j as %s', (data, message) => {
    expect(readInstanceMessage(data)).toBe(message);
  });
});
