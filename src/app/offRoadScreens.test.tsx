/*
 * Checks that the directly imported screen table and the on-demand table agree: both must have the
 * same routes, and each route must draw the same component. The stubs make a mixed-up entry
 * visible as a differing text.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { offRoadScreens as eager, type OffRoadRoute } from './offRoadScreens';
import { offRoadScreens as onDemand } from './offRoadScreens.web';

// Every screen family off the start road stands in as stubs named after their
// components, so that the test sees which component a route draws.
const { stubs } = vi.hoisted(() => ({
  // The helper is imported inside the function because this hoisted block runs before the file's
  // own imports are available.
  stubs: async (...names: string[]) => {
    const { stubScreen } = await import('../test/stubScreen');
    return Object.fromEntries(names.map((name) => [name, stubScreen(name)]));
  },
}));
vi.mock('../screens/onboarding', () => stubs('OnboardingScreen'));
vi.mock('../screens/profileSelect', () => stubs('ProfileSelectScreen'));
vi.mock('../screens/detail', () => stubs('HilfsprojektInfoScreen'));
vi.mock('../screens/gift', () =>
  stubs('PresentInfoScreen', 'GiftChooseProjectScreen', 'GiftInputFormScreen'),
);
vi.mock('../screens/donation', () => stubs('SpendenauswahlScreen'));
vi.mock('../screens/browser', () => stubs('BrowserScreen'));
vi.mock('../screens/thankyou', () => stubs('DankeScreen'));
vi.mock('../screens/settings', () => stubs('SettingsScreen'));
vi.mock('../screens/legal', () =>
  stubs('DatenschutzScreen', 'ImpressumScreen', 'InformationenScreen', 'NutzungsbedingungenScreen'),
);

const routes = Object.keys(eager) as OffRoadRoute[];

describe('the screens off the start road', () => {
  it('are the same routes in the browser build as on a phone', () => {
    // Both lists are sorted, so only the set of routes counts and not the order in which the
    // tables name them.
    expect(Object.keys(onDemand).sort()).toEqual([...routes].sort());
  });

  it.each(routes)('%s loads the screen that a phone draws directly', async (route) => {
    const expected = render(createElement(eager[route])).container.textContent;
    // Without this check two empty renders would count as equal.
    expect(expected).toMatch(/Screen$/);
    await act(async () => {
      // After the preload the screen has to draw at once, without its loading placeholder.
      await onDemand[route].preload();
    });
    const view = render(createElement(onDemand[route]));
    expect(view.container.textContent).toBe(expected);
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
  });
});
