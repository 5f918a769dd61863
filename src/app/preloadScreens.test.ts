/*
 * Tests the order in which `preloadScreens` fetches code, using a fake screen table. Each fake
 * `preload` notes its name in `fetched.order` and stays pending until the test settles it by name,
 * so the test decides when a fetch ends and whether it fails. The record is shared, so each test
 * empties the order first.
 */
import { describe, expect, it, vi } from 'vitest';

// The browser's table, where every screen off the start road has a preload.
const fetched = vi.hoisted(() => ({
  order: [] as string[],
  settle: new Map<string, (ok: boolean) => void>(),
}));
vi.mock('./offRoadScreens', () => {
  const screen = (name: string) =>
    Object.assign(() => null, {
      preload: () =>
        new Promise<void>((resolve, reject) => {
          fetched.order.push(name);
          fetched.settle.set(name, (ok) => (ok ? resolve() : reject(new TypeError('no connection'))));
        }),
    });
  return {
    offRoadScreens: {
      Spendenauswahl: screen('Spendenauswahl'),
      ProfileSelect: screen('ProfileSelect'),
      Onboarding: screen('Onboarding'),
      // A phone's ordinary component: nothing to fetch.
      Danke: () => null,
    },
  };
});

const { preloadScreens } = await import('./preloadScreens');

/**
 * A timer fires only after the queued promise callbacks have run, so one turn carries the chain as
 * far as it can go.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloadScreens', () => {
  it('fetches one screen after the other, past a failed fetch and a plain component', async () => {
    fetched.order.length = 0;
    preloadScreens(['Spendenauswahl', 'Danke', 'ProfileSelect', 'Onboarding']);
    await turn();
    expect(fetched.order).toEqual(['Spendenauswahl']);
    // The failure must not end the chain. `Danke` has no `preload` and is passed over in the same
    // turn, so `ProfileSelect` follows directly.
    fetched.settle.get('Spendenauswahl')!(false);
    await turn();
    expect(fetched.order).toEqual(['Spendenauswahl', 'ProfileSelect']);
    fetched.settle.get('ProfileSelect')!(true);
    await turn();
    expect(fetched.order).toEqual(['Spendenauswahl', 'ProfileSelect', 'Onboarding']);
  });

  it('starts no further fetch once stopped', async () => {
    fetched.order.length = 0;
    const stop = preloadScreens(['ProfileSelect', 'Onboarding']);
    await turn();
    stop();
    // Stopping does not cancel the fetch under way; it still ends, and the flag is then seen
    // before `Onboarding` would start.
    fetched.settle.get('ProfileSelect')!(true);
    await turn();
    expect(fetched.order).toEqual(['ProfileSelect']);
  });

  it('fetches the code that comes on first use after the screens, and not once stopped', async () => {
    fetched.order.length = 0;
    const more = () => {
      fetched.order.push('more');
      return Promise.resolve();
    };
    preloadScreens(['Spendenauswahl', 'ProfileSelect'], more);
    await turn();
    fetched.settle.get('Spendenauswahl')!(true);
    await turn();
    expect(fetched.order).toEqual(['Spendenauswahl', 'ProfileSelect']);
    // Even a failed last screen leads on to `more`.
    fetched.settle.get('ProfileSelect')!(false);
    await turn();
    expect(fetched.order).toEqual(['Spendenauswahl', 'ProfileSelect', 'more']);

    fetched.order.length = 0;
    const stop = preloadScreens(['Onboarding'], more);
    await turn();
    stop();
    fetched.settle.get('Onboarding')!(true);
    await turn();
    expect(fetched.order).toEqual(['Onboarding']);
  });
});
