/*
 * Draws the comment section below an article and turns its taps into navigation, composer or page
 * actions. The block loads nothing itself: the comment page, the draft and the sort setter come
 * from the article page, and the rules for what to show are taken from commentBlockLogic. Until
 * comments have been requested it shows a spinner or nothing; after that come the ad slot, the
 * count, the writer row, the order menu, the entries and the footer. Pushes of Profile and
 * CommentsDetail go through the page's shared tap guard, so a quick double tap cannot stack two
 * screens.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { UndoIcon } from '../../../assets/img/commentBlockIcons';
import { AppText, type AdSettings, type AppTextInputHandle } from '../../../components';
import { AvatarCircle, CommentEntry } from '../../../components/CommentEntry';
import { CommentOrderDropDown } from '../../../components/CommentOrderDropDown';
import type { RootParamList } from '../../../navigation/types';
import { logEvent } from '../../../platform/analytics';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import {
  commentRowKey,
  orderOfEntry,
  preselectedOrderIndex,
  type CommentItem,
  type NewCommentDetail,
} from '../../../services/comments';
import type { JsonRecord } from '../../../services/decode';
import { endpointUrl } from '../../../services/endpoints';
import type { NewsItem } from '../../../services/newsItems';
import type { UserInfo } from '../../../services/userInfo';
import { shaStyle, viewportWidth } from '../../../styles';
import type { PageColors } from '../types';
import {
  BACK_BUTTON_EVENT,
  BLOCK_TITLE,
  FIRST_COMMENT_TEXT,
  MORE_COMMENTS_TEXT,
  PROMPT_PLACEHOLDER,
  blockFooter,
  blockPage,
  commentsRoute,
  drawsRow,
  hasBody,
  newsIdOf,
  rowName,
  showsEditHandle,
  shownEntries,
  writerAvatar,
} from './commentBlockLogic';
import { PageAdSlot } from './PageAdSlot';
import { ChatIcon } from './pageIcons';
import type { AdSlotHeights, AdSlotName } from './pageLogic';

export interface CommentBlockProps {
  item: NewsItem;
  /**
   * Undefined until the article arrives. It decides whether the waiting spinner appears and is
   * passed along when the full comment list is opened.
   */
  document: NewsDetailDocument | undefined;
  itemIndex: number;
  /** The page's first comment page (`{}` until one arrives or when it failed). */
  commentPage: JsonRecord;
  listType: number;
  setListType(listType: number): void;
  /**
   * While false, just the waiting state is drawn, so neither the bottom ad slot nor any entry is
   * mounted.
   */
  commentsRequested: boolean;
  isActive: boolean;
  isFocused: boolean;
  /**
   * An empty string stands for a guest, whose avatar tap opens the avatar choice instead of a
   * profile.
   */
  isCachedUserInfo: UserInfo | '';
  newCommentDetail: NewCommentDetail;
  /**
   * Passed on to each entry, which shares this one draft with the composer.
   */
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  /** Opens the page's composer. */
  openComposer(): void;
  /** The composer's text input, focused by a reply. */
  commentInput: RefObject<AppTextInputHandle | null>;
  setAvatarModal(open: boolean): void;
  /**
   * Called with the comment whose edit handle was tapped; showsEditHandle decides which entries
   * have one.
   */
  openOwnCommentSheet(comment: CommentItem): void;
  configs: unknown;
  adSettings: AdSettings | undefined;
  adSlotHeights: AdSlotHeights;
  setSlotHeight(slot: AdSlotName, height: number): void;
  /** The page's 1000 ms guard of taps that open a route. */
  guarded(action: () => void): void;
  colors: PageColors;
  navigation: NativeStackNavigationProp<RootParamList>;
}

interface PromptBoxProps {
  itemIndex: number;
  text: string;
  colors: PageColors;
  /**
   * The box is memoised, so this must keep its identity between renders. An inline function here
   * would redraw the box whenever the block redraws.
   */
  onPress(): void;
}

