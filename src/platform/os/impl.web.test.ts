/*
 * Runs detectOs on pairs of search string and user agent; calling it directly bypasses the answer
 * that impl holds for the run.
 */
import { describe, expect, it } from 'vitest';
import { detectOs } from './impl.web';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

describe('detectOs', () => {
  it.each([
    ['', IPHONE, 'ios'],
    ['', IPAD, 'ios'],
    ['', PIXEL, 'android'],
    ['', DESKTOP, 'android'],
    ['?os=android', IPHONE, 'android'],
    ['?os=ios', PIXEL, 'ios'],
    ['?os=windows', IPHONE, 'ios'],
  ])('search %j on %s → %s', (search, ua, expected) => {
    // "windows" is not an accepted value, so the iPhone agent decides and gives ios; the desktop
    // agent matches no Apple device and gives android.
    expect(detectOs(search, ua)).toBe(expected);
  });
});
