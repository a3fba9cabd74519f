import { WebView, type WebViewProps } from 'react-native-webview';

import { navigationAllowed } from './origins';
import type { AppWebViewProps } from './types';

/** The native web view; a navigation off the allowed origins is refused. */
export function AppWebView({ uri, allowedOrigins, style, scrollEnabled, testID }: AppWebViewProps) {
  const base: WebViewProps = { testID, source: { uri }, style, scrollEnabled };
  const props: WebViewProps = allowedOrigins
    ? {
        ...base,
        originWhitelist: [...allowedOrigins],
        onShouldStartLoadWithRequest: (request) => navigationAllowed(request.url, allowedOrigins),
      }
    : base;
  return <WebView {...props} />;
}
