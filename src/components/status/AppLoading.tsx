/*
 * Provides a centred loading view with a spinner and an optional title, and the light status bar
 * it places on top, which is exported for use on its own.
 */
import { ActivityIndicator, StatusBar, View } from 'react-native';
import { translate } from '../../localisation';
import { createStyles } from '../../theme';
import { Spacer } from '../basic/Spacer';
import { Text } from '../text';

export interface AppLoadingProps {
  /**
   * A missing and an empty title are treated alike: no text is drawn, and the spinner's spoken
   * label falls back to the translated 'ONE_MOMENT_PLEASE'. Otherwise the title is also that
   * label.
   */
  title?: string;
}

/** Light content on the blue screens; on Android on a black bar. */
export function LightStatusBar() {
  return <StatusBar barStyle="light-content" backgroundColor="#000" />;
}

/** The full-screen loading view with a title. */
export function AppLoading({ title }: AppLoadingProps) {
  return (
    <View style={styles.screen} testID="app-loading">
      <LightStatusBar />
      <ActivityIndicator
        size="small"
        color="#fff"
        accessibilityLabel={title || translate('ONE_MOMENT_PLEASE')}
      />
      <Spacer />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$tvSchlumpfeis', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: '$fontSizeBase', textAlign: 'center' },
});
