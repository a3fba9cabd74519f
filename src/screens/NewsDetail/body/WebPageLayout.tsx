import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { platformName } from '../../../platform/device';
import { AppWebView } from '../../../platform/webview';
import type { NewsItem } from '../../../services/newsItems';
import { viewportHeight, viewportWidth } from '../../../styles';
import { injectedJavaScript } from '../page/pageLogic';
import type { PageColors } from '../types';
import { drawnWebPageHeight, heightReports, visibleFrameHeight, webPageAddress } from './webPageLogic';

export interface WebPageLayoutProps {
  item: NewsItem;
  itemIndex: number;
  isActive: boolean;
  /** The flag-history page: its view does not scroll, the page's own scroll view moves it. */
  flagHistory: boolean;
  /**
   * The height of what stands above the frame in the page (the masthead slot). When it changes
   * (an ad loaded there) the frame moves down, though its own size stays: its top is measured again.
   */
  aboveHeight: number;
  /** The height the page reported; 0 until it has. */
  webPageHeight: number;
  setWebPageHeight(height: number): void;
  colors: PageColors;
}

const browser = platformName === 'web';

/**
 * A web page drawn in place. On the phones it is as tall as the page reports itself (the injected
 * script posts its body's height). In the browser a page of another origin cannot take that
 * script, so the frame fills the visible part of the screen below its top edge, scrolls by itself,
 * and its load counts as its height report.
 */
export const WebPageLayout = memo(function WebPageLayout({
  item,
  itemIndex,
  isActive,
  flagHistory,
  aboveHeight,
  webPageHeight,
  setWebPageHeight,
  colors,
}: WebPageLayoutProps) {
  const address = webPageAddress(item, isActive);
  const reports = useMemo(() => heightReports(browser), []);
  const box = useRef<View>(null);
  const [frameTop, setFrameTop] = useState<number | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const visibleHeight = visibleFrameHeight(viewportHeight, frameTop);

  // A new address starts loading again, under the spinner.
  useEffect(() => {
    setLoaded(false);
  }, [address]);

  // The browser's frame ends at the window's bottom: its top is measured on each layout of its
  // own and each time what stands above it changes height, which moves it without resizing it.
  const measureTop = useCallback(() => {
    if (!browser) return;
    box.current?.measureInWindow((_x, y) => setFrameTop(y));
  }, []);

  useEffect(() => {
    measureTop();
  }, [measureTop, aboveHeight]);

  const onLoadEnd = useCallback(() => {
    if (address !== '') setLoaded(true);
  }, [address]);

  // In the browser a finished load is the height report (and follows the frame's measured top).
  useEffect(() => {
    if (!loaded) return;
    const height = reports.fromLoad(visibleHeight);
    if (height !== undefined) setWebPageHeight(height);
  }, [loaded, reports, visibleHeight, setWebPageHeight]);

  const onMessage = useCallback(
    (data: string) => {
      const height = reports.fromMessage(data);
      if (height !== undefined) setWebPageHeight(height);
    },
    [reports, setWebPageHeight],
  );

  const height = drawnWebPageHeight(browser, webPageHeight, visibleHeight);
  return (
    <View
      ref={box}
      onLayout={measureTop}
      testID={`news-frame-box-${itemIndex}`}
      style={{ width: viewportWidth, height }}
    >
      <AppWebView
        testID={`news-frame-${itemIndex}`}
        uri={address}
        style={styles.fill}
        scrollEnabled={browser || !flagHistory}
        injectedJavaScript={browser ? undefined : injectedJavaScript}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
      />
      {!loaded ? (
        <View
          testID={`news-frame-loading-${itemIndex}`}
          style={[styles.loading, { backgroundColor: colors.background }]}
        >
          <ActivityIndicator color="grey" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
