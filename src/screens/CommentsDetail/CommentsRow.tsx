import { memo, useCallback, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import {
  AdmostBanner,
  GoogleMobileAd,
  adPlacement,
  type AdSettings,
  type AppTextInputHandle,
} from '../../components';
import { CommentEntry } from '../../components/CommentEntry';
import { DfpAdView } from '../../components/DfpAdView';
import { sameRowProps } from '../../components/LikeButtonHandler';
import type { CommentItem, NewCommentDetail } from '../../services/comments';
import type { UserInfo } from '../../services/userInfo';
import {
  adRowTriggerRatio,
  replyListWindow,
  rowAuthorName,
  rowKey,
  type CommentsMode,
} from './commentsScreenLogic';

/**
 * `rule` colours the line above a list row and the line below a reply.
 */
export interface RowColors {
  text: string;
  rule: string;
  dark: boolean;
}

export interface CommentsRowProps {
  comment: CommentItem;
  position: number;
  mode: CommentsMode;
  /** A reply under its comment (replies mode). */
  isReply: boolean;
  /** The own-comment handle shows (the reader's own comment while edits are allowed). */
  editable(comment: CommentItem): boolean;
  colors: RowColors;
  isCachedUserInfo: UserInfo | '';
  /** Of this record only the reply target (`index`, `cevapIsim`) redraws a row. */
  newCommentDetail: NewCommentDetail;
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  commentInput: RefObject<AppTextInputHandle | null>;
  isFocused: boolean;
  /** The placements of the ad rows among a thread's replies. */
  adSettings: AdSettings | undefined;
  voteUrl: string;
  onAuthor(comment: CommentItem): void;
  onEdit(comment: CommentItem, isReply: boolean): void;
  onPicture(uri: string): void;
  onReplies(comment: CommentItem): void;
}

function CommentsRowView(props: CommentsRowProps) {
  const { comment, position, mode, isReply, colors, onEdit } = props;
  const edit = useCallback((chosen: CommentItem) => onEdit(chosen, isReply), [onEdit, isReply]);
  const entry = (
    <CommentEntry
      comment={comment}
      position={position}
      testIDPrefix="comments"
      testIDSuffix={`${isReply ? 'reply-' : ''}${position}`}
      nativeID={comment.id !== undefined ? `comment-${String(comment.id)}` : undefined}
      layout="columns"
      name={rowAuthorName(comment.kadi, isReply)}
      crown={!isReply && comment.tevoyorum}
      editable={props.editable(comment)}
      repliesButton={mode === 'list' && comment.hasReplyList}
      cevap={isReply ? 1 : 0}
      textColor={colors.text}
      dark={colors.dark}
      isCachedUserInfo={props.isCachedUserInfo}
      newCommentDetail={props.newCommentDetail}
      setNewCommentDetail={props.setNewCommentDetail}
      commentInput={props.commentInput}
      isFocused={props.isFocused}
      voteUrl={props.voteUrl}
      onAuthor={props.onAuthor}
      onEdit={edit}
      onPicture={props.onPicture}
      onReplies={props.onReplies}
      style={[
        isReply ? [styles.reply, { borderBottomColor: colors.rule }] : null,
        mode === 'list' ? [styles.ruled, { borderTopColor: colors.rule }] : null,
      ]}
    />
  );
  if (mode !== 'replies' || isReply) return entry;
  return (
    <View>
      {entry}
      <ThreadReplies {...props} />
    </View>
  );
}

/**
 * A thread's replies under its comment, in a list of their own: the first few are drawn at once
 * and, in a long thread, replies out of sight are detached. Rows the service gave to an ad hold
 * the thread's banner; empty rows draw nothing.
 */
function ThreadReplies(props: CommentsRowProps) {
  const replies = props.comment.cevaplar;
  const window = replyListWindow(replies.length);
  const renderReply = ({ item, index }: ListRenderItemInfo<CommentItem>) => {
    if (item.type === 'empty') return null;
    if (item.type === 'ad') {
      return (
        <CommentsAdRow
          testID={`comments-reply-ad-row-${index}`}
          position={index}
          mode="replies"
          settings={props.adSettings}
          isFocused={props.isFocused}
          ruleColor={props.colors.rule}
        />
      );
    }
    return <CommentsRow {...props} comment={item} position={index} isReply />;
  };
  return (
    <FlatList
      testID="comments-replies-list"
      data={replies}
      renderItem={renderReply}
      // The rows read the parent's inputs (the reader, the focus, the reply target).
      extraData={props}
      keyExtractor={rowKey}
      scrollEnabled={false}
      initialNumToRender={window.initialNumToRender}
      removeClippedSubviews={window.removeClippedSubviews}
    />
  );
}

/** Rows are drawn again only when one of their own inputs changes (not on every keystroke). */
export const CommentsRow = memo(CommentsRowView, sameRowProps<CommentsRowProps>);

export interface AdRowProps {
  position: number;
  testID?: string;
  mode: CommentsMode;
  settings: AdSettings | undefined;
  isFocused: boolean;
  ruleColor: string;
}

/** A row the service gave to an ad: a lazy slot in the list, a banner placed at once in a thread. */
export const CommentsAdRow = memo(function CommentsAdRow({
  position,
  testID = `comments-ad-row-${position}`,
  mode,
  settings,
  isFocused,
  ruleColor,
}: AdRowProps) {
  const choice = adPlacement(settings, 'comments');
  let slot = null;
  if (mode === 'list' && choice) {
    slot =
      choice.network === 'admost' ? (
        <DfpAdView
          type="admost"
          id={choice.zoneId}
          size={choice.height}
          ratio={adRowTriggerRatio(position)}
          isFocused={isFocused}
        />
      ) : (
        <DfpAdView
          type="banner"
          id={choice.unitId}
          size={settings?.isAdaptive === 1 ? 'adaptiveBanner' : choice.sizes[0]}
          sizes={settings?.isAdaptive === 1 ? undefined : choice.sizes}
          ratio={adRowTriggerRatio(position)}
          isFocused={isFocused}
        />
      );
  } else if (choice && isFocused) {
    slot = <DirectCommentsAd settings={settings} />;
  }
  return (
    <View
      testID={testID}
      style={[styles.adRow, mode === 'list' ? [styles.ruled, { borderTopColor: ruleColor }] : null]}
    >
      {slot}
    </View>
  );
});

/** The `comments` banner placed at once (thread ad rows and the empty states). */
export function DirectCommentsAd({ settings }: { settings: AdSettings | undefined }) {
  // Does not look at the focus itself: both callers mount it only while the screen is focused, and
  // a new caller has to do the same.
  const choice = adPlacement(settings, 'comments');
  if (choice?.network === 'admost') return <AdmostBanner zoneId={choice.zoneId} height={choice.height} />;
  if (choice?.network === 'google') return <GoogleMobileAd unitId={choice.unitId} sizes={choice.sizes} />;
  return null;
}

const styles = StyleSheet.create({
  ruled: { borderTopWidth: 1 },
  // Replies stand in line with their comment's text column (15 + the 44 avatar + 10), ruled below.
  reply: { borderBottomWidth: 1, marginBottom: 14, marginLeft: 69, marginRight: 15, paddingHorizontal: 0 },
  adRow: { alignItems: 'center', alignSelf: 'stretch' },
});
