import { getOS } from '../platform/os';
import { fonts } from '../platform/fonts';
import { onHeldReset } from '../platform/held';
import { normalize, tabbarHeight } from './normalize';
import { buildThemeVariables, type ThemeVariables } from './variables';
import { windowHeight, windowWidth } from './window';
import { createLogger } from '../logging';

const log = createLogger('theme');

let built: ThemeVariables | undefined;
onHeldReset(() => {
  built = undefined;
});

/**
 * The theme set-up. It runs once, before anything is drawn: the root component
 * calls it, and the first style sheet or variable read calls it if nothing
 * did before. Steps: texts keep their size whatever the system font-size
 * setting (our `Text` and `TextInput` in components/text never scale, and the
 * browser has no such setting), the window height is logged, the tab bar
 * height is fixed, the variables are put together and the fonts registered.
 */
export function setUpTheme(): ThemeVariables {
  if (built) return built;
  log.info('HEIGHT:', windowHeight());
  built = buildThemeVariables({
    os: getOS(),
    width: windowWidth(),
    height: windowHeight(),
    normalize,
    tabbarHeight: tabbarHeight(),
  });
  fonts.registerAppFonts();
  return built;
}

/** The theme variables of this run (built on first use). */
export function themeVariables(): ThemeVariables {
  return built ?? setUpTheme();
}
