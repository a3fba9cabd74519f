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
