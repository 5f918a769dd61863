import { useState } from 'react';
import { onDemand, spinnerViews } from '../../components/onDemand';
import { createStyles } from '../../theme';
import type { ContentProps, ContentViewProps } from './AchievementsContent';

// The first screen shows the home tab: in the browser the content of the
// achievements tab comes as a chunk of its own, fetched the first time the tab
// is shown. The tab reads the store itself when it mounts, so what it shows
// does not depend on when the code arrives.

const styles = createStyles({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const Content = onDemand<ContentProps>(
  () => import('./AchievementsContent').then((m) => m.AchievementsContent),
  'achievements',
  spinnerViews({ style: () => styles.waiting, testID: 'achievements-loading', color: () => '#fff' }),
);

/** Nothing until the tab is first shown; from then on the content, also when hidden again. */
export function AchievementsContent({ active, ...props }: ContentViewProps) {
  const [wanted, setWanted] = useState(active);
  if (active && !wanted) setWanted(true);
  return wanted ? <Content {...props} /> : null;
}
