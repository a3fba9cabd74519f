/*
 * Shows the news items of a route as pages side by side and holds the state those pages share,
 * such as the comment in progress, the input focus and the font size. The outer component decides
 * whether new route parameters restart the pager, by changing its key; the inner one decodes them
 * and draws the window around the active page. A swipe that comes to rest runs through onSettled,
 * the one place where a mounted pager changes its page. From there the new index goes up to the
 * outer component and out to the route, and parameters that merely echo it must not cause a
 * restart.
 */
import { useTheme } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { useAppActionSheet } from '../../components';
import { DefaultAvatars } from '../../components/DefaultAvatars';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import { recordShownPage } from '../../navigation/pageAddress';
import { interstitialThreshold } from '../../navigation/routeTracking';
import type { AppScreenProps } from '../../navigation/types';
import { hasGoogleServices, platformName } from '../../platform/device';
import { showAlert } from '../../platform/alert';
import { hideSplash } from '../../platform/splash';
import type { CommentItem } from '../../services/comments';
import { endpointUrl } from '../../services/endpoints';
import { stopReadingAloud } from '../../services/readAloud';
import { showToast } from '../../services/toast';
import { navigationRef } from '../../services/refs';
import { keyValueStore } from '../../services/storage';
import { loadUserInfo, type UserInfo } from '../../services/userInfo';
import { setReadNewsCount } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { viewportWidth } from '../../styles/metrics';
import { NewsDetailPage } from './page';
import {
  CANCEL_CHOICE,
  DELETE_CHOICE,
  defaultRemove,
  onOwnCommentChoice,
  ownCommentSheetOptions,
  runDelete,
  singleFlight,
  type DeleteEffects,
} from './page/commentSendFlow';
import { PagerScroller, pageSnapStyle } from './pager/PagerScroller';
import { useFocusRules, type FocusRuleDeps } from './pager/focusRules';
import {
  baseFontSizeOf,
  clearedCommentDetail,
  decodeItemList,
  firstScroll,
  initialIndex,
  nextReadCount,
  pageWindow,
  recordsShownPage,
  settledIndex,
} from './pager/pagerLogic';
import { useReaderLoad, type ReaderLoadDeps } from './pager/readerLoad';
import { getSelectedComment, resetSelectedComment, setSelectedComment } from './pager/selectedComment';
import { initialNewCommentDetail, type NewCommentDetail, type PageColors } from './types';

/**
 * Built once at module level, so the hook receives the same object on every drawing.
 */
const focusDeps: FocusRuleDeps = {
  isAndroid: Platform.OS === 'android',
  hasGoogleServices,
  // Until the navigation container is ready there is no current route to ask for, and the answer
  // is undefined.
  currentRouteName: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  stopReadingAloud,
};
const readerDeps: ReaderLoadDeps = {
  loadUserInfo: () => loadUserInfo(),
  store: keyValueStore,
  stopReadingAloud,
};

/** The article pager: one page per item of the route's list; the page and its neighbours are mounted. */
export function NewsDetail({ navigation, route }: AppScreenProps<'NewsDetail'>) {
  // New parameters for the open route (a navigate to it) start the pager afresh, unless they
  // only record the page the pager has come to (see recordShownPage).
  const params = route.params as unknown;
  // The parameters last compared, kept so that a change can be noticed while drawing, before a
  // pager is drawn with them under the old key.
  const [shownParams, setShownParams] = useState(params);
  const [generation, setGeneration] = useState(0);
  const [shownIndex, setShownIndex] = useState<number | null>(null);
  if (shownParams !== params) {
    // Must be set whenever the parameters differ: React draws again at once after a state change
    // made while drawing, and without this line the condition would stay true and loop.
    setShownParams(params);
    // With page 2 shown, parameters that differ by selectedIndex 2 are the pager's own record and
    // keep it mounted. With selectedIndex 4 the generation rises, and the new key throws away the
    // old pager with its state.
    if (!recordsShownPage(shownParams, params, shownIndex)) {
      setGeneration((n) => n + 1);
      // The new pager has not been swiped yet, so the index shown by the old one must not match
      // later parameters.
      setShownIndex(null);
    }
  }
  return (
    <NewsDetailPager key={generation} navigation={navigation} params={params} onPageShown={setShownIndex} />
  );
}

/**
 * The parameters are passed on undecoded; the pager checks their shape itself.
 */
interface PagerProps {
  navigation: AppScreenProps<'NewsDetail'>['navigation'];
  params: unknown;
  /** The reader has swiped to this page. */
  onPageShown(index: number): void;
}

const deleteEffects: DeleteEffects = {
  remove: defaultRemove,
  showToast,
  showAlert,
  resetSelectedComment,
};
/** "Evet" on the delete question: one delete at a time. */
const deleteOnce = singleFlight((comment: { id?: unknown }) => runDelete(comment, deleteEffects));

/**
 * onPageShown changes the state of the outer component and redraws it; as the props here stay the
 * same, memo keeps that from drawing the pager a second time.
 */
