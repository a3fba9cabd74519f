import { useTheme } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { isTabletClass } from '../../platform/device';
import { AppWebView } from '../../platform/webview';
import { openLink } from '../../services/links';
import { browsableLink, browserBarLayout } from './webViewLogic';

// Read once: the system version does not change while the app runs.
const barLayout = browserBarLayout(Platform.OS, Platform.Version, isTabletClass);

/**
 * The in-app browser: one web address under a thin bar with a close button. Every page the
 * address leads to stays inside the view; closing (the X or the system's back) leaves the route.
 * Only an http(s) address is loaded; anything else leaves the area under the bar empty.
 */
export function WebView({ navigation, route }: AppScreenProps<'WebView'>) {
  const { colors } = useTheme() as NavigationAppTheme;
  const link = browsableLink(route.params?.link);
  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View testID="webview-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar backgroundColor="transparent" />
      <View style={[styles.bar, barLayout, { backgroundColor: colors.card }]}>
        <Pressable
          testID="webview-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <View style={[styles.stroke, styles.strokeDown, { backgroundColor: colors.text }]} />
          <View style={[styles.stroke, styles.strokeUp, { backgroundColor: colors.text }]} />
        </Pressable>
      </View>
      {/* A new address starts a new frame with its own loading layer. */}
      {link !== undefined ? <BrowserFrame key={link} link={link} /> : <View style={styles.body} />}
    </View>
  );
}

/**
 * A phone number or mail address the page links to opens in the phone's dialer or mail app (the
 * browser stays on its page); "Bu içeriğe şu an ulaşılamıyor 👋" when the device has none.
 */
function openContactLink(url: string) {
  void openLink(url, undefined, { contactSchemes: ['mailto', 'tel'] });
}

/** The web view with its black loading layer, shown until the page has loaded. */
function BrowserFrame({ link }: { link: string }) {
  const [loading, setLoading] = useState(true);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.body}>
      <AppWebView
        testID="webview-frame"
        uri={link}
        style={styles.frame}
        onLoadEnd={onLoadEnd}
        onContactLink={openContactLink}
      />
      {loading ? (
        <View testID="webview-loading" style={styles.loading}>
          <ActivityIndicator size="large" color="gray" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 16.5,
    borderBottomWidth: 0,
  },
  close: { width: 25, height: 25 },
  // Two 2 × 20 strokes crossed in the middle of the 25 px square.
  stroke: { position: 'absolute', left: 11.5, top: 2.5, width: 2, height: 20 },
  strokeDown: { transform: [{ rotate: '45deg' }] },
  strokeUp: { transform: [{ rotate: '-45deg' }] },
  body: { flex: 1 },
  frame: { flex: 1, opacity: 0.99 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
