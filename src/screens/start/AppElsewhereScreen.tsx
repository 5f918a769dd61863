import { ActivityIndicator, View } from 'react-native';
import { RetryButton, Spacer } from '../../components';
import { LightStatusBar } from '../../components/status/AppLoading';
import { Text } from '../../components/text';
import { translate } from '../../localisation';
import { createStyles } from '../../theme';

export interface AppElsewhereScreenProps {
  /** The take-over is under way: the button waits. */
  busy: boolean;
  onTakeOver: () => void;
}

/** What a tab shows while the app runs in another one: a plain notice with a way to use it here. */
export function AppElsewhereScreen({ busy, onTakeOver }: AppElsewhereScreenProps) {
  return (
    <View style={styles.screen} testID="app-elsewhere">
      <LightStatusBar />
      <Text accessibilityRole="header" style={[styles.text, styles.title]}>
        {translate('APP_ELSEWHERE_TITLE')}
      </Text>
      <Spacer />
      <Text style={styles.text}>{translate('APP_ELSEWHERE_TEXT')}</Text>
      <Spacer height={2} />
      {busy ? (
        <ActivityIndicator size="small" color="#fff" accessibilityLabel={translate('ONE_MOMENT_PLEASE')} />
      ) : (
        <RetryButton
          text={translate('APP_ELSEWHERE_BUTTON')}
          onPress={onTakeOver}
          textStyles={styles.buttonText}
          buttonStyles={styles.button}
        />
      )}
    </View>
  );
}

const styles = createStyles({
  screen: {
    flex: 1,
    backgroundColor: '$tvSchlumpfeis',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$paddingBaseHorizontal',
  },
  text: { color: '#fff', fontSize: '$fontSizeBase', textAlign: 'center' },
  title: { fontSize: '$fontSizeLarge', fontWeight: 'bold' },
  buttonText: { color: '#fff' },
  button: { borderColor: '#fff' },
});
