import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  AppText,
  ErrorBoundary,
  LoadFailure,
  preloadHtmlContent,
  type AdSettings,
} from '../../../components';
import type { RootParamList } from '../../../navigation/types';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import { darkTheme, lightTheme, viewportHeight, viewportWidth, type AppColors } from '../../../styles';
import { ArticleText } from '../body';
import type { PageColors } from '../types';
import { InfoRow } from './InfoRow';
import { LeadMedia } from './LeadMedia';
import { PageAdSlot } from './PageAdSlot';
import {
  bodyFailureMessage,
  dateLineOf,
  documentFailureMessage,
  sourceOf,
  subtitleOf,
  titleOf,
  type AdSlotHeights,
  type AdSlotName,
  type PageFonts,
  type PictureFlags,
} from './pageLogic';

export interface ArticleLayoutProps extends PictureFlags {
  item: NewsItem;
  document: NewsDetailDocument | undefined;
  itemIndex: number;
  tablet: boolean;
  colors: PageColors;
  fonts: PageFonts;
  baseFontSize: number;
  isActive: boolean;
  isFocused: boolean;
  isMounted: boolean;
  isVertical: boolean;
  setVertical(vertical: boolean): void;
  playerMayTurn: boolean;
  scrollOffsetY: number;
  adSettings: AdSettings | undefined;
  vast: string | undefined;
  adSlotHeights: AdSlotHeights;
  setSlotHeight(slot: AdSlotName, height: number): void;
  commentCount: number;
  isTtsButton: boolean;
  isSpeaking: boolean;
  screenShotMode: boolean;
  captureViewRef: RefObject<View | null>;
  navigation: NativeStackNavigationProp<RootParamList>;
  onListen(): void;
  onCount(): void;
  onBodyReady(): void;
  /** The article request failed and no document is shown: the failure view takes the spinner's place. */
  documentFailed: boolean;
  /** The failure view's retry is loading. */
  retrying: boolean;
  onRetry(): void;
  /** The long press on the lead picture: the headline picture share. */
  onLeadLongPress(): void;
  /** The related block: beside the head on tablets, under the text on phones. */
  related: ReactNode;
  /** What follows the related block (the comments). */
  footer?: ReactNode;
}

/** The body's text has arrived: structured blocks or HTML. */
function hasText(document: NewsDetailDocument | undefined): boolean {
  if (!document) return false;
  // An empty block list still counts as text, because only undefined fails the first test. HTML
  // must be a non-empty string: with metin '' and no haber_json the spinner stays.
  return document.haber_json !== undefined || (typeof document.metin === 'string' && document.metin !== '');
}

/** The app's colour set of the theme, with the page's own colours over it. */
function themeColors(colors: PageColors): AppColors {
  const { text, card, background, alternative } = colors;
  return { ...(colors.dark ? darkTheme : lightTheme).colors, text, card, background, alternative };
}

/**
 * An article: the head block (lead picture or player, info row, title, subtitle), the top ad
 * slot, a spinner until the text arrives (the failure view when its request failed), and the
 * text. The text has a boundary of its own: a text that cannot be drawn leaves the rest of the
 * page, and counts as built so that the related block and the comments still come.
 */
