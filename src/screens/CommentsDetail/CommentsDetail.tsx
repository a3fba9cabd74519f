/*
 * Draws an article's comments as a paged list, or a single comment with its replies, above a
 * docked composer. The mode is settled at mount and steers the load, the header, the empty texts
 * and when the input row shows. `useCommentsLoad` supplies the rows, and after its first load each
 * focus reads the reader from storage. Answers, edits and typed text meet in one
 * `newCommentDetail` record, which the rows and the composer share. The comment chosen for an edit
 * or a delete is kept outside the component, so it has to be reset together with the draft.
 */
import { useFocusEffect, useIsFocused, useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AdmostBanner,
  AppText,
  GoogleMobileAd,
  LoadFailure,
  TrackedFlatList,
  adPlacement,
  adSettingsFor,
  useAppActionSheet,
  useTimeouts,
  type AppTextInputHandle,
} from '../../components';
import {
  CommentRulesOverlay,
  DockedCommentComposer,
  keyboardOffset,
  withoutDraft,
} from '../../components/CommentComposer';
import { CommentOrderDropDown } from '../../components/CommentOrderDropDown';
import { DefaultAvatars } from '../../components/DefaultAvatars';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { platformName } from '../../platform/device';
import {
  commentLimit,
  initialCommentOrder,
  initialNewCommentDetail,
  isOwnComment,
  orderOfEntry,
  preselectedOrderIndex,
  type CommentItem,
  type NewCommentDetail,
} from '../../services/comments';
import { isRecord } from '../../services/decode';
import { endpointUrl } from '../../services/endpoints';
import { readStoredGuestInfo, withGuestChoices, writeGuestInfo } from '../../services/guestInfo';
import { safeAreaViewRef } from '../../services/refs';
import { stickyCloseOverhang, subscribeStickyCloseOverhang } from '../../services/stickyCloseOverhang';
import { showToast } from '../../services/toast';
import { readUserInfo, type UserInfo } from '../../services/userInfo';
import { useAppSelector } from '../../store/hooks';
import { isIphoneX } from '../../styles/screenShape';
import { CommentsAdRow, CommentsRow, DirectCommentsAd, type RowColors } from './CommentsRow';
import {
  FAILURE_TEXTS,
  FIRST_COMMENT_TEXT,
  REMOVED_COMMENT_TEXT,
  handedTotal,
  rowKey,
  screenMode,
} from './commentsScreenLogic';
import {
  CANCEL_CHOICE,
  DELETE_CHOICE,
  defaultRemove,
  defaultSend,
  onOwnCommentChoice,
  ownCommentSheetOptions,
  runCommentsDelete,
  runCommentsSend,
  singleFlight,
} from './commentsWrites';
import { getSelectedComment, resetSelectedComment, selectComment } from './selectedComment';
import { useCommentsLoad } from './useCommentsLoad';

/**
 * Counted from the tap that was let through; dropped taps do not extend it.
 */
const TAP_GUARD_MS = 1000;
/**
 * One shared array, so that the list gets the same `data` on each draw while nothing has loaded; a
 * literal `[]` would be new data every time.
 */
const EMPTY: CommentItem[] = [];

