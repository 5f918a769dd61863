import { View } from 'react-native';
import { localPages } from '../../platform/localPages';
import { webView, type WebViewMessageEvent } from '../../platform/webView';
import { legalStyles as styles } from './legalStyles';

export interface LocalPageViewProps {
  /** Base name of the local page. */
  page: string;
  /** The page's name for assistive technology. */
  title: string;
  onMessage?: (event: WebViewMessageEvent) => void;
}

/**
 * One of the app's own pages in a web view filling the screen. Only the
 * app's local pages load inside it; every other link (web pages, mail) is
 * handed to the system.
 */
export function LocalPageView({ page, title, onMessage }: LocalPageViewProps) {
  const { WebView } = webView;
  return (
    <View style={styles.webViewContainer}>
      <WebView
        testID="local-page"
        source={{ uri: localPages.address(page) }}
        originWhitelist={[localPages.originPattern()]}
        onMessage={onMessage}
        startInLoadingState
        accessibilityLabel={title}
      />
    </View>
  );
}
