/*
 * Checks the review section on an iPhone set to Spanish, and that the Spanish list matches the
 * English one.
 */
import { Text } from 'react-native';
import { beforeAll, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../localisation';
import { expectReviewCards } from '../../test/reviewCards';
import { startTestRun } from '../../test/device';

startTestRun({ os: 'ios', languages: ['es-ES'] });

vi.mock('../start/LoadingScreen', () => ({ LoadingScreen: () => <Text>loading</Text> }));
vi.mock('./HomeScreen', async () => ({
  HomeScreen: (await import('./AchievementsTab')).AchievementsTab,
}));

beforeAll(() => setI18nConfig());

it('shows the reviews title and 5 review cards of the edition’s language', () => expectReviewCards(5));

it('holds Spanish translations of the first five English reviews, with their stars and dates', async () => {
  const { international, es } = await import('./achievements/appReviews');
  // Stars and dates must agree place by place; a name need only be a string, since it may differ
  // between the languages.
  expect(es.map((r) => [r.stars, r.date, r.name])).toEqual(
    international.slice(0, 5).map((r) => [r.stars, r.date, expect.any(String) as unknown]),
  );
  // An equal text at the same place would be one left untranslated.
  expect(es.every((r, i) => r.text !== international[i]?.text)).toBe(true);
});
