/*
 * Renders the real `AppNavigator` on a fake platform, drives it through a navigator handle and
 * checks the resulting navigation state and screens. `start` builds handle and view together, `go`
 * performs a navigation, and `root`, `stack` and `stackNames` read the state anew on each call, so
 * a test navigates first and reads afterwards. In the states checked here the root holds a single
 * route: a start screen such as Loading, or the main stack with Home at the bottom of its own
 * nested routes. The second group covers header titles, close buttons and the way from the
 * onboarding to Home.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../localisation';
import { installFakePlatform, renderApp } from '../test/render';
import { AppNavigator } from './AppNavigator';
import { createNavigatorHandle } from '../navigation/navigatorHandle';
import type { StateLike } from '../navigation/navigationRules';
import { MAIN_STACK } from '../navigation/routes';
import { startTestRun } from '../test/device';

startTestRun({ languages: ['de-DE'] });

// The loading screen starts the data load; here it only counts its mounts.
const loadingMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../screens/start/LoadingScreen', () => ({
  LoadingScreen: function CountingLoadingScreen() {
    // The empty dependency list ties the effect to the mount and not to each render, so a rerender
    // of the same loading screen leaves the count as it is.
    useEffect(() => {
      loadingMounts.count += 1;
    }, []);
    return <Text testID="loading-screen">loading</Text>;
  },
}));

// The donation choice as a stand-in that shows its parameters; the screen itself has tests of its own.
vi.mock('../screens/donation', async () => ({
  SpendenauswahlScreen: (await import('../test/placeholderScreen')).placeholderScreen('Spendenauswahl'),
}));

beforeAll(() => setI18nConfig());

/**
 * Sets up one test's navigator. The fake platform has to be installed before the render, and
 * `onReady` must be passed through, because it tells the handle that navigations can now be
 * carried out.
 */
function start() {
  installFakePlatform();
  const handle = createNavigatorHandle();
  const view = renderApp(<AppNavigator navigationRef={handle.ref} onReady={() => handle.onReady()} />);
  const go = (run: () => void) =>
    act(async () => {
      // The navigation runs inside an async `act`, and the awaited promise gives queued callbacks
      // a turn, so that React has applied the updates before the test reads the state or the
      // screen.
      run();
      await Promise.resolve();
    });
  const root = () => handle.ref.getRootState() as StateLike;
  const stack = () => {
    // A navigation state may lack its `index`; the first route then counts as the active one.
    // While a start screen is active the result is undefined, which `stackNames` passes on instead
    // of throwing.
    const member = root().routes[root().index ?? 0];
    return member?.name === MAIN_STACK ? (member.state as StateLike) : undefined;
  };
  const stackNames = () => stack()?.routes.map((r) => r.name);
  return { handle, view, go, root, stack, stackNames };
}

