await vi.hoisted(async () => (await import('../test/testWindow')).emulatePhoneOs('android'));

import { describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { createFakeBackButton, setBackButtonForTests } from '../platform/backButton';
import { renderApp } from '../test/render';
import { useBackButtonClosesScreen } from './screenHooks';

function Screen({ navigation }: { navigation: AppNavigation }) {
  useBackButtonClosesScreen(navigation);
  return null;
}

describe('the back button of a screen', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the focus %s goes back and takes the press: %s', (focused, taken) => {
    const back = createFakeBackButton();
    setBackButtonForTests(back);
    const goBack = vi.fn();
    const navigation = { isFocused: () => focused, goBack } as unknown as AppNavigation;
    const view = renderApp(<Screen navigation={navigation} />);
    expect(back.press()).toBe(taken);
    expect(goBack).toHaveBeenCalledTimes(taken ? 1 : 0);
    view.unmount();
    expect(back.listenerCount).toBe(0);
    setBackButtonForTests();
  });
});
