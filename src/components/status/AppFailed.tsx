import { Image, TouchableOpacity } from 'react-native';
import { translate } from '../../localisation';
import { createStyles, ERROR_IMAGE } from '../../theme';
import { linking } from '../../platform/linking';
import { getSupportEmail } from '../../services/edition';
import { Spacer } from '../basic/Spacer';
import { Text } from '../text';
import { LightRetryButton, StatusScreen, statusStyles } from './StatusScreen';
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
    <StatusScreen testID="app-failed">
      <Image source={ERROR_IMAGE} style={styles.picture} resizeMode="contain" />
      <Spacer />
      <Text style={statusStyles.text}>{text}</Text>
      {mailText === '' ? null : (
        <>
          <Spacer />
          <Text style={statusStyles.text}>{mailText}</Text>
          <TouchableOpacity accessibilityRole="link" onPress={writeToSupport}>
            <Text style={[statusStyles.text, styles.address]}>{getSupportEmail()}</Text>
          </TouchableOpacity>
        </>
      )}
      <Spacer height={2} />
      <LightRetryButton text={translate('RETRY_BUTTON')} onPress={onPress} />
    </StatusScreen>
  );
}

const styles = createStyles({
  /** Side of the error picture. */
  $pictureSide: '$windowWidth / 2',
  picture: { width: '$pictureSide', height: '$pictureSide' },
  address: { textDecorationLine: 'underline' },
});
