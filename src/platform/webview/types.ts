import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web view showing one web address. */
export interface AppWebViewProps {
  uri: string;
  /**
   * Exact origins ("https://host") the view may load; any other navigation is refused.
   * Absent: no restriction beyond the platform's default.
   */
  allowedOrigins?: readonly string[];
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  testID?: string;
}

/** The adapter as the app imports it. */
export interface WebView {
  /**
   * Shows one web address: only an http(s) address, on the allowed origins when there is a list;
   * an address it may not load draws an empty box.
   */
  AppWebView(props: AppWebViewProps): ReactNode;
}
