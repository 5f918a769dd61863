import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text message that the page sent to the app. */
export interface WebViewMessageEvent {
  nativeEvent: {
    /** The text the page posted. */
    data: string;
    /** Address of the page the web view loaded. */
    url: string;
  };
}

export interface WebViewProps {
  /**
   * The page to show: a web address, or a path of the app's own pages (a
   * local page such as "/html/privacy_de.html"), read against the app's origin.
   */
  source: { uri: string };
  /**
   * Addresses the web view loads itself, as patterns with "*" for any text
   * ("https://*"). A link to anything else is not loaded but handed to the
   * system to open. Default: http and https.
   */
  originWhitelist?: readonly string[];
  /** Every page-to-app message of the loaded page. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Show a loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  /** What shows while loading instead of the default indicator. */
  renderLoading?: () => ReactElement;
  /** Called when the first page has loaded. */
  onLoadEnd?: () => void;
  /** Let the page take payments through the phone's wallet (iOS). */
  applePayPaymentEnabled?: boolean;
  /** Use the device's shared cookie store instead of a private one (iOS). */
  sharedCookiesEnabled?: boolean;
  /** The page's name for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
}
