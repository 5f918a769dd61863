/*
 * Tests how implementations fetched on demand behave before, during and after their fetch. A
 * scripted module hands out promises that stay open until the test settles them, so each test can
 * look at the state while calls are still waiting. The same scripted module then shows how the
 * loader works behind a facility and how preloading walks through several modules.
 */
import { describe, expect, it } from 'vitest';
import { logs } from '../test/logRecorder';
import { createFacility, loadedOnFirstUse, onDemandModule, preloadOnDemandImplementations } from './facility';

interface Service {
  ask(question: string): Promise<string>;
  tell(text: string): void;
}

/** A module fetched on demand whose fetches a test settles one by one. */
function scriptedModule() {
  const told: string[] = [];
  const real: Service = {
    ask: (question) => Promise.resolve(`answer to ${question}`),
    tell: (text) => void told.push(text),
  };
  // One entry per fetch started, so its length counts the fetches and its index picks the one to
  // settle.
  const fetches: { settle(ok: boolean): void }[] = [];
  const load = () =>
    new Promise<Service>((resolve, reject) => {
      fetches.push({ settle: (ok) => (ok ? resolve(real) : reject(new TypeError('no connection'))) });
    });
  return { told, fetches, load };
}

/**
 * A timer fires only after the queued promise callbacks have run, so waiting a turn lets settled
 * fetches take effect.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an implementation loaded on first use', () => {
  it('fetches nothing until called, then once for every call, which wait for it in order', async () => {
    const module = scriptedModule();
    const service = loadedOnFirstUse<Service>(module.load, { ask: 'answers', tell: 'runs' }, 'test');
    expect(module.fetches).toHaveLength(0);
    service.tell('first');
    const answer = service.ask('why');
    service.tell('second');
    expect(module.told).toEqual([]);
    // Three calls are waiting, yet they share the one promise of the running fetch.
    expect(module.fetches).toHaveLength(1);
    module.fetches[0]!.settle(true);
    await expect(answer).resolves.toBe('answer to why');
    expect(module.told).toEqual(['first', 'second']);
    service.tell('third');
    // Even with the code loaded, a call still goes through a promise, so its effect shows only
    // after a turn.
    await turn();
    expect(module.told).toEqual(['first', 'second', 'third']);
    expect(module.fetches).toHaveLength(1);
  });

  it('fails the calls of a failed fetch (an answer rejects, a call without one is logged) and fetches afresh', async () => {
    const module = scriptedModule();
    const service = loadedOnFirstUse<Service>(module.load, { ask: 'answers', tell: 'runs' }, 'test');
    const answer = service.ask('why');
    service.tell('lost');
    module.fetches[0]!.settle(false);
    await expect(answer).rejects.toThrow('no connection');
    // The warning is written one promise step after the call fails, so it may come later than the
    // rejection above.
    await turn();
    expect(logs.lines('warn')).toEqual(['tell did not run TypeError: no connection']);
    const again = service.ask('again');
    expect(module.fetches).toHaveLength(2);
    module.fetches[1]!.settle(true);
    await expect(again).resolves.toBe('answer to again');
    // The lost call is not repeated: the second fetch serves only calls made after the failure.
    expect(module.told).toEqual([]);
  });

  it('stays behind its facility, where a test puts its fake in place', async () => {
    const module = scriptedModule();
    const facility = createFacility(
      loadedOnFirstUse<Service>(module.load, { ask: 'answers', tell: 'runs' }, 'test'),
    );
    facility.setForTests({ ask: () => Promise.resolve('fake'), tell: () => undefined });
    await expect(facility.api.ask('why')).resolves.toBe('fake');
    expect(module.fetches).toHaveLength(0);
    // Without an argument the real implementation is back, and its first fetch starts with the
    // next call.
    facility.setForTests();
    const answer = facility.api.ask('why');
    module.fetches[0]!.settle(true);
    await expect(answer).resolves.toBe('answer to why');
  });
});

describe('preloadOnDemandImplementations', () => {
  it('fetches every on-demand module not yet there, one after the other, past a failed one', async () => {
    const first = scriptedModule();
    const second = scriptedModule();
    const loadFirst = onDemandModule(first.load);
    onDemandModule(second.load);
    // The list of loads is shared by the whole module, so the preload also awaits those of the
    // tests above. They must have ended loaded: a fetch left open there would stall it before it
    // reached these two.
    const done = preloadOnDemandImplementations();
    await turn();
    expect([first.fetches.length, second.fetches.length]).toEqual([1, 0]);
    first.fetches[0]!.settle(false);
    await turn();
    expect([first.fetches.length, second.fetches.length]).toEqual([1, 1]);
    second.fetches[0]!.settle(true);
    await done;
    // The failed one is fetched again when it is asked for.
    const asked = loadFirst();
    expect(first.fetches).toHaveLength(2);
    first.fetches[1]!.settle(true);
    await expect(asked).resolves.toBeDefined();
  });
});
