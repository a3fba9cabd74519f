/*
 * Draws one page of the article pager and holds the state that its blocks share. The load hook
 * supplies the documents and the comment page, the item's kind picks one of four layouts, and the
 * listening and analytics hooks read the same documents. Blocks report back through callbacks, so
 * slot heights, readiness and comment requests are stored here and go down again as props. On an
 * article page this works in order: the body reports ready, the related block then draws, and its
 * header coming into view asks for the comments.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import {
  TrackedScrollView,
  TrackedView,
  adSettingsFor,
  useBrowserPull,
  type AppTextInputHandle,
} from '../../../components';
import { isTabletClass, platformName } from '../../../platform/device';
import { isFlagHistoryItem, newsItemKind } from '../../../services/articleDocuments';
import { asNonEmptyText } from '../../../services/decode';
import { showToast } from '../../../services/toast';
import { viewportHeight, viewportWidth } from '../../../styles';
import type { NewsDetailPageProps } from '../types';
import { GalleryLayout, LiveTvLayout, WebPageLayout } from '../body';
import { ArticleComposer } from './ArticleComposer';
import { ArticleLayout } from './ArticleLayout';
import { CommentBlock } from './CommentBlock';
import { PageAdSlot } from './PageAdSlot';
import {
  SCROLL_THROTTLE_MS,
  commentCountOf,
  commentsParams,
  initialAdSlotHeights,
  pageFonts,
  playerMayTurn,
  unavailableContentMessage,
  writeButtonShown,
  type AdSlotHeights,
  type AdSlotName,
} from './pageLogic';
import type { PageLoadServices } from './pageLoad';
import { useNewsDetailLoad } from './useNewsDetailLoad';
import { RelatedBlock } from './RelatedBlock';
import { useHeadlineShare } from './useHeadlineShare';
import { useListen } from './useListen';
import { usePageAnalytics } from './usePageAnalytics';
import { useRealignment } from './useRealignment';
import { useTapGuard } from './useTapGuard';
import { WriteButton } from './WriteButton';

/** Told when the reader asks for something the page cannot give while its document is missing. */
function showUnavailable() {
  showToast({ type: 'info', text: unavailableContentMessage, visibilityTime: 4000, bottomOffset: 50 });
}

export interface NewsDetailPageOwnProps extends NewsDetailPageProps {
  /** The request layer of the page's loads (tests hand in their own). */
  services?: PageLoadServices;
  /** Tablet layout (iPad, Apple TV); the device decides unless given. */
  tablet?: boolean;
}

