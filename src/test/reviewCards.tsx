import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { translate } from '../localisation';
import { storeWithAchievements } from './achievementsFixture';
import { renderNavigator } from './navigatorHarness';
import { installFakePlatform } from './render';
import { getAppReviews } from '../screens/home/achievements/appReviews';

/**
 * Shows the tab of the international edition and checks the reviews: the
 * title, one card per review of the locale's list, between the counter and
 * the why texts. The caller's file mocks the loading and home screens.
 */
export async function expectReviewCards(count: number): Promise<void> {
  installFakePlatform();
  const n = renderNavigator({ store: storeWithAchievements({ bowlCount: 5 }) });
  await n.go(() => n.handle.navigate('Home'));
  expect(await screen.findByText(translate('APPREVIEWS_TITLE'))).toBeTruthy();
  const reviews = getAppReviews();
  expect(reviews).toHaveLength(count);
  expect(screen.getAllByTestId(/^app-review-\d+$/)).toHaveLength(count);
  for (const review of reviews) expect(screen.getByText(review.title)).toBeTruthy();
  const text = screen.getByTestId('achievements-tab').textContent ?? '';
  const at = text.indexOf(translate('APPREVIEWS_TITLE'));
  expect(at).toBeGreaterThan(text.indexOf(translate('BOWLS_FILLED_UNTIL_NOW')));
  expect(at).toBeLessThan(text.indexOf(translate('WHY_TIVALUME')));
}
