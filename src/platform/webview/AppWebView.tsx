import { createElement, type ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { navigationAllowed } from './origins';
import type { AppWebViewProps } from './types';

let NativeWebView: ComponentType<WebViewProps> | undefined;

/**
 * The web view's native module is looked up when the package loads, so the package is loaded
 * when a web view is first drawn rather than with every screen that may show one.
 */
function webViewComponent(): ComponentType<WebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return NativeWebView;
}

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
  return createElement(webViewComponent(), props);
}
