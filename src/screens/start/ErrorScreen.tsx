import { useAppNavigation } from '../../navigation/useAppNavigation';
import { AppFailed } from '../../components';
import { translate } from '../../localisation';
import { useNetworkState } from '../../platform/reachability';

/** The failure view the home screen opens when it has nothing to show; its retry loads everything again. */
export function ErrorScreen() {
  const navigation = useAppNavigation();
  const { isConnected } = useNetworkState();
  return (
    <AppFailed
      text={translate(isConnected === false ? 'APP_FAIL_TEXT_NO_CONNECTION' : 'APP_FAIL_TEXT')}
      mailText={translate('APP_FAIL_MAIL_TEXT')}
      onPress={() => navigation.navigate('Loading')}
    />
  );
}