export const ArticleLayout = memo(function ArticleLayout(props: ArticleLayoutProps) {
  const { item, document, itemIndex, tablet, colors, fonts, isVertical, scrollOffsetY } = props;
  // The HTML renderer is a chunk of its own: fetch it while the document is on its way.
  useEffect(() => {
    void preloadHtmlContent();
  }, []);
  const appColors = useMemo(() => themeColors(colors), [colors]);
  const bodyColors = useMemo(() => ({ ...appColors, background: colors.card }), [appColors, colors.card]);
  const title = titleOf(item, document);
  const failed = !document && props.documentFailed;
  const subtitle = subtitleOf(item, document);

  const capture = (
    <View
      ref={props.captureViewRef}
      collapsable={false}
      style={[
        { backgroundColor: colors.card },
        tablet && isVertical ? { width: viewportWidth * 0.66 } : null,
        !isVertical ? styles.fill : null,
      ]}
    >
      <LeadMedia
        item={item}
        document={document}
        itemIndex={itemIndex}
        tablet={tablet}
        isVertical={isVertical}
        setVertical={props.setVertical}
        isScrollable={props.playerMayTurn}
        isActive={props.isActive}
        isFocused={props.isFocused}
        vast={props.vast}
        scrollOffsetY={scrollOffsetY}
        mastheadHeight={props.adSlotHeights.masthead}
        screenShotMode={props.screenShotMode}
        navigation={props.navigation}
        verticalImage={props.verticalImage}
        firstSlider={props.firstSlider}
        thirdSlider={props.thirdSlider}
        onLongPress={props.onLeadLongPress}
      />
      <InfoRow
        itemIndex={itemIndex}
        date={dateLineOf(item, document)}
        source={sourceOf(document)}
        tablet={tablet}
        dark={colors.dark}
        colors={colors}
        dateFontSize={fonts.date.fontSize}
        countFontSize={fonts.count.fontSize}
        commentCount={props.commentCount}
        isTtsButton={props.isTtsButton}
        isSpeaking={props.isSpeaking}
        screenShotMode={props.screenShotMode}
        onListen={props.onListen}
        onCount={props.onCount}
      />
      <AppText
        testID={`news-title-${itemIndex}`}
        style={[styles.title, fonts.title, { color: colors.dark ? '#B2B6B7' : '#000000' }]}
      >
        {title}
      </AppText>
      {subtitle !== '' ? (
        <AppText
          testID={`news-subtitle-${itemIndex}`}
          style={[styles.subtitle, fonts.subtitle, { color: colors.dark ? '#ABAEB3' : '#3E4959' }]}
        >
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );

  return (
    <>
      <View
        style={[
          styles.head,
          { backgroundColor: colors.card },
          tablet ? styles.row : null,
          !isVertical ? { minHeight: viewportHeight + scrollOffsetY } : null,
        ]}
      >
        {capture}
        {/* The related list stands beside the head on tablets. */}
        {tablet ? (
          <View testID={`news-side-${itemIndex}`} style={styles.side}>
            {props.related}
          </View>
        ) : null}
      </View>
      {/* Right under the head, where the reader looks, rather than below the top slot. */}
      {failed ? (
        <LoadFailure
          testID={`news-load-failure-${itemIndex}`}
          retryTestID={`news-load-retry-${itemIndex}`}
          colors={appColors}
          message={documentFailureMessage}
          onRetry={props.onRetry}
          busy={props.retrying}
          style={styles.failure}
        />
      ) : null}
      <PageAdSlot
        testID={`news-top-slot-${itemIndex}`}
        placement="detail_top"
        slot="top"
        settings={props.adSettings}
        showAd={props.isActive && props.isFocused}
        height={props.adSlotHeights.top}
        setSlotHeight={props.setSlotHeight}
        item={item}
      />
      {!failed && !hasText(document) ? (
        <View testID={`news-body-loading-${itemIndex}`} style={styles.loading}>
          <ActivityIndicator color="grey" />
        </View>
      ) : null}
      {props.isMounted && document ? (
        <View testID={`news-body-${itemIndex}`} style={{ width: viewportWidth }}>
          <ErrorBoundary
            label="Article Body Error"
            colors={bodyColors}
            message={bodyFailureMessage}
            onError={props.onBodyReady}
          >
            <ArticleText
              document={document}
              baseFontSize={props.baseFontSize}
              dark={colors.dark}
              navigation={props.navigation}
              onBodyReady={props.onBodyReady}
            />
          </ErrorBoundary>
        </View>
      ) : null}
      {!tablet ? props.related : null}
      {props.footer}
    </>
  );
});

const styles = StyleSheet.create({
  head: { zIndex: 1 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  side: { flex: 1 },
  title: { fontFamily: 'Inter-Bold', fontWeight: '700', paddingHorizontal: 15, marginTop: 4 },
  subtitle: {
    fontFamily: 'Inter-Medium',
    fontWeight: '500',
    paddingHorizontal: 11,
    marginTop: 8,
    marginBottom: 8,
  },
  loading: { flexGrow: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 0, minHeight: 200 },
});
