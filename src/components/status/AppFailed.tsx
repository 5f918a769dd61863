import { Image, TouchableOpacity, View } from 'react-native';
import { translate } from '../../localisation';
import { createStyles, ERROR_IMAGE } from '../../theme';
import { linking } from '../../platform/linking';
import { getSupportEmail } from '../../services/edition';
import { RetryButton } from '../basic/RetryButton';
import { Spacer } from '../basic/Spacer';
import { Text } from '../text';
import { LightStatusBar } from './AppLoading';
import { createLogger, fireAndForget } from '../../logging';

const log = createLogger('AppFailed');

export interface AppFailedProps {
  text?: string;
  /** The empty text hides the mail block. */
  mailText?: string;
  onPress?: () => void;
}

function writeToSupport() {
  // A failure to open the mail program leaves the view as it is.
  fireAndForget(log, 'APPFAILED: opening the mail program', () =>
    linking.openURL(`mailto:${getSupportEmail()}`),
  );
}

/** The full-screen failure view: picture, text, the support address and a retry. */
export function AppFailed({ text, mailText, onPress }: AppFailedProps) {
  return (
    <View style={styles.screen} testID="app-failed">
      <LightStatusBar />
      <Image source={ERROR_IMAGE} style={styles.picture} resizeMode="contain" />
      <Spacer />
      <Text style={styles.text}>{text}</Text>
      {mailText === '' ? null : (
        <>
          <Spacer />
          <Text style={styles.text}>{mailText}</Text>
          <TouchableOpacity accessibilityRole="link" onPress={writeToSupport}>
            <Text style={[styles.text, styles.address]}>{getSupportEmail()}</Text>
          </TouchableOpacity>
        </>
      )}
      <Spacer height={2} />
      <RetryButton
        text={translate('RETRY_BUTTON')}
        onPress={onPress}
        textStyles={styles.retryText}
        buttonStyles={styles.retryButton}
      />
    </View>
  );
}

const styles = createStyles({
  /** Side of the error picture. */
  $pictureSide: '$windowWidth / 2',
  screen: {
    flex: 1,
    backgroundColor: '$tvSchlumpfeis',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$paddingBaseHorizontal',
  },
  picture: { width: '$pictureSide', height: '$pictureSide' },
  text: { color: '#fff', fontSize: '$fontSizeBase', textAlign: 'center' },
  address: { textDecorationLine: 'underline' },
  retryText: { color: '#fff' },
  retryButton: { borderColor: '#fff' },
});
