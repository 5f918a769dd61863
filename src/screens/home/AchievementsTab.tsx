import { useState } from 'react';
import { useStore } from 'react-redux';
import type { DeliveryItem, NewsItem } from '../../services/platformTypes';
import type { RootState } from '../../state';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { Achievements } from './AchievementsContent';
import { AchievementsContent } from './achievementsView';

const listOf = <T,>(value: unknown): readonly T[] => (Array.isArray(value) ? (value as T[]) : []);

/** What the tab shows, read once from the store. */
function achievementsOf(state: RootState): Achievements {
  const count = Number(state.stats.bowlCount);
  return {
    bowlCount: Number.isFinite(count) ? count : 0,
    deliveries: listOf<DeliveryItem>(state.deliveries.data),
    news: listOf<NewsItem>(state.news.data),
  };
}

/**
 * The achievements tab of the home screen: the bowls filled so far, the food
 * deliveries, app reviews (international edition), news, why the app exists,
 * the recommendation share, the sibling app and the way to the settings.
 * It shows the counter, deliveries and news as they were when it mounted.
 */
export function AchievementsTab({ active }: { active: boolean }) {
  const store = useStore<RootState>();
  const [achievements] = useState(() => achievementsOf(store.getState()));
  const navigation = useAppNavigation();
  const [openSettings] = useState(() => () => navigation.navigate('Settings', {}));
  return <AchievementsContent {...achievements} onOpenSettings={openSettings} active={active} />;
}
