/*
 * Draws a web view as a plain `View` that loads nothing, and logs scripts injected through its ref
 * in one list shared by all instances.
 */
import { createElement, forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

/** The scripts that the app injected into the fake web views' pages, in order. */
const injected: string[] = [];

const FakeWebView = forwardRef<{ injectJavaScript(script: string): void }, ComponentProps<typeof View>>(
  function FakeWebView(props, ref) {
    useImperativeHandle(
      ref,
      () => ({ injectJavaScript: (script: string) => void injected.push(script) }),
      [],
    );
    return createElement(View, props);
  },
);

export const webViewModule = { __esModule: true, WebView: FakeWebView, default: FakeWebView };

export const webViewFake = {
  get injected(): readonly string[] {
    return injected;
  },
  reset(): void {
    // Empties the array in place, so a list read earlier through `injected` empties too.
    injected.length = 0;
  },
};
