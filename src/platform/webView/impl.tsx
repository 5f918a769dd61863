import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './types';

// Placeholder until a phone build brings the system web view: an empty area.
function NoWebView({ style, testID }: WebViewProps) {
  return <View style={[{ flex: 1 }, style]} testID={testID} />;
}

export const impl: WebViewFacility = { WebView: NoWebView };
