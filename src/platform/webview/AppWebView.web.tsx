import { createElement } from 'react';
import { View } from 'react-native';

import { navigationAllowed, originOf } from './origins';
import type { AppWebViewProps } from './types';

/**
 * The browser build's web view: an iframe. A page cannot be stopped from navigating inside an
 * iframe, so the address itself must pass the origin check before it is shown; the frame is
 * sandboxed so the page cannot move the app's own window.
 */
export function AppWebView({ uri, allowedOrigins, style, scrollEnabled = true, testID }: AppWebViewProps) {
  const allowed = uri !== '' && navigationAllowed(uri, allowedOrigins);
  return (
    <View style={style} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: testID ?? 'web',
            sandbox: sandboxFor(uri),
            scrolling: scrollEnabled ? 'auto' : 'no',
            style: frameStyle,
          })
        : null}
    </View>
  );
}

/**
 * A page from another origin keeps its own origin (its storage and cookies); a page of the app's
 * own origin does not, or it could lift the sandbox from the app's side.
 */
function sandboxFor(uri: string): string {
  const own = typeof window !== 'undefined' ? window.location.origin.toLowerCase() : undefined;
  return originOf(uri) === own
    ? 'allow-scripts allow-popups'
    : 'allow-scripts allow-same-origin allow-popups';
}

/** A DOM style, not a React Native one: the iframe is a plain element. */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };
