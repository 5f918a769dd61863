/*
 * Checks when a sheet made by `createStyles` is resolved, what it shows when enumerated, and what
 * makes it resolve again. `startTestRun` sets the device, and with it the platform and window that
 * "$" values and media blocks are measured against. The expected numbers therefore follow from the
 * run started last before the read.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { startTestRun } from '../test/device';
import { createStyles } from './styleSheet';

// A sheet is resolved on the first read of a rule, held from then on, and
// resolved again once the run's theme is built anew (a new device in a test).

describe('createStyles', () => {
  it('resolves nothing when the sheet is declared, and everything on the first read', () => {
    startTestRun({ os: 'ios' });
    const width = vi.fn(() => 120);
    const styles = createStyles({
      $half: '$paddingBaseVertical / 2',
      box: { width, padding: '$half', color: '$tvAubergine' },
      other: { height: '$windowHeight - 67' },
    });
    expect(width).not.toHaveBeenCalled();
    // Reading `other` resolves the whole sheet, which is why `width` of the unread `box` has been
    // called by the next line. The height is 667 - 67 = 600.
    expect(styles.other).toEqual({ height: 600 });
    expect(width).toHaveBeenCalledTimes(1);
    expect(styles.box).toEqual({ width: 120, padding: 7.5, color: '#211452' });
    // Held: later reads resolve nothing again and hand out the same rule.
    expect(styles.box).toBe(styles.box);
    expect(width).toHaveBeenCalledTimes(1);
  });

  it('reads like the sheet it stands for: its rule names, spread and flattened', () => {
    startTestRun({ os: 'ios' });
    const styles = createStyles({
      $own: 4,
      box: { margin: '$own', '@media android': { margin: 1 } },
      text: { fontSize: '$fontSizeBase' },
      '@media ios': { text: { color: 'red' } },
    });
    expect(Object.keys(styles)).toEqual(['box', 'text']);
    expect('text' in styles).toBe(true);
    expect('$own' in styles).toBe(false);
    expect({ ...styles }).toEqual({ box: { margin: 4 }, text: { fontSize: 14, color: 'red' } });
    expect(StyleSheet.flatten([styles.box, styles.text])).toEqual({ margin: 4, fontSize: 14, color: 'red' });
  });

  it('is resolved again against the theme of a new run', () => {
    // Declared before the test starts a run, which works because nothing is resolved until the
    // first read.
    const styles = createStyles({
      text: { color: 'blue', '@media android': { color: 'green' } },
      box: { width: '$windowWidth - 100', height: '$tabbarHeight' },
    });
    startTestRun({ os: 'ios' });
    expect(styles.text).toEqual({ color: 'blue' });
    expect(styles.box).toEqual({ width: 275, height: 68 });
    startTestRun({ os: 'android', window: { width: 360, height: 640, pixelRatio: 3 } });
    expect(styles.text).toEqual({ color: 'green' });
    // The width is 360 - 100 = 260. The tab bar is 68 × 360 / 375 = 65.28, snapped to thirds
    // 65.33, rounded to 65, less 2 on Android = 63.
    expect(styles.box).toEqual({ width: 260, height: 63 });
  });
});