/** All comments of an article page by page, or one comment with its replies. */
export function CommentsDetail({ route, navigation }: AppScreenProps<'CommentsDetail'>) {
  // A route opened without params still draws. The fields are then read as `unknown`, which is why
  // the title is checked to be a string before it is shown.
  const params = route.params ?? ({} as Partial<NonNullable<typeof route.params>>);
  const { newsId, newsTitle, totalComment, userId } = params as Record<string, unknown>;
  // Settled once at mount: a `userId` such as '77' gives a thread, and none gives the list. Params
  // that change later do not switch a mounted screen.
  const [mode] = useState(() => screenMode(userId));
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  const theme = useTheme() as NavigationAppTheme;
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const later = useTimeouts();

  // Taken from the settings at mount only. From then on the order follows the menu, and settings
  // that arrive later do not undo the reader's choice.
  const [listType, setListType] = useState(() => initialCommentOrder(configs));
  // Only the entry the menu starts on, so it needs no setter; the order in force is `listType`.
  const [startIndex] = useState(() => preselectedOrderIndex(configs));
  const {
    commentPage,
    commentThread,
    isLoading,
    isFirstLoadDone,
    loadFailed,
    retrying,
    retry,
    loadMoreComments,
  } = useCommentsLoad({ mode, newsId, userId, listType });

  // The empty string stands for a guest, and also for a reader not yet read, so a member is
  // treated as a guest until the first read ends.
  const [isCachedUserInfo, setCachedUserInfo] = useState<UserInfo | ''>('');
  const [newCommentDetail, setNewCommentDetail] = useState<NewCommentDetail>(initialNewCommentDetail);
  const [rulesVisible, setRulesVisible] = useState(false);
  const [avatarModalVisible, setAvatarModal] = useState(false);
  // Height of the banner's box, 1 until an ad reports its size. A Google ad 50 high makes it 70
  // (its height plus 20); a failed one, or one without a numeric height, sets it back to 1.
  const [masthead, setMasthead] = useState(1);
  const commentInput = useRef<AppTextInputHandle | null>(null);
  // A ref, because a second tap can come before the next draw and must already see the flag.
  const guard = useRef(false);
  const showSheet = useAppActionSheet();

  // The reader is read afresh each time the screen gains focus (a sign-out elsewhere is seen).
  useFocusEffect(
    useCallback(() => {
      // Nothing is read before the first load ends. When `isFirstLoadDone` turns true the callback
      // changes, and the effect runs again on a screen that is still in focus.
      if (!isFirstLoadDone) return;
      let focused = true;
      readUserInfo()
        .then(async (stored) => {
          if (stored) {
            setCachedUserInfo(stored);
            return;
          }
          // Set before the guest's record is read, so that a sign-out shows even when that read
          // fails.
          setCachedUserInfo('');
          // Only what the guest stored is copied; a failed read (logged below) changes nothing.
          const guest = await readStoredGuestInfo();
          // The read may end after the screen has lost the focus; its choices are then dropped.
          // Otherwise they are merged into the record as it stands at that moment, not as it was
          // when the read began.
          if (!focused) return;
          setNewCommentDetail((current) => withGuestChoices(current, guest));
        })
        .catch((error: unknown) => console.log('Okuyucu okunamadı', error));
      return () => {
        focused = false;
      };
    }, [isFirstLoadDone]),
  );

  // One flag serves authors, replies and the member's own avatar, so a tap on one also blocks the
  // others. With a tap at 0 ms, one at 600 ms is dropped and one at 1100 ms runs again.
  const guarded = useCallback(
    (run: () => void) => {
      if (guard.current) return;
      guard.current = true;
      later(() => {
        guard.current = false;
      }, TAP_GUARD_MS);
      run();
    },
    [later],
  );

  // Kept as one object while the theme stays the same; rows compare their inputs, and a new object
  // on each draw would redraw them all.
  const colors = useMemo<RowColors>(
    () => ({ text: theme.colors.text, rule: theme.colors.border, dark: theme.dark }),
    [theme.colors.text, theme.colors.border, theme.dark],
  );
  const adSettings = useMemo(() => adSettingsFor(configs, platformName), [configs]);
  const voteUrl = useMemo(() => endpointUrl('yorumBegen', configs), [configs]);
  // Needs the number 1 exactly, so a '1' sent as text leaves editing off. The callback changes
  // with the reader, which renews `renderItem` and lets the handles appear or vanish after a
  // sign-in or sign-out.
  const editable = useCallback(
    (comment: CommentItem) =>
      isRecord(configs) && configs.contenteditable === 1 && isOwnComment(comment, isCachedUserInfo),
    [configs, isCachedUserInfo],
  );

  const onAuthor = useCallback(
    (comment: CommentItem) => {
      // Without a `kadi_sef` there is no profile to open. Returning before `guarded` keeps such a
      // tap from blocking the next one.
      if (comment.kadi_sef === undefined || comment.kadi_sef === '') return;
      // On the reader's own comment the profile gets the full stored record; for anyone else it
      // gets a copy of the comment's fields.
      guarded(() =>
        navigation.push('Profile', {
          userInfo:
            isCachedUserInfo !== '' && comment.kadi_sef === isCachedUserInfo.username
              ? isCachedUserInfo
              : { ...comment },
        }),
      );
    },
    [guarded, isCachedUserInfo, navigation],
  );
  const onPicture = useCallback(
    (uri: string) => navigation.navigate('ImageViewer', { imageUri: uri, userPictures: true }),
    [navigation],
  );
  // Opens this same screen in its other mode, with the comment's id as `userId`. It has to be
  // `push`: `navigate` to the route already in front would only change its params, and the mode of
  // a mounted screen is fixed.
  const onReplies = useCallback(
    (comment: CommentItem) =>
      guarded(() =>
        navigation.push('CommentsDetail', {
          newsId,
          newsTitle,
          totalComment: handedTotal(totalComment),
          userId: comment.id ?? '',
        } as never),
      ),
    [guarded, navigation, newsId, newsTitle, totalComment],
  );

  // Made once for the life of the screen. A wrapper built anew on each draw would know nothing of
  // a delete started through the earlier one.
  const confirmDelete = useMemo(
    () =>
      singleFlight((comment: CommentItem, isReply: boolean) =>
        runCommentsDelete(comment, isReply, {
          remove: defaultRemove,
          showToast,
          showAlert,
          resetSelectedComment,
        }),
      ),
    [],
  );
  // The choice is stored before the sheet opens, because the sheet's callback looks it up through
  // `getSelectedComment` only when an option is tapped.
  const onEdit = useCallback(
    (comment: CommentItem, isReply: boolean) => {
      selectComment(comment, isReply);
      showSheet(
        {
          options: ownCommentSheetOptions,
          destructiveButtonIndex: DELETE_CHOICE,
          cancelButtonIndex: CANCEL_CHOICE,
        },
        (index) =>
          onOwnCommentChoice(index, {
            selected: getSelectedComment,
            setNewCommentDetail,
            resetSelectedComment,
            showAlert,
            confirmDelete: (chosen, reply) => void confirmDelete(chosen, reply),
            // A thread's input row comes with the edit and takes the focus by itself (see
            // below); the list's input does not take it.
            onEditStarted: () => undefined,
          }),
      );
    },
    [confirmDelete, showSheet],
  );

  // Sending reads the comment in progress at the tap; a second tap while it is under way posts nothing.
  const latest = useRef({ newCommentDetail, newsId });
  // Has no dependency list, so it runs after every draw. `onSend` can then stay the same function
  // while the text changes with each keystroke, and still reads the newest fields.
  useEffect(() => {
    latest.current = { newCommentDetail, newsId };
  });
  const closeKeyboard = useCallback(() => {
    commentInput.current?.blur();
    Keyboard.dismiss();
  }, []);
  // A ref, so that two taps before the next draw cannot both pass the check.
  const sending = useRef(false);
  const onSend = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    // The fields are fixed at the tap: text typed while the request is under way is not part of
    // what is sent.
    const now = latest.current;
    void runCommentsSend(now.newCommentDetail, now.newsId, getSelectedComment().isReply, mode, {
      send: defaultSend,
      showCheckToast: showToast,
      showToast,
      showAlert,
      writeGuestInfo: (record) => writeGuestInfo(record),
      setNewCommentDetail,
      resetSelectedComment,
      dismissKeyboard: closeKeyboard,
      // Only a loss of focus is acted on; a request to give the input focus is ignored here.
      setInputFocused: (focused) => {
        if (!focused) closeKeyboard();
      },
    }).finally(() => {
      // Runs after a failure as well as a success; without it one failed send would block every
      // later one.
      sending.current = false;
    });
  }, [closeKeyboard, mode]);

  // In a thread the input row comes with an answer or an edit, and takes the focus at once.
  const inputRow = mode === 'list' || newCommentDetail.cevap !== '';
  // Works after the draw, when the input row that came with the answer is mounted and its ref is
  // set. `commentEdit` is among the dependencies so that a change of edit takes the focus again
  // even where `cevap` stays the same.
  useEffect(() => {
    if (mode === 'replies' && newCommentDetail.cevap !== '') commentInput.current?.focus();
  }, [mode, newCommentDetail.cevap, newCommentDetail.commentEdit]);
  // Both halves belong together: `onSend` takes `isReply` from the selected comment, so a
  // selection left behind would mark the next, unrelated comment. Handed to the composer in list
  // mode only.
  const onCloseBanner = useCallback(() => {
    setNewCommentDetail(withoutDraft);
    resetSelectedComment();
  }, []);
  // A guest picks an avatar, a member goes to their own profile. The keyboard closes first in both
  // cases, and only the navigation is guarded.
  const onAvatarPress = useCallback(() => {
    closeKeyboard();
    if (isCachedUserInfo === '') setAvatarModal(true);
    else {
      const member = isCachedUserInfo;
      guarded(() => navigation.push('Profile', { userInfo: member }));
    }
  }, [closeKeyboard, guarded, isCachedUserInfo, navigation]);
  // Registering and signing in share one route; `modeBoolean` tells them apart, and a plain
  // sign-in passes no params.
  const onSignIn = useCallback(
    (register: boolean) => {
      closeKeyboard();
      navigation.navigate('SignIn', register ? { modeBoolean: true } : undefined);
    },
    [closeKeyboard, navigation],
  );
  // Only a guest's choice is stored, together with the avatar in use. A failed write is swallowed:
  // the box still changes on the screen, but the choice may be gone at the next start.
  const onToggleRules = useCallback(
    (accepted: boolean) => {
      if (isCachedUserInfo === '') {
        void writeGuestInfo({ toggleCheckBox: accepted, avatar: newCommentDetail.avatar }).catch(
          () => undefined,
        );
      }
      setNewCommentDetail((current) => ({ ...current, toggleCheckBox: accepted }));
    },
    [isCachedUserInfo, newCommentDetail.avatar],
  );
  // Updating from the current record keeps the other fields and needs no dependencies, so the
  // composer gets the same function on every draw.
  const onChangeText = useCallback(
    (yorum: string) => setNewCommentDetail((current) => ({ ...current, yorum })),
    [],
  );
  const onRemovePicture = useCallback(
    () => setNewCommentDetail((current) => ({ ...current, resim_arr: '' })),
    [],
  );
  // The screen keeps no focus state of its own, so the composer's report is dropped.
  const onFocusChange = useCallback(() => undefined, []);
  const onRulesPress = useCallback(() => {
    closeKeyboard();
    setRulesVisible(true);
  }, [closeKeyboard]);
  const composerColors = useMemo(
    () => ({ text: theme.colors.text, card: theme.colors.card, dark: theme.dark, rule: theme.colors.border }),
    [theme.colors.text, theme.colors.card, theme.dark, theme.colors.border],
  );

  // The bottom banner's close button stands over the bottom of the screen: the composer keeps its
  // rows (and the send buttons at their ends) above it; without the composer the list's end stays
  // clear of it.
  const closeOverhang = useSyncExternalStore(
    subscribeStickyCloseOverhang,
    stickyCloseOverhang,
    stickyCloseOverhang,
  );
  // With an overhang of 30 and no input row the list ends 30 higher. Once an answer opens the row
  // the padding goes, and the composer takes the 30 as its `bottomInset`.
  const listEnd = useMemo(
    () => (!inputRow && closeOverhang > 0 ? { paddingBottom: closeOverhang } : undefined),
    [closeOverhang, inputRow],
  );

  // Before the first answer, and after a failed first load, both sources are `null` and the list
  // is empty, which brings up `ListEmptyComponent`.
  const rows = (mode === 'replies' ? commentThread?.yorumlar : commentPage?.yorumlar) ?? EMPTY;

  // Also serves as the list's `extraData`, so its identity is the signal to redraw. Any value a
  // row reads that can change belongs in the dependencies, or the cells go stale; the setter and
  // the input ref never change and are left out.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CommentItem>) => {
      // Draws nothing but still holds its place in the data, so the positions of the rows after it
      // count it.
      if (item.type === 'empty') return null;
      if (item.type === 'ad') {
        return (
          <CommentsAdRow
            position={index}
            mode={mode}
            settings={adSettings}
            isFocused={isFocused}
            ruleColor={colors.rule}
          />
        );
      }
      return (
        <CommentsRow
          comment={item}
          position={index}
          mode={mode}
          isReply={false}
          editable={editable}
          colors={colors}
          isCachedUserInfo={isCachedUserInfo}
          newCommentDetail={newCommentDetail}
          setNewCommentDetail={setNewCommentDetail}
          commentInput={commentInput}
          isFocused={isFocused}
          adSettings={adSettings}
          voteUrl={voteUrl}
          onAuthor={onAuthor}
          onEdit={onEdit}
          onPicture={onPicture}
          onReplies={onReplies}
        />
      );
    },
    [
      adSettings,
      colors,
      editable,
      isCachedUserInfo,
      isFocused,
      mode,
      newCommentDetail,
      onAuthor,
      onEdit,
      onPicture,
      onReplies,
      voteUrl,
    ],
  );

  // Out of focus there is no placement, so the ad unmounts and is mounted anew on return.
  // `masthead` is not reset meanwhile: the box keeps its height and the rows below do not jump.
  const mastheadChoice = isFocused ? adPlacement(adSettings, 'detail_masthead') : null;
  const header = (
    <View>
      <View testID="comments-masthead" style={[styles.masthead, { height: masthead }]}>
        {mastheadChoice?.network === 'admost' ? (
          <AdmostBanner
            zoneId={mastheadChoice.zoneId}
            height={mastheadChoice.height}
            callback={setMasthead}
          />
        ) : mastheadChoice?.network === 'google' ? (
          <GoogleMobileAd
            unitId={mastheadChoice.unitId}
            sizes={mastheadChoice.sizes}
            onAdLoaded={(size: { height?: unknown }) =>
              setMasthead(typeof size?.height === 'number' ? size.height + 20 : 1)
            }
            onAdFailedToLoad={() => setMasthead(1)}
          />
        ) : null}
      </View>
      {mode === 'list' ? (
        <>
          <AppText testID="comments-title" style={[styles.title, { color: theme.colors.text }]}>
            {typeof newsTitle === 'string' ? newsTitle : ''}
          </AppText>
          <View style={styles.orderRow}>
            <CommentOrderDropDown
              defaultIndex={startIndex}
              onSelect={(index) => setListType(orderOfEntry(index))}
              dark={theme.dark}
              textColor={theme.colors.text}
              backgroundColor={theme.colors.card}
              borderColor={theme.colors.border}
            />
          </View>
        </>
      ) : null}
    </View>
  );

  // Used only while there are no rows, and a failed load takes precedence over it. A thread still
  // loading counts as removed, because both are `null`; one that arrived without comments has no
  // text. The list waits for its page before it invites a first comment.
  let empty = null;
  if (mode === 'replies' && commentThread === null) empty = REMOVED_COMMENT_TEXT;
  else if (mode === 'list' && commentPage !== null && commentPage.yorumlar.length === 0)
    empty = FIRST_COMMENT_TEXT;

  // Worked out again on each draw. The sticky banner's presence is read from a ref, so a banner
  // that mounts later counts only from the next draw on.
  const offset = keyboardOffset({
    os: Platform.OS,
    isIphoneX: isIphoneX(),
    stickyBannerMounted: safeAreaViewRef.current !== null,
    bottomInset: insets.bottom,
  });

  // The composer stays below the list in both modes, and `inputRow` decides whether its input
  // shows. Detaching rows out of sight is kept to a list of 10 or more; a thread leaves that to
  // the inner list of its replies. The avatar picker's contents mount only while the modal is
  // open, so each opening starts it afresh.
  return (
    <KeyboardAvoidingView
      testID="comments-screen"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <TrackedFlatList
        testID="comments-list"
        data={rows}
        renderItem={renderItem}
        // Rows read the reader, the focus and the reply target: a new row drawer redraws the cells
        // (each row still skips the draw when none of its own inputs changed).
        extraData={renderItem}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        ListFooterComponent={
          isLoading ? (
            <View testID="comments-spinner" style={styles.footer}>
              <ActivityIndicator color="gray" />
            </View>
          ) : null
        }
        ListEmptyComponent={
          loadFailed ? (
            <View style={styles.failure}>
              <LoadFailure
                testID="comments-failure"
                retryTestID="comments-retry"
                colors={theme.colors}
                message={FAILURE_TEXTS[mode]}
                onRetry={retry}
                busy={retrying}
              />
            </View>
          ) : empty !== null ? (
            <View style={styles.empty}>
              <AppText testID="comments-empty" style={[styles.emptyText, { color: theme.colors.text }]}>
                {empty}
              </AppText>
              {isFocused ? <DirectCommentsAd settings={adSettings} /> : null}
            </View>
          ) : null
        }
        onEndReached={loadMoreComments}
        onEndReachedThreshold={0.1}
        initialNumToRender={3}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={mode === 'list' && rows.length >= 10}
        contentContainerStyle={listEnd}
      />
      {rulesVisible ? (
        <CommentRulesOverlay
          testID="comments-rules"
          colors={{ text: theme.colors.text, background: theme.colors.background }}
          onClose={() => setRulesVisible(false)}
        />
      ) : null}
      <DockedCommentComposer
        testID="comments-composer"
        fields={newCommentDetail}
        member={isCachedUserInfo}
        maxLength={commentLimit(configs)}
        inputRef={commentInput}
        inputRow={inputRow}
        colors={composerColors}
        bottomInset={closeOverhang}
        onChangeText={onChangeText}
        onCloseBanner={mode === 'list' ? onCloseBanner : undefined}
        onAvatarPress={onAvatarPress}
        onSignIn={onSignIn}
        onRulesPress={onRulesPress}
        onToggleRules={onToggleRules}
        onRemovePicture={onRemovePicture}
        onPictureQuestion={closeKeyboard}
        onSend={onSend}
        onFocusChange={onFocusChange}
      />
      <Modal visible={avatarModalVisible} animationType="slide" onRequestClose={() => setAvatarModal(false)}>
        <View
          testID="comments-avatar-picker"
          style={[styles.screen, { backgroundColor: theme.colors.background }]}
        >
          {avatarModalVisible ? (
            <DefaultAvatars
              uri={endpointUrl('avatars', configs)}
              updateUri={endpointUrl('updateUser', configs)}
              newCommentDetail={newCommentDetail}
              setProfileAvatar={(avatar: string) =>
                setNewCommentDetail((current) => ({ ...current, avatar }))
              }
              setAvatarModal={setAvatarModal}
            />
          ) : null}
        </View>
      </Modal>
    </KeyboardAvoidingView>
  );
}

/**
 * The masthead clips what it holds, so a banner that has not reported its size yet stays hidden in
 * a box 1 high. The footer's fixed 50 is there only while a page loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  masthead: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontSize: 23, fontWeight: '700', paddingHorizontal: 15, paddingTop: 10 },
  orderRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, zIndex: 5 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 15 },
  emptyText: { fontSize: 15, textAlign: 'center', marginBottom: 15 },
  failure: { paddingVertical: 30 },
});