/** One page of the article pager: its loads, its scroll view with pull to refresh, and its layout by kind. */
export const NewsDetailPage = memo(function NewsDetailPage(props: NewsDetailPageOwnProps) {
  const {
    baseData: item,
    itemIndex,
    activeIndex,
    isMounted,
    isFocused,
    isVertical,
    setVertical,
    isImageUploaded,
    isLeaveFromTop,
    setLeaveFromTop,
    isTtsButton,
    configs,
    baseFontSize,
    dynamicDimensions,
    scrollRef,
    navigation,
    colors,
    verticalImage,
    firstSlider,
    thirdSlider,
    services,
    tablet = isTabletClass,
  } = props;
  // Pages other than the current one can be rendered too, so ads, speech and analytics are given
  // this flag instead of relying on being mounted.
  const isActive = itemIndex === activeIndex;
  const kind = useMemo(() => newsItemKind(item), [item]);
  // A flag history item changes the page in three places: the masthead slot is left out, the web
  // layout is told that nothing stands above it, and clipping of off-screen subviews is turned
  // off.
  const flagHistory = useMemo(() => isFlagHistoryItem(item), [item]);

  // `refresh` serves both the native refresh control and the browser pull below. `documentFailed`,
  // `retrying` and `retry` reach only the article layout.
  const {
    detailDocument,
    galleryDocument,
    commentPage,
    listType,
    setListType,
    refreshing,
    refresh,
    documentFailed,
    retrying,
    retry,
  } = useNewsDetailLoad({
    item,
    itemIndex,
    activeIndex,
    isMounted,
    configs,
    services,
  });

  // Goes from false to true once and is not reset here, not even by a refresh, so the related
  // block stays drawn while new data loads.
  const [bodyReady, setBodyReady] = useState(false);
  const [commentsRequested, setCommentsRequested] = useState(false);
  // Stays 0 until the web layout reports a height. It is kept here because the analytics hook
  // needs it as well as the layout.
  const [webPageHeight, setWebPageHeight] = useState(0);
  const [composerVisible, setComposerVisible] = useState(false);
  // One handle shared by the comment block and the composer. The composer is drawn outside the
  // scroll view, so neither of them could own it alone.
  const commentInput = useRef<AppTextInputHandle>(null);
  const openComposer = useCallback(() => setComposerVisible(true), []);
  const [adSlotHeights, setAdSlotHeights] = useState<AdSlotHeights>(initialAdSlotHeights);
  const [scrollOffsetY, setScrollOffsetY] = useState(0);
  // Holds the same offset as the state above. The ref gives the realignment hook the latest value
  // without a render, while the state redraws what depends on the offset, such as the write tab.
  const scrollOffset = useRef(0);
  const pageScroll = useRef<ScrollView>(null);
  // The article layout receives this ref for the view to capture, and the share hook reads it.
  // Other layouts do not attach it.
  const captureViewRef = useRef<View>(null);
  // The same guard is handed to the comment and related blocks, so route changes started from
  // different parts of the page pass through one place.
  const guarded = useTapGuard();
  const { screenShotMode, shareHeadline } = useHeadlineShare(captureViewRef);
  const { isSpeaking, onListen } = useListen({
    item,
    document: detailDocument,
    isActive,
    onUnavailable: showUnavailable,
  });
  // Must follow `useHeadlineShare`, whose `shareHeadline` it takes. The returned photo callback is
  // used by the gallery layout alone.
  const { onGalleryPhotoEnter } = usePageAnalytics({
    item,
    kind,
    detailDocument,
    galleryDocument,
    isActive,
    isMounted,
    isFocused,
    refreshing,
    webPageHeight,
    navigation,
    shareHeadline,
    colors,
  });
  const requestComments = useCallback(() => setCommentsRequested(true), []);
  // The write tab stands over the right edge of the page: it makes way while the comment block,
  // with its own field and buttons at that edge, is on screen.
  const [commentsInView, setCommentsInView] = useState(false);
  const onCommentsEnter = useCallback(() => setCommentsInView(true), []);
  const onCommentsLeave = useCallback(() => setCommentsInView(false), []);

  const adSettings = adSettingsFor(configs, platformName);
  const vast = asNonEmptyText(adSettings?.vast);
  // The article layout gets its `baseFontSize` from this result (`fonts.html.fontSize`), not from
  // the prop of the same name.
  const fonts = useMemo(() => pageFonts(baseFontSize, tablet), [baseFontSize, tablet]);

  const setSlotHeight = useCallback((slot: AdSlotName, height: number) => {
    // Returning the same object for an unchanged height lets React skip the render. With masthead
    // at 100, a report of 100 changes nothing, while 120 copies the record and replaces that one
    // entry. The updater form keeps two slots that report together from overwriting each other.
    setAdSlotHeights((before) => (before[slot] === height ? before : { ...before, [slot]: height }));
  }, []);

  // The player went full screen: the page goes back to its top, where the player is.
  useEffect(() => {
    // The jump is not animated, and it is made from code because `scrollEnabled` is off while the
    // player is full screen. On a first render in portrait the effect does nothing.
    if (!isVertical) pageScroll.current?.scrollTo({ y: 0, animated: false });
  }, [isVertical]);

  // Two scroll views are involved: `pageScroll` is this page's own, `pagerScroll` the one handed
  // in by the pager. What goes in as `scrollOffsetY` is the ref, not the state of that name.
  useRealignment({
    dynamicDimensions,
    pageScroll,
    scrollOffsetY: scrollOffset,
    pagerScroll: scrollRef,
    itemIndex,
    isActive,
  });

  // The document and comment page are passed as they are at the time of the press, so this
  // callback is renewed whenever either changes.
  const openComments = useCallback(() => {
    navigation.push('CommentsDetail', commentsParams(item, detailDocument, commentPage));
  }, [navigation, item, detailDocument, commentPage]);

  const onWrite = useCallback(() => guarded(openComments), [guarded, openComments]);

  // Three outcomes: with the body ready the comments open, with no document a toast is shown, and
  // with a document whose body is not ready yet the press does nothing.
  const onCount = useCallback(() => {
    if (bodyReady) {
      guarded(() => {
        // Set inside the guard, so a press that the guard drops leaves it alone. Once the prop
        // comes back true the masthead ad is taken down, though its box keeps its height.
        setLeaveFromTop(true);
        openComments();
      });
    } else if (!detailDocument) {
      showUnavailable();
    }
  }, [bodyReady, detailDocument, guarded, openComments, setLeaveFromTop]);

  const onBodyReady = useCallback(() => setBodyReady(true), []);

  const webPull = useBrowserPull(refresh);
  // The browser pull sees the event first and may have no scroll handler, hence the optional call.
  // The ref is written before the state, so it already holds the new offset when the page renders
  // again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      webPull.onScroll?.(event);
      const y = event.nativeEvent.contentOffset.y;
      scrollOffset.current = y;
      setScrollOffsetY(y);
    },
    [webPull],
  );

  let content: React.ReactNode;
  // The comment and related blocks are built here and passed in as elements, so the layout decides
  // where they stand while their state stays with the page. `playerMayTurn` is worked out again on
  // each render, which follows each scroll report.
  if (kind === 'article') {
    content = (
      <ArticleLayout
        item={item}
        document={detailDocument}
        itemIndex={itemIndex}
        tablet={tablet}
        colors={colors}
        fonts={fonts}
        baseFontSize={fonts.html.fontSize}
        isActive={isActive}
        isFocused={isFocused}
        isMounted={isMounted}
        isVertical={isVertical}
        setVertical={setVertical}
        playerMayTurn={playerMayTurn(scrollOffsetY, viewportHeight, isFocused)}
        scrollOffsetY={scrollOffsetY}
        adSettings={adSettings}
        vast={vast}
        adSlotHeights={adSlotHeights}
        setSlotHeight={setSlotHeight}
        commentCount={commentCountOf(commentPage)}
        isTtsButton={isTtsButton}
        isSpeaking={isSpeaking}
        screenShotMode={screenShotMode}
        captureViewRef={captureViewRef}
        navigation={navigation}
        verticalImage={verticalImage}
        firstSlider={firstSlider}
        thirdSlider={thirdSlider}
        onListen={onListen}
        onCount={onCount}
        onBodyReady={onBodyReady}
        documentFailed={documentFailed}
        retrying={retrying}
        onRetry={retry}
        onLeadLongPress={shareHeadline}
        footer={
          <TrackedView onViewportEnter={onCommentsEnter} onViewportLeave={onCommentsLeave}>
            <CommentBlock
              item={item}
              document={detailDocument}
              itemIndex={itemIndex}
              commentPage={commentPage}
              listType={listType}
              setListType={setListType}
              commentsRequested={commentsRequested}
              isActive={isActive}
              isFocused={isFocused}
              isCachedUserInfo={props.isCachedUserInfo}
              newCommentDetail={props.newCommentDetail}
              setNewCommentDetail={props.setNewCommentDetail}
              openComposer={openComposer}
              commentInput={commentInput}
              setAvatarModal={props.setAvatarModal}
              openOwnCommentSheet={props.openOwnCommentSheet}
              configs={configs}
              adSettings={adSettings}
              adSlotHeights={adSlotHeights}
              setSlotHeight={setSlotHeight}
              guarded={guarded}
              colors={colors}
              navigation={navigation}
            />
          </TrackedView>
        }
        related={
          <RelatedBlock
            item={item}
            document={detailDocument}
            itemIndex={itemIndex}
            bodyReady={bodyReady}
            commentsRequested={commentsRequested}
            requestComments={requestComments}
            isActive={isActive}
            isFocused={isFocused}
            tablet={tablet}
            adSettings={adSettings}
            adSlotHeights={adSlotHeights}
            setSlotHeight={setSlotHeight}
            colors={colors}
            navigation={navigation}
            guarded={guarded}
          />
        }
      />
    );
  } else if (kind === 'gallery') {
    content = (
      <GalleryLayout
        item={item}
        galleryDocument={galleryDocument}
        itemIndex={itemIndex}
        isActive={isActive}
        isFocused={isFocused}
        fonts={fonts}
        colors={colors}
        adSettings={adSettings}
        navigation={navigation}
        onPhotoEnter={onGalleryPhotoEnter}
      />
    );
  } else if (kind === 'liveTv') {
    content = (
      <LiveTvLayout
        item={item}
        itemIndex={itemIndex}
        isActive={isActive}
        isFocused={isFocused}
        vast={vast}
        setVertical={setVertical}
        navigation={navigation}
      />
    );
  } else {
    // Any kind not named above ends here. `aboveHeight` tells the layout how much of the page the
    // masthead takes: a slot of 100 gives 100, and flag history gives 0 because it has no
    // masthead.
    content = (
      <WebPageLayout
        item={item}
        itemIndex={itemIndex}
        isActive={isActive}
        flagHistory={flagHistory}
        aboveHeight={flagHistory ? 0 : adSlotHeights.masthead}
        webPageHeight={webPageHeight}
        setWebPageHeight={setWebPageHeight}
        colors={colors}
      />
    );
  }

  // The write tab, composer and busy layer are siblings of the scroll view, so they do not move
  // with the text. The busy layer comes last and has a `zIndex`, which puts it over the rest
  // during a headline capture or while `isImageUploaded` holds.
  return (
    <View testID={`news-page-${itemIndex}`} style={[styles.page, { width: viewportWidth }]}>
      <TrackedScrollView
        testID={`news-page-scroll-${itemIndex}`}
        ref={pageScroll}
        directionalLockEnabled
        scrollEnabled={isVertical}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { width: viewportWidth }]}
        removeClippedSubviews={!flagHistory}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        onTouchStart={webPull.onTouchStart}
        onTouchMove={webPull.onTouchMove}
        onTouchEnd={webPull.onTouchEnd}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.text}
            colors={[colors.text]}
          />
        }
      >
        {!flagHistory ? (
          <PageAdSlot
            testID={`news-masthead-${itemIndex}`}
            placement="detail_masthead"
            slot="masthead"
            settings={adSettings}
            showAd={isActive && !isLeaveFromTop}
            height={adSlotHeights.masthead}
            setSlotHeight={setSlotHeight}
            item={item}
          />
        ) : null}
        {content}
      </TrackedScrollView>
      {writeButtonShown(detailDocument, scrollOffsetY, viewportHeight, item, commentsInView) ? (
        <WriteButton itemIndex={itemIndex} onPress={onWrite} />
      ) : null}
      {kind === 'article' ? (
        <ArticleComposer
          item={item}
          itemIndex={itemIndex}
          visible={composerVisible}
          setVisible={setComposerVisible}
          commentInput={commentInput}
          isCachedUserInfo={props.isCachedUserInfo}
          newCommentDetail={props.newCommentDetail}
          setNewCommentDetail={props.setNewCommentDetail}
          setInputFocused={props.setInputFocused}
          setAvatarModal={props.setAvatarModal}
          configs={configs}
          colors={colors}
        />
      ) : null}
      {screenShotMode || isImageUploaded ? (
        <View testID={`news-busy-${itemIndex}`} style={styles.busy}>
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