/** The box that opens the composer; it shows the comment in progress, so it alone redraws on typing. */
const PromptBox = memo(function PromptBox({ itemIndex, text, colors, onPress }: PromptBoxProps) {
  // An empty text shows the placeholder in grey; any other text is shown in the theme's colour.
  // The style caps the box at 100 high and hides the overflow, so a long draft cannot push the
  // comments down.
  return (
    <Pressable
      testID={`comment-prompt-${itemIndex}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.prompt, { borderColor: colors.alternative }]}
    >
      <AppText
        testID={`comment-prompt-text-${itemIndex}`}
        style={[styles.promptText, { color: text ? colors.text : '#898F99' }]}
      >
        {text || PROMPT_PLACEHOLDER}
      </AppText>
    </Pressable>
  );
});

interface CountPillProps {
  count: number;
  testID: string;
}

/**
 * Used for the header's count and for the button to all comments. Both get the same yorum_sayisi,
 * so the two numbers cannot differ.
 */
const CountPill = memo(function CountPill({ count, testID }: CountPillProps) {
  return (
    <View style={styles.pill}>
      <AppText testID={testID} style={styles.pillText}>
        {count}
      </AppText>
    </View>
  );
});

/** The comments under an article: count, writer row, order, the first five comments, the way to all. */
export const CommentBlock = memo(function CommentBlock(props: CommentBlockProps) {
  const {
    item,
    document,
    itemIndex,
    commentPage,
    setListType,
    commentsRequested,
    isActive,
    isFocused,
    isCachedUserInfo,
    newCommentDetail,
    setNewCommentDetail,
    openComposer,
    commentInput,
    setAvatarModal,
    openOwnCommentSheet,
    configs,
    adSettings,
    adSlotHeights,
    setSlotHeight,
    guarded,
    colors,
    navigation,
  } = props;

  // Kept while commentPage is the same object, which in turn keeps onReplies and onMore stable for
  // the rows.
  const page = useMemo(() => blockPage(commentPage), [commentPage]);
  const entries = useMemo(() => shownEntries(commentPage), [commentPage]);
  // Chooses between an invitation to write the first comment, a button to all comments, and an
  // empty footer for any other result.
  const footer = blockFooter(commentPage);
  // Worked out once here and shared by the rows, as it depends on the configuration and not on the
  // comment.
  const voteUrl = endpointUrl('yorumBegen', configs);
  const defaultIndex = preselectedOrderIndex(configs);
  // Takes both the reader and the draft's avatar, so a newly picked avatar shows in the writer row
  // as soon as the draft changes.
  const avatar = writerAvatar(isCachedUserInfo, newCommentDetail.avatar);

  // Opening the avatar choice changes no route, so it skips the guard; the profile push goes
  // through it.
  const onWriterAvatar = useCallback(() => {
    if (isCachedUserInfo === '') setAvatarModal(true);
    else guarded(() => navigation.push('Profile', { userInfo: isCachedUserInfo }));
  }, [guarded, isCachedUserInfo, navigation, setAvatarModal]);

  const onAuthor = useCallback(
    (comment: CommentItem) => {
      // A comment without kadi_sef has no profile to open. Returning before the guard means that
      // such a tap does not block a real one made right after it.
      if (comment.kadi_sef === undefined) return;
      guarded(() => navigation.push('Profile', { userInfo: { ...comment } }));
    },
    [guarded, navigation],
  );

  // Uses navigate instead of push, so a second tap does not stack another viewer on top of the
  // first, and no guard is needed.
  const onPicture = useCallback(
    (uri: string) => navigation.navigate('ImageViewer', { imageUri: uri, userPictures: true }),
    [navigation],
  );

  // Opens the same screen as onMore, but hands the tapped comment to commentsRoute so that the
  // route is built around it.
  const onReplies = useCallback(
    (comment: CommentItem) =>
      guarded(() => navigation.push('CommentsDetail', commentsRoute(item, document, page, comment))),
    [document, guarded, item, navigation, page],
  );

  const onMore = useCallback(
    () => guarded(() => navigation.push('CommentsDetail', commentsRoute(item, document, page))),
    [document, guarded, item, navigation, page],
  );

  // The menu reports a position, which orderOfEntry turns into the list type the page works with.
  // The block does not sort its entries; it draws them in the order shownEntries returns.
  const onOrder = useCallback((index: number) => setListType(orderOfEntry(index)), [setListType]);

  const onBack = useCallback(() => {
    // The event is sent without waiting, and a failure is swallowed, so analytics can neither
    // delay the way back nor raise an unhandled rejection.
    logEvent(BACK_BUTTON_EVENT, { id: newsIdOf(item) }).catch(() => undefined);
    navigation.goBack();
  }, [item, navigation]);

  // This return must stay below all the hooks above it, since React needs the same hooks in the
  // same order on each render. The spinner appears just when the article has a body; without one
  // the block takes up no space.
  if (!commentsRequested) {
    return hasBody(document) ? (
      <View testID={`comment-block-waiting-${itemIndex}`} style={styles.waiting}>
        <ActivityIndicator color="#898F99" />
      </View>
    ) : null;
  }

  // Rows that drawsRow rejects are skipped but keep their place in the numbering: if the second of
  // three entries is not drawn, the others still get positions 0 and 2. Keys and test ids are
  // built from these positions, so filtering the list before the map would renumber the rows. The
  // bottom ad is shown just on the active page of a focused screen, so neighbouring pages do not
  // show theirs.
  return (
    <View testID={`comment-block-${itemIndex}`} style={styles.block}>
      <PageAdSlot
        testID={`news-bottom-ad-${itemIndex}`}
        placement="detail_bottom"
        slot="bottom"
        settings={adSettings}
        showAd={isFocused && isActive}
        height={adSlotHeights.bottom}
        setSlotHeight={setSlotHeight}
        item={item}
      />
      <View style={styles.header}>
        <ChatIcon width={28} height={24} />
        <AppText style={[styles.title, { color: colors.text }]}>{BLOCK_TITLE}</AppText>
        <CountPill testID={`comment-count-${itemIndex}`} count={page.yorum_sayisi} />
      </View>
      <View style={styles.writer}>
        <Pressable testID={`comment-writer-avatar-${itemIndex}`} onPress={onWriterAvatar}>
          <AvatarCircle letter={avatar.letter} picture={avatar.picture} />
        </Pressable>
        <PromptBox
          itemIndex={itemIndex}
          text={newCommentDetail.yorum}
          colors={colors}
          onPress={openComposer}
        />
      </View>
      <View style={styles.order}>
        <CommentOrderDropDown
          testID={`comment-order-${itemIndex}`}
          defaultIndex={defaultIndex}
          onSelect={onOrder}
          dark={colors.dark}
          textColor={colors.text}
          backgroundColor={colors.card}
          borderColor={colors.alternative}
        />
      </View>
      <View testID={`comment-list-${itemIndex}`}>
        {entries.map(({ comment, hasReplyList }, position) =>
          drawsRow(comment) ? (
            <CommentEntry
              key={commentRowKey(comment, position)}
              comment={comment}
              position={position}
              testIDPrefix="comment"
              testIDSuffix={`${itemIndex}-${position}`}
              layout="stacked"
              name={rowName(comment.kadi)}
              editable={showsEditHandle(comment, isCachedUserInfo, configs)}
              repliesButton={hasReplyList}
              cevap={0}
              textColor={colors.text}
              dark={colors.dark}
              isCachedUserInfo={isCachedUserInfo}
              newCommentDetail={newCommentDetail}
              setNewCommentDetail={setNewCommentDetail}
              commentInput={commentInput}
              isFocused={isFocused}
              voteUrl={voteUrl}
              openComposer={openComposer}
              onAuthor={onAuthor}
              onEdit={openOwnCommentSheet}
              onPicture={onPicture}
              onReplies={onReplies}
            />
          ) : null,
        )}
      </View>
      <View style={styles.footer}>
        {footer === 'firstComment' ? (
          <AppText testID={`comment-first-${itemIndex}`} style={[styles.firstText, { color: colors.text }]}>
            {FIRST_COMMENT_TEXT}
          </AppText>
        ) : footer === 'moreComments' ? (
          <Pressable
            testID={`comment-more-${itemIndex}`}
            accessibilityRole="button"
            onPress={onMore}
            style={[styles.more, { borderColor: colors.alternative }]}
          >
            <AppText style={[shaStyle.commentsAreaListButtonText, { color: colors.text }]}>
              {MORE_COMMENTS_TEXT}
            </AppText>
            <CountPill testID={`comment-more-count-${itemIndex}`} count={page.yorum_sayisi} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID={`comment-back-${itemIndex}`}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={onBack}
        style={[styles.back, { borderColor: colors.alternative }]}
      >
        <UndoIcon dark={colors.dark} />
      </Pressable>
    </View>
  );
});

/**
 * The prompt's width is fixed from the screen: 82 is the block's padding of 20 on both sides, the
 * box's left margin of 10, and 32 left over for the avatar. On a screen 390 wide the box is 308.
 * Changing the block's padding or the avatar's size means changing this number too. The pill and
 * the back button are rounded by half their height, 11 of 22 and 22 of 44; the pill's minimum
 * width of 26 lets it grow with longer counts.
 */
const styles = StyleSheet.create({
  waiting: { height: 100, alignItems: 'center', justifyContent: 'center' },
  block: { paddingHorizontal: 20, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { fontFamily: 'Inter-Bold', fontSize: 18, marginLeft: 8 },
  pill: {
    marginLeft: 8,
    minWidth: 26,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#E8323C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: 'Inter-Semibold', fontSize: 12, color: '#FFFFFF' },
  writer: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  prompt: {
    width: viewportWidth - 82,
    minHeight: 40,
    maxHeight: 100,
    marginLeft: 10,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  promptText: { fontFamily: 'Inter-Regular', fontSize: 14 },
  order: { minHeight: 33.33, alignItems: 'flex-end', marginTop: 10 },
  footer: { alignItems: 'center', marginTop: 10 },
  firstText: { fontFamily: 'Inter-Medium', fontSize: 14, textAlign: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  back: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
});
