/*
 * Answers the browser rating prompt by pressing its buttons and checks the outcome. Success needs
 * both a star and submit; the failing cases each lack one of them.
 */
import { describe, expect, it } from 'vitest';
import { press } from '../../test/dialogTesting';
import { createWebStoreReview } from './impl.web';

const OPTIONS = {
  appleAppId: '1',
  googlePackageName: 'app.x',
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: false,
} as const;

describe('browser rating prompt', () => {
  it('reports success when the user picks stars and submits', async () => {
    const outcome = createWebStoreReview().rate(OPTIONS);
    await press('store-review-star-4');
    await press('store-review-submit');
    expect(await outcome).toEqual({ success: true });
  });

  it.each([
    ['not now', ['store-review-star-5', 'store-review-notNow']],
    ['submit without stars', ['store-review-submit']],
  ])('reports back without success on %s', async (_case, buttons) => {
    // Kept as a promise, since it settles only once a button closes the dialog.
    const outcome = createWebStoreReview().rate(OPTIONS);
    // Pressed one after another, because the star has to register before the closing button.
    for (const button of buttons) await press(button);
    expect((await outcome).success).toBe(false);
  });
});
