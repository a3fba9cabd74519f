import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { cleanedAddress, navigationAllowed } from './origins';
import type { WebView } from './types';

export { navigationAllowed, originOf } from './origins';
export type { AppWebViewProps, WebView } from './types';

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

/**
 * Every navigation reaches our own check: the package's whitelist would hand an address it does
 * not match to the system to open (any scheme), so it lets everything through to the handler.
 */
const everyOrigin = ['*'];

/**
 * The native web view. It loads only an http(s) address (on the allowed origins when there is a
 * list) and refuses every other navigation; an address it may not load draws an empty box.
 */
export const AppWebView: WebView['AppWebView'] = function AppWebView({
  uri,
  allowedOrigins,
  style,
  scrollEnabled,
  testID,
}) {
  if (uri === 'about:blank' || !navigationAllowed(uri, allowedOrigins)) {
    return createElement(View, { testID, style });
  }
  const props: WebViewProps = {
    testID,
    source: { uri: cleanedAddress(uri) },
    style,
    scrollEnabled,
    originWhitelist: everyOrigin,
    onShouldStartLoadWithRequest: (request) => navigationAllowed(request.url, allowedOrigins),
  };
  return createElement(webViewComponent(), props);
};