describe('the navigator', () => {
  it('starts on the loading screen, with the start group showing one member', () => {
    const n = start();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(n.root().routes.map((r) => r.name)).toEqual(['Loading']);
  });

  // Home is put beneath a screen that is opened from the start group, so Settings gives two
  // entries, while Home itself is not doubled.
  it.each([
    { route: 'Home' as const, stack: ['Home'] },
    { route: 'Settings' as const, stack: ['Home', 'Settings'] },
  ])('opening $route while the start group shows starts the main stack as $stack', async (c) => {
    const n = start();
    await n.go(() => n.handle.navigate(c.route));
    // The main stack takes the place of Loading in the root and does not lie on top of it, so
    // there is no way back to the loading screen.
    expect(n.root().routes.map((r) => r.name)).toEqual([MAIN_STACK]);
    expect(n.stackNames()).toEqual(c.stack);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('returns to an open donation choice, merging the new parameters into it', async () => {
    const n = start();
    await n.go(() => n.handle.navigate('Spendenauswahl', { usedProductPromo: false, selectedProduct: 3 }));
    // Home lies at index 0, so index 1 is the donation choice. The key belongs to this one route
    // instance; finding it again later tells a return from a new screen of the same name.
    const first = n.stack()?.routes[1]?.key;
    await n.go(() => n.handle.navigate('Browser', { uri: 'https://x.example/', title: 'Spende' }));
    expect(n.stackNames()).toEqual(['Home', 'Spendenauswahl', 'Browser']);

    // Browser lies on top and has to close. The new flag overwrites `false`, while
    // `selectedProduct: 3` stays from the first call because the second one does not name it.
    await n.go(() => n.handle.navigate('Spendenauswahl', { usedProductPromo: true }));

    expect(n.stackNames()).toEqual(['Home', 'Spendenauswahl']);
    expect(n.stack()?.routes[1]).toMatchObject({
      key: first,
      params: { usedProductPromo: true, selectedProduct: 3 },
    });
    // The mounted screen must have received the merged parameters as well, not just the navigation
    // state.
    expect(screen.getByTestId('placeholder-Spendenauswahl-params').textContent).toContain(
      '"usedProductPromo": true',
    );
  });

  it('opening Home while the main stack shows returns to it and keeps it mounted', async () => {
    const n = start();
    await n.go(() => n.handle.navigate('Home'));
    const home = n.stack()?.routes[0]?.key;
    await n.go(() => n.handle.navigate('Settings'));
    await n.go(() => n.handle.navigate('Browser'));
    await n.go(() => n.handle.navigate('Home', { screenKey: 'onboarding-1' }));
    // Comparing the whole list with one entry also shows that Settings and Browser are gone; the
    // unchanged key shows that Home was not mounted anew.
    expect(n.stack()?.routes).toEqual([
      expect.objectContaining({ key: home, params: { screenKey: 'onboarding-1' } }) as unknown,
    ]);
  });

  it('pop to the first screen leaves Home alone, and changes nothing in the start group', async () => {
    const n = start();
    // Only Loading is there, so no main stack exists to be popped, and the call must pass without
    // effect.
    await n.go(() => n.handle.popToTop());
    expect(n.root().routes.map((r) => r.name)).toEqual(['Loading']);

    await n.go(() => n.handle.navigate('Settings'));
    await n.go(() => n.handle.navigate('Datenschutz'));
    await n.go(() => n.handle.popToTop());
    expect(n.stackNames()).toEqual(['Home']);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('opening Loading again mounts a fresh loading screen, the main stack closing', async () => {
    const n = start();
    // The count runs on through all tests of the file, and `start` has already added its own
    // mount, so only the difference from here on is meaningful.
    const before = loadingMounts.count;
    await n.go(() => n.handle.navigate('Settings'));
    await n.go(() => n.handle.navigate('Error'));
    expect(n.root().routes.map((r) => r.name)).toEqual(['Error']);
    await n.go(() => n.handle.navigate('Loading'));
    // Loading is already showing at this second call and must still be replaced by a new one: two
    // calls, two mounts, a difference of 2.
    await n.go(() => n.handle.navigate('Loading'));
    expect(loadingMounts.count - before).toBe(2);
    expect(n.root().routes.map((r) => r.name)).toEqual(['Loading']);
  });

  it('waits with a navigation asked for before the navigator exists', async () => {
    installFakePlatform();
    const handle = createNavigatorHandle();
    // No navigator is attached to the handle yet. Both calls have to be kept in their order, so
    // that Settings ends up below Danke.
    handle.navigate('Settings');
    handle.navigate('Danke', { isGift: '0' });
    expect(screen.queryByTestId('danke-screen')).toBeNull();

    renderApp(<AppNavigator navigationRef={handle.ref} onReady={() => handle.onReady()} />);
    // `findByTestId` retries until the screen appears, so the test does not depend on the exact
    // moment at which the kept navigations run.
    expect(await screen.findByTestId('danke-screen')).toBeTruthy();
    const root = handle.ref.getRootState();
    expect((root?.routes[0]?.state as StateLike).routes.map((r) => r.name)).toEqual([
      'Home',
      'Settings',
      'Danke',
    ]);
  });
});

describe('headers and the screens’ navigation handle', () => {
  // The header titles are the first-level headings; the screens' own headings lie below them.
  const title = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

  // Two routes occur twice because their title depends on the parameters. `isGift` is a text, and
  // '0' is truthy in JavaScript, so the '0' case fails if the title is chosen by a plain truth
  // test.
  it.each([
    { route: 'Spendenauswahl' as const, params: undefined, key: 'CHOOSE_DONATION' as const },
    {
      route: 'Spendenauswahl' as const,
      params: {
        giftData: { firstName: 'A', lastName: 'B', email: 'a@b.de', message: '', deliveryDate: new Date(0) },
      },
      key: 'PRESENT_CHOOSE_PROJECT_TITLE' as const,
    },
    { route: 'Danke' as const, params: { isGift: '1' }, key: 'PRESENT_CHOOSE_PROJECT_TITLE' as const },
    { route: 'Danke' as const, params: { isGift: '0' }, key: 'YOUR_HELP_ARRIVES' as const },
    { route: 'Settings' as const, params: undefined, key: 'SETTINGS' as const },
  ])('titles $route with $key', async ({ route, params, key }) => {
    const n = start();
    await n.go(() => n.handle.navigate(route, params));
    expect(title()).toBe(translate(key));
  });

  it('titles the browser with its title parameter', async () => {
    const n = start();
    await n.go(() => n.handle.navigate('Browser', { uri: 'https://x.example/', title: 'Tierhilfe Nord' }));
    expect(title()).toBe('Tierhilfe Nord');
  });

  it.each(['Settings', 'Danke'] as const)('the close button of %s goes back one screen', async (route) => {
    const n = start();
    await n.go(() => n.handle.navigate('Impressum'));
    await n.go(() => n.handle.navigate(route));
    const closes = screen.getAllByTestId('header-nav-close');
    await act(async () => {
      // Screens further down the stack can stay mounted with their own close buttons; the last one
      // found belongs to the screen on top.
      fireEvent.click(closes.at(-1) as HTMLElement);
      await Promise.resolve();
    });
    expect(n.stackNames()).toEqual(['Home', 'Impressum']);
  });

  it('a screen that ends the onboarding opens Home with its own key', async () => {
    const n = start();
    await n.go(() => n.handle.navigate('Onboarding'));
    // The key must be read now, since the onboarding route is no longer in the root once Home has
    // opened.
    const onboardingKey = n.root().routes[0]?.key;
    // The national edition's three pages; the third one's button ends the onboarding.
    for (const page of ['onboarding-step1', 'onboarding-step2', 'onboarding-step3']) {
      await act(async () => {
        // `getByRole` throws on more than one match, so the search is limited to the page whose
        // turn it is.
        fireEvent.click(within(screen.getByTestId(page)).getByRole('button'));
        await Promise.resolve();
      });
    }
    expect(n.view.store.getState().app.appIsInitialized).toBe(true);
    expect(n.stack()?.routes).toEqual([
      expect.objectContaining({ name: 'Home', params: { screenKey: onboardingKey } }) as unknown,
    ]);
    // Home records that the onboarding is done.
    expect(n.view.store.getState().user.hasOnboarded).toBe(true);
  });
});
