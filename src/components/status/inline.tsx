import { ActivityIndicator, View } from 'react-native';
import { translate } from '../../localisation';
import { createStyles, themeVariables } from '../../theme';
import { RetryButton } from '../basic/RetryButton';
import { Spacer } from '../basic/Spacer';
import { Text } from '../text';

/** The same in every edition and language: not looked up. */
export const LOADING_VIEW_TEXT = 'Einen Moment bitte ...';

/** Waiting text above a large spinner, inside a screen's content. */
export function LoadingView() {
  return (
    <View style={styles.column} testID="loading-view">
      <Text style={styles.text}>{LOADING_VIEW_TEXT}</Text>
      <Spacer />
      <ActivityIndicator
        size="large"
        color={themeVariables().$tvAubergine}
        accessibilityLabel={LOADING_VIEW_TEXT}
      />
    </View>
  );
}

export interface ErrorViewProps {
  onPress?: () => void;
  errorMessage?: string;
}

/** An error text with a retry, inside a screen's content. */
export function ErrorView({ onPress, errorMessage }: ErrorViewProps) {
  return (
    <View style={styles.column} testID="error-view">
      <Text style={styles.text}>{errorMessage ?? translate('GENERAL_ERROR_MESSAGE')}</Text>
      <Spacer />
      <RetryButton text={translate('RETRY_BUTTON')} onPress={onPress} />
    </View>
  );
}

const styles = createStyles({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '$tvAubergine', fontSize: '$fontSizeBase', textAlign: 'center' },
});
