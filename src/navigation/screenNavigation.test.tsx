import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { AppNavigator } from '../app/AppNavigator';
import { installFakePlatform, renderApp } from '../test/render';
import { createNavigatorHandle } from './navigatorHandle';
import type { StateLike } from './navigationRules';
import { useAppNavigation, type AppNavigation } from './useAppNavigation';
import { startTestRun } from '../test/device';

startTestRun({ languages: ['de-DE'] });

// A screen of the main stack opens routes through its own handle; the
// screens below it stay mounted.

const home = vi.hoisted(() => ({ navigation: undefined as AppNavigation | undefined, mounts: 0 }));
// Vitest moves this call above the imports, which is why `home` comes from `vi.hoisted`: an
// ordinary constant would not be initialised yet.
vi.mock('../screens/home', () => ({
  HomeScreen: function RecordingHome() {
    const navigation = useAppNavigation();
    // Having no dependency list, this effect runs after each render and keeps the recorded handle
    // current.
    useEffect(() => {
      home.navigation = navigation;
    });
    // The empty list makes this run once per mount, so a Home that was torn down and rebuilt would
    // count 2.
    useEffect(() => {
      home.mounts += 1;
    }, []);
    return <Text>home</Text>;
  },
}));
vi.mock('../screens/start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));

it('opening routes from Home pushes them above it and keeps Home mounted', async () => {
  installFakePlatform();
  const handle = createNavigatorHandle();
  renderApp(<AppNavigator navigationRef={handle.ref} onReady={() => handle.onReady()} />);
  await act(async () => {
    handle.navigate('Home');
    await Promise.resolve();
  });
  // Opening `Home` from the start group resets the root to a single route, the main stack, hence
  // index 0.
  const stack = () => (handle.ref.getRootState() as StateLike).routes[0]?.state;
  const homeKey = stack()?.routes[0]?.key;

  await act(async () => {
    home.navigation?.navigate('Settings');
    await Promise.resolve();
  });
  await act(async () => {
    // Home is covered by Settings here, yet its handle still works out the new entries from the
    // whole stack.
    home.navigation?.navigate('Datenschutz');
    await Promise.resolve();
  });
  expect(stack()?.routes.map((r) => r.name)).toEqual(['Home', 'Settings', 'Datenschutz']);
  // Opening a route resets the stack with the existing entries carried over, keys included; a
  // changed key would mean a new Home.
  expect(stack()?.routes[0]?.key).toBe(homeKey);
  expect(home.mounts).toBe(1);

  await act(async () => {
    home.navigation?.popToTop();
    await Promise.resolve();
  });
  expect(stack()?.routes.map((r) => r.key)).toEqual([homeKey]);
  expect(home.mounts).toBe(1);
});
