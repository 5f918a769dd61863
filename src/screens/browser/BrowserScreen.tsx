import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { translate } from '../../localisation';
import { createLogger } from '../../logging';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { backButton } from '../../platform/backButton';
import { isAndroid } from '../../platform/os';
import { webView, type WebViewMessageEvent } from '../../platform/webView';
import { createStyles } from '../../theme';
import { isDonationSuccess } from './donationMessage';

const log = createLogger('BROWSER');

/** Links of these schemes stay in the web view; any other goes to the system (the app's own links among them). */
export const BROWSER_ORIGIN_WHITELIST = ['http://*', 'https://*', 'intent://*'] as const;

/** The in-app browser: the platform's donation form, until it reports the donation done or the user closes it. */
export function BrowserScreen() {
  const navigation = useAppNavigation();
  // Loaded once: the page lives as long as the screen.
  const [source] = useState(() => {
    const uri = navigation.getParam<unknown>('uri');
    return { uri: typeof uri === 'string' ? uri : '' };
  });
  const title = navigation.getParam<unknown>('title');

  useEffect(() => {
    if (!isAndroid()) return undefined;
    return backButton.addPressListener(() => {
      if (!navigation.isFocused()) return false;
      // Closes the browser; the page's own history plays no part.
      navigation.goBack();
      return true;
    });
  }, [navigation]);

  const handleMessage = (event: WebViewMessageEvent) => {
    // The page's text stays out of the log: a form may put anything into it.
    if (!isDonationSuccess(event.nativeEvent.data)) {
      log.debug('page message ignored');
      return;
    }
    log.info('donation complete: back to the home screen');
    navigation.popToTop();
  };

  const { WebView } = webView;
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
