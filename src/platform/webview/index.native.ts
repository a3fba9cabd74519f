import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

import { cleanedAddress, messageText, navigationAllowed, navigationDecision } from './origins';
import type { AppWebViewProps, WebView } from './types';

export { navigationAllowed, navigationDecision, originOf } from './origins';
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
 * The view's check of each navigation: true loads it. A contact link handed on is opened by the
 * screen's handler, and the view stays where it is.
 */
function navigationGuard(
  allowedOrigins: readonly string[] | undefined,
  onContactLink: ((url: string) => void) | undefined,
  ownPage?: string,
): NonNullable<WebViewProps['onShouldStartLoadWithRequest']> {
  return (request) => {
    if (ownPage !== undefined && request.url === ownPage) return true;
    const decision = navigationDecision(request, allowedOrigins, onContactLink !== undefined);
    if (decision === 'handOff') onContactLink?.(cleanedAddress(request.url));
    return decision === 'load';
  };
}

/** The handlers both kinds of page share. */
function pageHandlers({
  injectedJavaScript,
  onMessage,
  onLoadEnd,
}: AppWebViewProps): Pick<WebViewProps, 'injectedJavaScript' | 'onMessage' | 'onLoadEnd'> {
  return {
    injectedJavaScript,
    onMessage: onMessage
      ? (event: WebViewMessageEvent) => {
          const text = messageText(event.nativeEvent?.data);
          if (text !== undefined) onMessage(text);
        }
      : undefined,
    onLoadEnd: onLoadEnd ? () => onLoadEnd() : undefined,
  };
}

/**
 * The native web view. It loads only an http(s) address (on the allowed origins when there is a
 * list) and refuses every other navigation, except a contact link the page follows, which goes to
 * `onContactLink` when there is one; an address it may not load draws an empty box. An HTML page
 * loads at its base address; what it loads after that passes the same check.
 */
export const AppWebView: WebView['AppWebView'] = function AppWebView(props) {
  const { uri = '', html, baseUrl, allowedOrigins, style, scrollEnabled, onContactLink, testID } = props;
  if (html !== undefined) {
    const base =
      baseUrl !== undefined && navigationAllowed(baseUrl, allowedOrigins)
        ? cleanedAddress(baseUrl)
        : undefined;
    const htmlProps: WebViewProps = {
      testID,
      source: base !== undefined ? { html, baseUrl: base } : { html },
      style,
      scrollEnabled,
      originWhitelist: everyOrigin,
      onShouldStartLoadWithRequest: navigationGuard(allowedOrigins, onContactLink, base),
      ...pageHandlers(props),
    };
    return createElement(webViewComponent(), htmlProps);
  }
  if (uri === 'about:blank' || !navigationAllowed(uri, allowedOrigins)) {
    return createElement(View, { testID, style });
  }
  const webProps: WebViewProps = {
    testID,
    source: { uri: cleanedAddress(uri) },
    style,
    scrollEnabled,
    originWhitelist: everyOrigin,
    onShouldStartLoadWithRequest: navigationGuard(allowedOrigins, onContactLink),
    ...pageHandlers(props),
  };
  return createElement(webViewComponent(), webProps);
};
