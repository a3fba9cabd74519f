import { createElement, useState, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

import { cleanedAddress, messageText, navigationAllowed, navigationDecision, originOf } from './origins';
import type { AppWebViewProps, WebView } from './types';

export { navigationAllowed, navigationDecision, originOf } from './origins';
export type { AppWebViewProps, WebView } from './types';

/** What the app calls on the package's view. */
interface WebViewHandle {
  injectJavaScript?(script: string): void;
}

type NativeWebViewProps = WebViewProps & { ref?: Ref<WebViewHandle> };

let NativeWebView: ComponentType<NativeWebViewProps> | undefined;

/**
 * The web view's native module is looked up when the package loads, so the package is loaded
 * when a web view is first drawn rather than with every screen that may show one.
 */
function webViewComponent(): ComponentType<NativeWebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView ??= (require('react-native-webview') as typeof import('react-native-webview'))
    .WebView as ComponentType<NativeWebViewProps>;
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
  isNavigationAllowed?: (url: string) => boolean,
): NonNullable<WebViewProps['onShouldStartLoadWithRequest']> {
  return (request) => {
    if (ownPage !== undefined && request.url === ownPage) return true;
    const decision = navigationDecision(request, allowedOrigins, onContactLink !== undefined);
    if (decision === 'load' && isNavigationAllowed && !isNavigationAllowed(cleanedAddress(request.url))) {
      return false;
    }
    if (decision === 'handOff') onContactLink?.(cleanedAddress(request.url));
    return decision === 'load';
  };
}

/** The handlers and options both kinds of page share. */
function pageHandlers(
  {
    injectedJavaScript,
    onMessage,
    onLoadStart,
    onLoadEnd,
    scriptAfterNavigation,
    domStorageEnabled,
    hardwareAccelerated,
  }: AppWebViewProps,
  view: WebViewHandle | null,
): Partial<WebViewProps> {
  return {
    injectedJavaScript,
    onMessage: onMessage
      ? (event: WebViewMessageEvent) => {
          const text = messageText(event.nativeEvent?.data);
          const url = event.nativeEvent?.url;
          if (text !== undefined) onMessage(text, typeof url === 'string' ? originOf(url) : undefined);
        }
      : undefined,
    onLoadStart: onLoadStart ? () => onLoadStart() : undefined,
    onLoadEnd: onLoadEnd ? () => onLoadEnd() : undefined,
    onNavigationStateChange:
      scriptAfterNavigation !== undefined ? () => view?.injectJavaScript?.(scriptAfterNavigation) : undefined,
    ...(domStorageEnabled !== undefined && { domStorageEnabled }),
    ...(hardwareAccelerated === false && { androidLayerType: 'software' as const }),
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
  const { isNavigationAllowed } = props;
  // The package's handle, kept as state (a callback ref) for the script run after navigations.
  const [view, setView] = useState<WebViewHandle | null>(null);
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
      onShouldStartLoadWithRequest: navigationGuard(allowedOrigins, onContactLink, base, isNavigationAllowed),
      ...pageHandlers(props, view),
    };
    return createElement(webViewComponent(), { ...htmlProps, ref: setView });
  }
  if (
    uri === 'about:blank' ||
    !navigationAllowed(uri, allowedOrigins) ||
    (isNavigationAllowed !== undefined && !isNavigationAllowed(cleanedAddress(uri)))
  ) {
    return createElement(View, { testID, style });
  }
  const webProps: WebViewProps = {
    testID,
    source: { uri: cleanedAddress(uri) },
    style,
    scrollEnabled,
    originWhitelist: everyOrigin,
    onShouldStartLoadWithRequest: navigationGuard(
      allowedOrigins,
      onContactLink,
      undefined,
      isNavigationAllowed,
    ),
    ...pageHandlers(props, view),
  };
  return createElement(webViewComponent(), { ...webProps, ref: setView });
};
