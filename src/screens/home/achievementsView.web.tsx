import { ActivityIndicator, View } from 'react-native';
import { ErrorView } from '../../components';
import { onDemand } from '../../components/onDemand';
import { createStyles } from '../../theme';
import type { ContentProps } from './AchievementsContent';

// The first screen shows the home tab: in the browser the content of the
// achievements tab comes as a chunk of its own, fetched as the hidden tab
// mounts. The tab reads the store itself when it mounts, so what it shows
// does not depend on when the code arrives.

function ContentLoading() {
  return (
    <View style={styles.waiting} testID="achievements-loading">
      <ActivityIndicator color="#fff" />
    </View>
  );
}

function ContentFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.waiting}>
      <ErrorView onPress={retry} />
    </View>
  );
}

export const AchievementsContent = onDemand<ContentProps>(
  () => import('./AchievementsContent').then((m) => m.AchievementsContent),
  'achievements',
  { loading: ContentLoading, failed: ContentFailed },
);

const styles = createStyles({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
