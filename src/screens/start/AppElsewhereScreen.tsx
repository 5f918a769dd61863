import { ActivityIndicator } from 'react-native';
import { Spacer } from '../../components';
import { LightRetryButton, StatusScreen, statusStyles } from '../../components/status';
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
    <StatusScreen testID="app-elsewhere">
      <Text accessibilityRole="header" style={[statusStyles.text, styles.title]}>
        {translate('APP_ELSEWHERE_TITLE')}
      </Text>
      <Spacer />
      <Text style={statusStyles.text}>{translate('APP_ELSEWHERE_TEXT')}</Text>
      <Spacer height={2} />
      {busy ? (
        <ActivityIndicator size="small" color="#fff" accessibilityLabel={translate('ONE_MOMENT_PLEASE')} />
      ) : (
        <LightRetryButton text={translate('APP_ELSEWHERE_BUTTON')} onPress={onTakeOver} />
      )}
    </StatusScreen>
  );
}

const styles = createStyles({
  title: { fontSize: '$fontSizeLarge', fontWeight: 'bold' },
});
