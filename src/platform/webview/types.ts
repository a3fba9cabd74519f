import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web view showing one web address, or one HTML page of the app's own making. */
export interface AppWebViewProps {
  /** The web address to show (ignored when `html` is given). */
  uri?: string;
  /**
   * An HTML page to show instead of `uri`. On the phones it loads at `baseUrl` (about:blank
   * without one); in the browser it is the frame's `srcdoc`, in a sandbox of its own origin.
   */
  html?: string;
  /** The address an `html` page counts as loaded from (phones only). */
  baseUrl?: string;
  /**
   * Exact origins ("https://host") the view may load; any other navigation is refused.
   * Absent: no restriction beyond the platform's default.
   */
  allowedOrigins?: readonly string[];
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /**
   * A script run in the page after each load (phones). The browser build cannot run a script in
   * a page of another origin, so it ignores this; a page that wants to talk posts its own
   * messages to its parent.
   */
  injectedJavaScript?: string;
  /**
   * A message the page posted: on the phones `window.ReactNativeWebView.postMessage(text)`, in
   * the browser `window.parent.postMessage(text, '*')` from this view's own frame only.
   * Only texts (and numbers, as their text) are passed on. `origin` is the origin of the page
   * that posted it ("https://host"), read with each message; nothing when it cannot be told. A
   * browser frame whose page the view gave no origin of its own (a page of the app's own origin)
   * posts with none the browser can show: its messages count as coming from the page it was given.
   */
  onMessage?(data: string, origin: string | undefined): void;
  /** A page starts loading (phones: every load of the page itself; browser: the first one). */
  onLoadStart?(): void;
  /** The page (or the HTML page) has finished loading. */
  onLoadEnd?(): void;
  /**
   * A script run in the current page after every change of the view's navigation state (phones).
   * The browser build cannot reach into a frame's page and ignores it.
   */
  scriptAfterNavigation?: string;
  /**
   * A further check of every address the view would load (the first one included); false refuses
   * it. It can only narrow what the view allows, never widen it.
   */
  isNavigationAllowed?(url: string): boolean;
  /** Lets the page use DOM storage (phones; Android keeps it off unless asked). */
  domStorageEnabled?: boolean;
  /** False draws the page without hardware acceleration (Android). */
  hardwareAccelerated?: boolean;
  /**
   * A `mailto:` or `tel:` link the page followed (phones): the view stays on its page and hands
   * the address here, to be opened outside the app. Without it such a link is refused like any
   * other address that is not a web address. The browser build leaves a frame's links to the
   * browser.
   */
  onContactLink?(url: string): void;
  testID?: string;
}

/** The adapter as the app imports it. */
export interface WebView {
  /**
   * Shows one web address (only an http(s) address, on the allowed origins when there is a
   * list) or one HTML page; an address it may not load draws an empty box.
   */
  AppWebView(props: AppWebViewProps): ReactNode;
}