const NewsDetailPager = memo(function NewsDetailPager({ navigation, params, onPageShown }: PagerProps) {
  // Parameters that are missing or not an object become an empty record, so every read below gives
  // undefined instead of throwing.
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  // Keyed on the list itself, so new parameters that carry the same list do not decode it again.
  const items = useMemo(() => decodeItemList(record.itemList), [record.itemList]);
  const selectedIndex = record.selectedIndex;
  // A flag counts when it is exactly true; anything else becomes undefined. The pages receive the
  // three values one by one, since this object is new on each drawing.
  const pictureFlags = {
    verticalImage: record.verticalImage === true ? true : undefined,
    firstSlider: record.firstSlider === true ? true : undefined,
    thirdSlider: record.thirdSlider === true ? true : undefined,
  };

  const dispatch = useAppDispatch();
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  const count = useAppSelector((state) => state.themePref.count);
  const fontSize = useAppSelector((state) => state.themePref.fontSize);
  const theme = useTheme() as NavigationAppTheme;
  const frame = useSafeAreaFrame();

  // Read once, on mounting: a later selectedIndex does not move a mounted pager. That takes a new
  // key from the outer component.
  const [activeIndex, setActiveIndex] = useState(() => initialIndex(selectedIndex, items.length));
  const [isVertical, setVertical] = useState(true);
  const [isInputFocused, setInputFocused] = useState(false);
  const [isImageUploaded] = useState(false);
  const [isLeaveFromTop, setLeaveFromTop] = useState(false);
  const [isCachedUserInfo, setCachedUserInfo] = useState<UserInfo | ''>('');
  const [newCommentDetail, setNewCommentDetail] = useState<NewCommentDetail>(initialNewCommentDetail);
  const [avatarModalVisible, setAvatarModal] = useState(false);
  const showSheet = useAppActionSheet();
  // The edit and delete sheet of the reader's own comment: it acts on the screen's chosen comment.
  const openOwnCommentSheet = useCallback(
    (comment: CommentItem) => {
      // Stored before the sheet opens, because the handler of the choice looks the comment up
      // through getSelectedComment.
      setSelectedComment(comment);
      showSheet(
        {
          options: ownCommentSheetOptions,
          destructiveButtonIndex: DELETE_CHOICE,
          cancelButtonIndex: CANCEL_CHOICE,
        },
        (index) =>
          onOwnCommentChoice(index, {
            selectedComment: getSelectedComment,
            setNewCommentDetail,
            resetSelectedComment,
            showAlert,
            // The guard around the delete sits at module level, so it outlives a pager that is
            // mounted afresh.
            confirmDelete: (chosen) => void deleteOnce(chosen),
          }),
      );
    },
    [showSheet],
  );
  const closeAvatarModal = useCallback(() => setAvatarModal(false), []);
  // The updater form puts the avatar into the newest comment detail, and the callback needs no
  // dependencies and keeps its identity.
  const setProfileAvatar = useCallback(
    (avatar: string) => setNewCommentDetail((current) => ({ ...current, avatar })),
    [],
  );
  const scrollRef = useRef<ScrollView | null>(null);
  // A ref rather than state, since noting that the first scroll is done needs no redraw.
  const initialScrollDone = useRef(false);

  const { isFocused, isMounted, isTtsButton } = useFocusRules(navigation, focusDeps);
  useReaderLoad(
    isFocused && isMounted,
    { setCachedUserInfo, setNewCommentDetail, setLeaveFromTop },
    readerDeps,
  );

  // What a settle reads: the newest values, without handing the scroller a new callback each time.
  const latest = useRef({ activeIndex, count, configs, length: items.length });
  // Runs after every drawing. The active index is left out on purpose: onSettled writes it to the
  // ref itself, ahead of the redraw, and a copy from an older drawing would undo that.
  useEffect(() => {
    latest.current = { ...latest.current, count, configs, length: items.length };
  });

  const onSettled = useCallback(
    (offsetX: number, frameWidth: number) => {
      const now = latest.current;
      const next = settledIndex(offsetX, frameWidth, now.length);
      // Stops here when no page can be told from the offset, or when the scroll came to rest where
      // it started: no page view is counted and the comment stays.
      if (next === null || next === now.activeIndex) return;
      // Written at once, not after the redraw, so a second report of the same rest is recognised
      // as no change and is not counted twice.
      latest.current = { ...now, activeIndex: next };
      // With a threshold of 10 a count of 9 is raised to 10; at 10 the result is null and nothing
      // is dispatched.
      const raised = nextReadCount(now.count, interstitialThreshold(now.configs, platformName));
      if (raised !== null) dispatch(setReadNewsCount(raised));
      setActiveIndex(next);
      stopReadingAloud();
      // Passed as an updater, so it gets the current detail and can keep the avatar and the tick
      // while it empties the rest.
      setNewCommentDetail(clearedCommentDetail);
      resetSelectedComment();
      // The outer component must know this index when the parameters recorded by the next call
      // come back through the route; otherwise it would take them for a new opening and restart
      // the pager.
      onPageShown(next);
      recordShownPage(navigation, next);
    },
    [dispatch, navigation, onPageShown],
  );

  const onContentSizeChange = useCallback(() => {
    // The content size can change many times while the pages load; only the first report may place
    // the reader, or a later one would undo a swipe.
    if (initialScrollDone.current) return;
    initialScrollDone.current = true;
    // A selectedIndex of 3 in a list of five scrolls to three widths and leaves the splash alone,
    // 0 or -1 does neither, and an absent index hides the splash without a scroll.
    const first = firstScroll(selectedIndex, latest.current.length);
    if (first.scrollToIndex !== null) {
      // The offset is counted in viewport widths, which holds because every slot, mounted or not,
      // is that wide.
      scrollRef.current?.scrollTo({ x: first.scrollToIndex * viewportWidth, animated: false });
    }
    if (first.hideSplash) hideSplash();
  }, [selectedIndex]);

  // Depends on the single values rather than the theme object, so the pages get a new colours
  // object only when one of them changes.
  const colors = useMemo<PageColors>(
    () => ({
      text: theme.colors.text,
      card: theme.colors.card,
      background: theme.colors.background,
      alternative: theme.colors.alternative,
      dark: theme.dark,
    }),
    [theme.colors.text, theme.colors.card, theme.colors.background, theme.colors.alternative, theme.dark],
  );
  // Likewise tied to the two numbers, so a new frame object of the same size changes nothing for
  // the pages.
  const dynamicDimensions = useMemo(
    () => ({ width: frame.width, height: frame.height }),
    [frame.width, frame.height],
  );
  // A stored size of 21 is used as it is, while 0 gives the default of 18.
  const baseFontSize = baseFontSizeOf(fontSize);
  // With one item there is nothing to swipe to, so scrolling, clipping and the iOS edge strip are
  // all switched off.
  const several = items.length > 1;
  // With five items and page 2 active, slots 1 to 3 are mounted and 0 and 4 are placeholders.
  // Every item keeps a slot, so the scroll offsets do not shift when the window moves.
  const slots = pageWindow(items, activeIndex);

  return (
    <View testID="news-detail-screen" style={[styles.screen, { backgroundColor: colors.card }]}>
      <PagerScroller
        testID="news-detail-pager"
        scrollRef={scrollRef}
        scrollEnabled={isVertical && !isInputFocused && several}
        clipOffscreen={several}
        backgroundColor={colors.card}
        onContentSizeChange={onContentSizeChange}
        onSettled={onSettled}
      >
        {slots.map((slot) =>
          slot.mounted ? (
            <View key={slot.key} style={[styles.slot, pageSnapStyle]}>
              <NewsDetailPage
                baseData={slot.item}
                itemIndex={slot.index}
                activeIndex={activeIndex}
                isMounted={isMounted}
                isFocused={isFocused}
                isVertical={isVertical}
                setVertical={setVertical}
                isInputFocused={isInputFocused}
                setInputFocused={setInputFocused}
                isImageUploaded={isImageUploaded}
                isLeaveFromTop={isLeaveFromTop}
                setLeaveFromTop={setLeaveFromTop}
                isCachedUserInfo={isCachedUserInfo}
                newCommentDetail={newCommentDetail}
                setNewCommentDetail={setNewCommentDetail}
                setAvatarModal={setAvatarModal}
                openOwnCommentSheet={openOwnCommentSheet}
                isTtsButton={isTtsButton}
                configs={configs}
                baseFontSize={baseFontSize}
                verticalImage={pictureFlags.verticalImage}
                firstSlider={pictureFlags.firstSlider}
                thirdSlider={pictureFlags.thirdSlider}
                dynamicDimensions={dynamicDimensions}
                scrollRef={scrollRef}
                navigation={navigation}
                colors={colors}
              />
            </View>
          ) : (
            <View key={slot.key} style={[styles.slot, pageSnapStyle]}>
              <View testID={`news-placeholder-${slot.index}`} style={styles.placeholder} />
            </View>
          ),
        )}
      </PagerScroller>
      <Modal visible={avatarModalVisible} animationType="slide" onRequestClose={closeAvatarModal}>
        <View testID="news-avatar-picker" style={[styles.screen, { backgroundColor: colors.background }]}>
          {avatarModalVisible ? (
            <DefaultAvatars
              uri={endpointUrl('avatars')}
              updateUri={endpointUrl('updateUser')}
              newCommentDetail={newCommentDetail}
              setProfileAvatar={setProfileAvatar}
              setAvatarModal={setAvatarModal}
            />
          ) : null}
        </View>
      </Modal>
      {Platform.OS === 'ios' && several ? (
        <View testID="news-swipe-back-area" style={styles.swipeBackArea} />
      ) : null}
    </View>
  );
});

/**
 * The slot width has to stay equal to the width the first scroll multiplies by; with another value
 * the scroll would land between pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  slot: { width: viewportWidth },
  placeholder: { flex: 1, width: viewportWidth, justifyContent: 'center', alignItems: 'center' },
  swipeBackArea: { position: 'absolute', left: 0, top: 0, bottom: 0, width: viewportWidth * 0.04 },
});
