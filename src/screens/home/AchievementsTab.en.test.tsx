/*
 * Checks the review section of the tab and its list on an iPhone set to English.
 */
import { Text } from 'react-native';
import { beforeAll, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../localisation';
import { getAppReviews } from './achievements/appReviews';
import { expectReviewCards } from '../../test/reviewCards';
import { startTestRun } from '../../test/device';

startTestRun({ os: 'ios', languages: ['en-GB'] });

vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));
// The tab stands in for the home screen, so the test does not load the real one.
vi.mock('./HomeScreen', async () => ({
  HomeScreen: (await import('./AchievementsTab')).AchievementsTab,
}));

beforeAll(() => setI18nConfig());

it('shows the reviews title and 6 review cards of the edition’s language', () => expectReviewCards(6));

it('has five five-star reviews and one four-star review, dated day/month/year', () => {
  const reviews = getAppReviews();
  // Sorted first, so the place of the four-star review in the list does not matter.
  expect(reviews.map((r) => r.stars).sort()).toEqual([4, 5, 5, 5, 5, 5]);
  expect(reviews.every((r) => /^\d{2}\/\d{2}\/\d{4}$/.test(r.date))).toBe(true);
});
