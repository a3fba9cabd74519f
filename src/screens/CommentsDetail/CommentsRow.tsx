import { memo, useCallback, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { adRowTriggerRatio, rowAuthorName, type CommentsMode } from './commentsScreenLogic';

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
  voteUrl: string;
  onAuthor(comment: CommentItem): void;
  onEdit(comment: CommentItem, isReply: boolean): void;
  onPicture(uri: string): void;
  onReplies(comment: CommentItem): void;
}

function CommentsRowView(props: CommentsRowProps) {
  const { comment, position, mode, isReply, colors, onEdit } = props;
  const edit = useCallback((chosen: CommentItem) => onEdit(chosen, isReply), [onEdit, isReply]);
  return (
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
    >
      {mode === 'replies' && !isReply
        ? comment.cevaplar.map((reply, index) => (
            <CommentsRow
              key={`${String(reply.id ?? '')}_${index}`}
              {...props}
              comment={reply}
              position={index}
              isReply
            />
          ))
        : null}
    </CommentEntry>
  );
}

/** Rows are drawn again only when one of their own inputs changes (not on every keystroke). */
export const CommentsRow = memo(CommentsRowView, sameRowProps<CommentsRowProps>);

export interface AdRowProps {
  position: number;
  mode: CommentsMode;
  settings: AdSettings | undefined;
  isFocused: boolean;
  ruleColor: string;
}

/** A row the service gave to an ad: a lazy slot in the list, a banner placed at once in a thread. */
export const CommentsAdRow = memo(function CommentsAdRow({
  position,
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
      testID={`comments-ad-row-${position}`}
      style={[styles.adRow, mode === 'list' ? [styles.ruled, { borderTopColor: ruleColor }] : null]}
    >
      {slot}
    </View>
  );
});

/** The `comments` banner placed at once (thread ad rows and the empty states). */
export function DirectCommentsAd({ settings }: { settings: AdSettings | undefined }) {
  const choice = adPlacement(settings, 'comments');
  if (choice?.network === 'admost') return <AdmostBanner zoneId={choice.zoneId} height={choice.height} />;
  if (choice?.network === 'google') return <GoogleMobileAd unitId={choice.unitId} sizes={choice.sizes} />;
  return null;
}

const styles = StyleSheet.create({
  ruled: { borderTopWidth: 1 },
  reply: { borderBottomWidth: 1, marginBottom: 14, paddingHorizontal: 0 },
  adRow: { alignItems: 'center', alignSelf: 'stretch' },
});
