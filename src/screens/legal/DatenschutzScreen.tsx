import { useWhileMounted } from '../../hooks';
import { translate } from '../../localisation';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { alert } from '../../platform/alert';
import { localPages } from '../../platform/localPages';
import type { WebViewMessageEvent } from '../../platform/webView';
import { createDefaultDonationSettings, useActionCreators } from '../../state';
import { useBackButtonClosesScreen } from '../screenHooks';
import { LocalPageView } from './LocalPageView';
import { privacyPage } from './pages';

/** The message of the privacy page that asks to delete the stored donation settings. */
export const CLEAR_DATA_MESSAGE = 'CLEARDATA';
export const CLOSE_AFTER_CLEAR_MS = 500;

/** The privacy policy; its page can ask the app to delete the stored payment and receipt data. */
export function DatenschutzScreen() {
  const navigation = useAppNavigation();
  useBackButtonClosesScreen(navigation);
  const { setDonationSettings } = useActionCreators();
  const whileMounted = useWhileMounted();
  const page = privacyPage();

  const clearData = () => {
    alert.alert(
      translate('CLEAR_DATA_TITLE'),
      translate('CLEAR_DATA_MESSAGE'),
      [
        { text: translate('NO_LINK'), style: 'cancel' },
        {
          text: translate('YES_LINK'),
          onPress: () => {
            setDonationSettings(createDefaultDonationSettings());
            // The timer outlives the screen: closed already by the user, the success alert still
            // shows and nothing else closes.
            const close = whileMounted(() => navigation.goBack());
            setTimeout(() => {
              close();
              alert.alert(translate('CLEAR_DATA_TITLE'), translate('CLEAR_DATA_MESSAGE_SUCCESS'));
            }, CLOSE_AFTER_CLEAR_MS);
          },
        },
      ],
      { cancelable: false },
    );
  };

  // Only the exact text, and only from the privacy page itself.
  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data !== CLEAR_DATA_MESSAGE) return;
    if (localPages.pageAt(event.nativeEvent.url) !== page) return;
    clearData();
  };

  return <LocalPageView page={page} title={translate('PRIVACY')} onMessage={onMessage} />;
}
