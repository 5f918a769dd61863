import type { ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { ErrorView } from '../components/status';
import { onDemand, type OnDemand } from '../components/onDemand';
import { createStyles, themeVariables } from '../theme';

/**
 * A screen whose module is loaded the first time it opens: a spinner on the
 * screen's white ground until its code has arrived, the failure text with a
 * retry when it cannot be fetched.
 */
export function lazyScreen(load: () => Promise<ComponentType>, name: string): OnDemand<object> {
  return onDemand(load, name, { loading: ScreenCodeLoading, failed: ScreenCodeFailed });
}

function ScreenCodeLoading() {
  return (
    <View style={styles.ground} testID="screen-code-loading">
      <ActivityIndicator size="large" color={themeVariables().$tvAubergine} />
    </View>
  );
}

function ScreenCodeFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.ground}>
      <ErrorView onPress={retry} />
    </View>
  );
}

const styles = createStyles({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
