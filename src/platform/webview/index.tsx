import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { frameFor, htmlFrameSandbox, messageText, originOf } from './origins';
import type { WebView } from './types';

export { navigationAllowed, navigationDecision, originOf } from './origins';
export type { AppWebViewProps, WebView } from './types';

/** What a frame shows: an address, or an HTML page of the app's own. */
type FrameSource = { src: string; sandbox: string } | { srcDoc: string; sandbox: string };

/**
 * The browser build's web view: an iframe. A page cannot be stopped from navigating inside an
 * iframe, so the address itself must pass the check before it is shown (only http(s), and only
 * the allowed origins when there is a list); the frame is sandboxed so the page cannot move the
 * app's own window. An HTML page goes in as `srcdoc`, in a sandbox with scripts but without the
 * app's origin.
 *
 * `injectedJavaScript` is ignored here: the app's window cannot reach into a page of another
 * origin (nor into a sandboxed one). Messages come from the page's own `postMessage` to its
 * parent and are taken only from this frame's window.
 */
export const AppWebView: WebView['AppWebView'] = function AppWebView({
  uri = '',
  html,
  allowedOrigins,
  style,
  scrollEnabled = true,
  onMessage,
  onLoadStart,
  onLoadEnd,
  isNavigationAllowed,
  testID,
}) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const messageRef = useRef(onMessage);
  useEffect(() => {
    messageRef.current = onMessage;
  }, [onMessage]);
  const listening = onMessage !== undefined;

  const source: FrameSource | undefined =
    html !== undefined
      ? { srcDoc: html, sandbox: htmlFrameSandbox }
      : isNavigationAllowed === undefined || isNavigationAllowed(uri)
        ? frameFor(uri, allowedOrigins, pageOrigin())
        : undefined;
  // A sandboxed page without an origin of its own posts with the origin "null": its messages
  // count as coming from the page the frame was given.
  const givenOrigin = source && 'src' in source ? originOf(source.src) : undefined;
  const shownAddress = source && 'src' in source ? source.src : undefined;

  useEffect(() => {
    if (!listening || !frame || typeof window === 'undefined') return undefined;
    const received = (event: MessageEvent) => {
      const own = frame.contentWindow;
      if (!own || event.source !== own) return;
      const text = messageText(event.data);
      const origin =
        typeof event.origin === 'string' && event.origin !== 'null' ? originOf(event.origin) : givenOrigin;
      if (text !== undefined) messageRef.current?.(text, origin);
    };
    window.addEventListener('message', received);
    return () => window.removeEventListener('message', received);
  }, [listening, frame, givenOrigin]);

  const loadStartRef = useRef(onLoadStart);
  useEffect(() => {
    loadStartRef.current = onLoadStart;
  }, [onLoadStart]);
  useEffect(() => {
    if (shownAddress !== undefined) loadStartRef.current?.();
  }, [shownAddress]);
  return (
    <View style={style} testID={testID}>
      {source
        ? createElement('iframe', {
            ...source,
            ref: setFrame,
            title: testID ?? 'web',
            allow: 'fullscreen; encrypted-media; picture-in-picture',
            scrolling: scrollEnabled ? 'auto' : 'no',
            style: frameStyle,
            onLoad: onLoadEnd ? () => onLoadEnd() : undefined,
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
