/*
 * Tests the theme at two levels. The first three groups call `scaleSize`, `buildThemeVariables`
 * and `mediaHolds` with explicit windows, so they depend on no run and can try many sizes. The
 * last group goes through the public theme module with a mocked window, because measuring once,
 * building once and resolving style sheets depend on state held for the run. Expected sizes are
 * worked out for the 375 × 667 reference window unless a case names another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mediaHolds } from './media';
import { scaleSize, type WindowMetrics } from './normalize';
import { brandColours, buildThemeVariables, type ThemeVariables } from './variables';
import { logs } from '../test/logRecorder';
import { startTestRun } from '../test/device';

const ios = (width: number, height: number, pixelRatio = 2): WindowMetrics => ({
  width,
  height,
  pixelRatio,
  ios: true,
});
const android = (width: number, height: number, pixelRatio = 2): WindowMetrics => ({
  width,
  height,
  pixelRatio,
  ios: false,
});

describe('scaleSize (normalize)', () => {
  // Each row works through the two roundings. For size 3 at width 414 the product is 3.312, which
  // snaps to 3.5 at ratio 2 and rounds to 4, where a single rounding would give 3. Android 240 by
  // height at 640 is 230.28, snapped to 230.33, rounded to 230, less 2 = 228. The basis "depth"
  // falls to the width: 10 × 750 / 375 = 20.
  it.each([
    ['iOS 375×667', ios(375, 667), 68, 'width', 68],
    ['iOS 375×667 by height', ios(375, 667), 240, 'height', 240],
    ['Android 375×667', android(375, 667), 68, 'width', 66],
    ['Android 375×667, a tiny size', android(375, 667), 2, 'width', 0],
    ['Android 360×640 @3 tab bar', android(360, 640, 3), 68, 'width', 63],
    ['Android 360×640 @3 by height', android(360, 640, 3), 240, 'height', 228],
    ['iOS 414×896 @2: snapped before rounding', ios(414, 896), 3, 'width', 4],
    ['iOS 414×896 @2 tab bar', ios(414, 896), 68, 'width', 75],
    ['iOS 320×568 @2, 136.25 → 136.5 → 137', ios(320, 568), 160, 'height', 137],
    ['any other basis scales by the width', ios(750, 1334), 10, 'depth', 20],
  ])('%s: %d (%s) → %d', (_name, metrics, size, based, expected) => {
    expect(scaleSize(size, based, metrics)).toBe(expected);
  });
});

/**
 * Builds the variables for a given window without touching the held one. The local `normalize`
 * closes over the same metrics that go into the context, so block selection and scaling see one
 * window.
 */
function themeFor(os: 'ios' | 'android', width: number, height: number, pixelRatio = 2): ThemeVariables {
  const metrics = { width, height, pixelRatio, ios: os === 'ios' };
  const normalize = (size: number, based = 'width') => scaleSize(size, based, metrics);
  return buildThemeVariables({ os, width, height, normalize, tabbarHeight: normalize(68) });
}

describe('theme variables', () => {
  it('carries the brand colours on both platforms', () => {
    for (const os of ['ios', 'android'] as const) {
      const v = themeFor(os, 375, 667);
      expect(v).toMatchObject(brandColours);
      expect(v.$tvAubergine).toBe('#211452');
      expect(v.$tvSchlumpfeis).toBe('#2699d1');
      expect(v.$tvSchlumpfeis25).toBe('#AFD9EF');
      expect(v.$tvProgressBarBg).toBe('rgb(185, 204, 221)');
      expect(v.$placeholderTextColor).toBe('#a7a7a7');
      expect(v.$headerNavIconSizeNormal).toBe(22);
    }
  });

  // The heights sit on both sides of each breakpoint. At 568 no block sets the flip box, so the
  // base 160 stays; from 569 it is 190. At 800 the 569 block holds as well, and the later block
  // puts 160 back. At 1024 three blocks hold and the last one wins.
  it.each([
    // height, fontSizeBase, fontSizeReallyBig, buttonHeight, paddingBaseVertical, flipBox (N of …)
    [568, 11, 32, 46, 12, 160],
    [569, 14, 48, 52, 15, 190],
    [799, 14, 48, 52, 15, 190],
    [800, 14, 48, 52, 15, 160],
    [1023, 14, 48, 52, 15, 160],
    [1024, 18, 52, 62, 15, 265],
  ])('iOS height %d takes its class', (height, base, reallyBig, button, padding, flip) => {
    const v = themeFor('ios', 375, height);
    const metrics = ios(375, height);
    expect(v.$fontSizeBase).toBe(base);
    expect(v.$fontSizeReallyBig).toBe(reallyBig);
    expect(v.$buttonHeight).toBe(button);
    expect(v.$paddingBaseVertical).toBe(padding);
    // The expectation runs through `scaleSize` too, so these two lines check which unscaled size
    // was chosen and that it scales by height, not the rounding itself.
    expect(v.$flipBoxHeightSmall).toBe(scaleSize(flip, 'height', metrics));
    expect(v.$carouselImageHeight).toBe(scaleSize(240, 'height', metrics));
  });

  it('gives the sizes of an iPhone 414×896 and an iPhone 320×568', () => {
    const large = themeFor('ios', 414, 896);
    // 68 × 414 / 375 = 75.07, which snaps and rounds to 75. The flip box is 160 × 896 / 667 =
    // 214.93, which gives 215.
    expect(large.$tabbarHeight).toBe(75);
    expect(large.$flipBoxHeightSmall).toBe(215);
    const small = themeFor('ios', 320, 568);
    expect(small.$flipBoxHeightSmall).toBe(137);
    expect(small.$fontSizeReallyBig).toBe(32);
    expect(small.$fontSizeBase).toBe(11);
  });

  // The small set needs an exact aspect ratio and a window within both maxima. 360 × 600 is 3/5,
  // which matches neither block, and 720 × 1280 is 9/16 but exceeds the maximum width of 360, so
  // both keep the Android base values.
  it.each([
    ['360×640 (9/16)', 360, 640, { $fontSizeBase: 11, $fontSizeLarge: 14, $fontSizeReallyBig: 38 }],
    ['360×592 (45/74)', 360, 592, { $fontSizeBase: 11, $fontSizeLarge: 14, $fontSizeReallyBig: 38 }],
    ['360×600 (no block)', 360, 600, { $fontSizeBase: 12, $fontSizeLarge: 15, $fontSizeReallyBig: 48 }],
    [
      '720×1280 (9/16 but too wide)',
      720,
      1280,
      { $fontSizeBase: 12, $fontSizeLarge: 15, $fontSizeReallyBig: 48 },
    ],
  ])('Android %s', (_name, width, height, expected) => {
    const v = themeFor('android', width, height, 3);
    // The three values listed here are the same in all four cases: the small set repeats the
    // vertical padding of 8 and leaves the other two to the base.
    expect(v).toMatchObject({
      ...expected,
      $paddingBaseVertical: 8,
      $paddingBaseHorizontal: 12,
      $buttonHeight: 46,
    });
  });

  it('gives Android 360×640 @3 its scaled sizes', () => {
    const v = themeFor('android', 360, 640, 3);
    expect(v.$tabbarHeight).toBe(63);
    expect(v.$carouselImageHeight).toBe(228);
  });
});

describe('mediaHolds', () => {
  const phone = { os: 'ios' as const, width: 375, height: 667 };
  // Bounds are inclusive, as the row with 375 for both minimum and maximum width shows. An
  // unmatched platform or the orientation condition makes the query false.
  it.each([
    ['@media ios', true],
    ['@media android', false],
    ['@media ios (min-height: 569)', true],
    ['@media ios (max-height: 568)', false],
    ['@media (min-width: 375) and (max-width: 375)', true],
    ['@media ios (aspect-ratio: 375/667)', true],
    ['@media ios (aspect-ratio: 9/16)', false],
    ['@media web', false],
    ['@media ios (orientation: portrait)', false],
  ])('%s → %s', (query, expected) => {
    expect(mediaHolds(query, phone)).toBe(expected);
  });
});

describe('the run’s theme', () => {
  afterEach(() => {
    // The spies sit on objects shared by the whole `react-native` module, so they would otherwise
    // carry a mocked window into the next test.
    vi.restoreAllMocks();
  });

  // Starts a run and then puts the window, pixel ratio and platform in place before the caller
  // reads the theme. The order matters because the first read of the window is held for the run.
  // `dimensions` is handed back so that a test can change the window afterwards.
  async function loadTheme(os: 'ios' | 'android', width: number, height: number, scale: number) {
    startTestRun();
    const rn = await import('react-native');
    const dimensions = vi.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
    vi.spyOn(rn.PixelRatio, 'get').mockReturnValue(scale);
    const { setOsForTests } = await import('../platform/os');
    const { createFakeOs } = await import('../platform/os/fake');
    setOsForTests(createFakeOs(os));
    const theme = await import('./index');
    return { theme, dimensions };
  }

  it('is measured once at start and ignores a later window size', async () => {
    const { theme, dimensions } = await loadTheme('android', 375, 667, 2);
    expect(theme.tabbarHeight()).toBe(66);
    expect(theme.normalize(68)).toBe(66);
    // Twice the window: measured again, 68 would become 136 - 2 = 134 instead of 66.
    dimensions.mockReturnValue({ width: 750, height: 1334, scale: 2, fontScale: 1 });
    expect(theme.normalize(68)).toBe(66);
    const first = theme.setUpTheme();
    expect(theme.setUpTheme()).toBe(first);
    expect(first.$tabbarHeight).toBe(66);
    // The second `setUpTheme` returns the held object before it reaches the log call, so one entry
    // shows that the set-up ran once.
    expect(logs.calls().filter((c) => c[0] === 'HEIGHT:')).toEqual([['HEIGHT:', 667]]);
  });

  it('resolves "$" values, arithmetic, local variables and media blocks in style sheets', async () => {
    const { theme } = await loadTheme('ios', 375, 667, 2);
    const styles = theme.createStyles({
      $iconSize: '$headerNavIconSizeNormal',
      $half: '$paddingBaseVertical / 2',
      text: { fontSize: '$fontSizeHl1 - 2', color: '$tvAubergine', '@media android': { color: 'red' } },
      box: { padding: '$half', height: '$iconSize', margin: '$paddingBaseVertical * 2', width: '1.5rem' },
      '@media ios (min-height: 569)': { box: { borderWidth: '$fontSizeBase + 2' } },
      '@media android': { box: { borderWidth: 99 } },
    });
    // `$fontSizeHl1` is 18 at height 667, so 18 - 2 = 16; the Android colour is not merged.
    expect(styles.text).toEqual({ fontSize: 16, color: '#211452' });
    // Padding is 15 / 2, `$iconSize` passes on 22, margin is 15 × 2 and 1.5rem is 1.5 × 16 = 24.
    // The block at sheet level adds its border of 14 + 2 = 16 to the existing `box` and keeps the
    // other values.
    expect(styles.box).toEqual({ padding: 7.5, height: 22, margin: 30, width: 24, borderWidth: 16 });
  });

  it('leaves an unknown variable out and says so', async () => {
    const { theme } = await loadTheme('ios', 375, 667, 2);
    // @ts-expect-error: the typecheck knows the theme's variables.
    const styles = theme.createStyles({ text: { fontSize: '$noSuchSize', color: 'blue' } });
    // The key stays in the rule with the value undefined, and `toEqual` treats that like a missing
    // key. The warning checked next is what shows that the name was not resolved.
    expect(styles.text).toEqual({ fontSize: undefined, color: 'blue' });
    expect(logs.calls('warn')).toContainEqual([expect.stringContaining('$noSuchSize')]);
  });

  it('takes only known variables and the one-operator form, which the typecheck also holds', async () => {
    const { theme } = await loadTheme('ios', 375, 667, 2);
    const styles = theme.createStyles({
      $own: '$fontSizeBase',
      // @ts-expect-error: a local variable names a theme variable too.
      $typo: '$fontSizeBas',
      // @ts-expect-error: a media block is checked like a rule.
      text: { '@media ios': { fontSize: '$fontSizeLarg' } },
      // @ts-expect-error: one of four operators, before a number.
      box: { margin: '$own % 2', padding: '$own * 2', width: '$own*2' },
      // @ts-expect-error: a local variable of another sheet is unknown here.
      '@media ios (min-height: 569)': { box: { borderWidth: '$half' } },
    });
    expect(styles.text).toEqual({ fontSize: undefined });
    // `$own` is 14, so both spellings of the product, with and without spaces, give 28. "%" does
    // not match the expression pattern, so the whole value is dropped.
    expect(styles.box).toEqual({ margin: undefined, padding: 28, width: 28, borderWidth: undefined });
    const warned = logs.calls('warn').map((call) => String(call[0]));
    for (const text of ['$fontSizeBas', '$fontSizeLarg', '$own % 2', '$half']) {
      expect(warned.some((line) => line.includes(text))).toBe(true);
    }
  });
});
