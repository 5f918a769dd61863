import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { translate } from '../../localisation';
import { createLogger } from '../../logging';
import { useAppNavigation, useRouteParams } from '../../navigation/useAppNavigation';
import { webView, type WebViewMessageEvent } from '../../platform/webView';
import { useActionCreators, useAppSelector } from '../../state';
import { createStyles } from '../../theme';
import { isDonationSuccess } from './donationMessage';
import { useBackButtonClosesScreen } from '../screenHooks';

const log = createLogger('BROWSER');

/** Links of these schemes stay in the web view; any other goes to the system (the app's own links among them). */
export const BROWSER_ORIGIN_WHITELIST = ['http://*', 'https://*', 'intent://*'] as const;

/** The in-app browser: the platform's donation form, until it reports the donation done or the user closes it. */
export function BrowserScreen() {
  const navigation = useAppNavigation();
  // Loaded once: the page lives as long as the screen.
  const params = useRouteParams('Browser');
  const [source] = useState(() => ({ uri: typeof params.uri === 'string' ? params.uri : '' }));
  const { title } = params;
  const { WebView } = webView;
  const pending = useAppSelector((state) => state.user.pendingDonation);
  const { setPendingDonation } = useActionCreators();
  const succeeded = useRef(false);

  // A form left without its success message (the close button, the back key)
  // can no longer be answered: its page goes with the screen. A redirect that
  // comes back for it afterwards is refused.
  useEffect(
    () => () => {
      if (!succeeded.current) setPendingDonation(null);
    },
    [setPendingDonation],
  );

  // The back key closes the browser; the page's own history plays no part.
  useBackButtonClosesScreen(navigation);

  const handleMessage = (event: WebViewMessageEvent) => {
    // The page's text stays out of the log: a form may put anything into it.
    if (!isDonationSuccess(event.nativeEvent.data)) {
      log.debug('page message ignored');
      return;
    }
    log.info('donation complete: back to the home screen');
    // The form may still send its redirect, a moment after the message.
    succeeded.current = true;
    if (pending && pending.messageAt === undefined) setPendingDonation({ ...pending, messageAt: Date.now() });
    navigation.popToTop();
  };

  return (
    <View style={styles.container} testID="browser-screen">
      <WebView
        source={source}
        originWhitelist={BROWSER_ORIGIN_WHITELIST}
        applePayPaymentEnabled
        sharedCookiesEnabled
        startInLoadingState
        onMessage={handleMessage}
        accessibilityLabel={typeof title === 'string' && title !== '' ? title : translate('YOUR_GOOD_DEED')}
        style={styles.container}
        testID="browser-webview"
      />
    </View>
  );
}

const styles = createStyles({
  container: { flex: 1, backgroundColor: '#fff' },
});
