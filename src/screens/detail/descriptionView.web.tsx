import { ActivityIndicator, View } from 'react-native';
import { ErrorView } from '../../components';
import { onDemand } from '../../components/onDemand';
import { createStyles, themeVariables } from '../../theme';
import type { DescriptionProps } from './DescriptionHtml';

export type { DescriptionProps };

// The HTML renderer and its parser are the largest part of the detail screen:
// in the browser they come as a chunk of their own, fetched when a
// description is first drawn.

function RendererLoading() {
  return (
    <View style={styles.waiting} testID="description-loading">
      <ActivityIndicator color={themeVariables().$tvAubergine} />
    </View>
  );
}

function RendererFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.waiting}>
      <ErrorView onPress={retry} />
    </View>
  );
}

export const Description = onDemand<DescriptionProps>(
  () => import('./DescriptionHtml').then((m) => m.Description),
  'description renderer',
  { loading: RendererLoading, failed: RendererFailed },
);

const styles = createStyles({
  waiting: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
});
