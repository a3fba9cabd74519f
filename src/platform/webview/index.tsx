import { createElement } from 'react';
import { View } from 'react-native';

import { frameFor } from './origins';
import type { WebView } from './types';

export { navigationAllowed, originOf } from './origins';
export type { AppWebViewProps, WebView } from './types';

/**
 * The browser build's web view: an iframe. A page cannot be stopped from navigating inside an
 * iframe, so the address itself must pass the check before it is shown (only http(s), and only
 * the allowed origins when there is a list); the frame is sandboxed so the page cannot move the
 * app's own window.
 */
export const AppWebView: WebView['AppWebView'] = function AppWebView({
  uri,
  allowedOrigins,
  style,
  scrollEnabled = true,
  testID,
}) {
  const frame = frameFor(uri, allowedOrigins, pageOrigin());
  return (
    <View style={style} testID={testID}>
      {frame
        ? createElement('iframe', {
            src: frame.src,
            title: testID ?? 'web',
            sandbox: frame.sandbox,
            scrolling: scrollEnabled ? 'auto' : 'no',
            style: frameStyle,
          })
        : null}
    </View>
  );
};

function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/** A DOM style, not a React Native one: the iframe is a plain element. */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };
