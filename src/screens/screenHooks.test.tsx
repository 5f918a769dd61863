/*
 * Mounts a component that does nothing but call the back button hook, and presses a fake button
 * put in the platform's place. The fake goes in before rendering, because the hook subscribes on
 * mount. A press has two results to check: whether it was taken, and whether `goBack` ran.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { createFakeBackButton, setBackButtonForTests } from '../platform/backButton';
import { renderApp } from '../test/render';
import { useBackButtonClosesScreen } from './screenHooks';
import { startTestRun } from '../test/device';

startTestRun({ os: 'android' });

function Screen({ navigation, mayClose }: { navigation: AppNavigation; mayClose?: () => boolean }) {
  useBackButtonClosesScreen(navigation, mayClose);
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
    // Zero listeners shows that the effect's cleanup ran; one left behind would go on answering
    // presses for a screen that is gone.
    expect(back.listenerCount).toBe(0);
    setBackButtonForTests();
  });

  it('takes a press and stays while the screen may not close, and closes once it may', () => {
    const back = createFakeBackButton();
    setBackButtonForTests(back);
    const goBack = vi.fn();
    const navigation = { isFocused: () => true, goBack } as unknown as AppNavigation;
    // The callback reads this object at press time, so changing `now` is enough, without rendering
    // again.
    const busy = { now: true };
    renderApp(<Screen navigation={navigation} mayClose={() => !busy.now} />);
    expect(back.press()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    busy.now = false;
    expect(back.press()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    setBackButtonForTests();
  });
});
