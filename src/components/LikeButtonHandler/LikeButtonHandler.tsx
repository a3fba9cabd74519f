import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommentIcon, DotIcon, ThumbIcon } from '../../assets/img/commentActionIcons';
import {
  commentVoteKey,
  readCommentVote,
  writeCommentVote,
  type CommentVote,
} from '../../services/commentVotes';
import type { NewCommentDetail } from '../../services/comments/commentRecords';
import { onShare } from '../../services/share';
import type { KeyValueStore } from '../../services/storage';
import { keyValueStore } from '../../services/storage';
import { fontFaces } from '../../styles';
import { AppText } from '../AppText';
import {
  commentVoteFields,
  nextVote,
  replyChosen,
  replyCount,
  shareContent,
  tokenOf,
  voteFigures,
  voteToSend,
  withReply,
  type ActionRowComment,
  type ReplyFields,
  type VoteAction,
} from './likeButtonLogic';
import { sendVoteForm, VOTE_GUARD_MS, type VoteSender } from './sendVote';

/** A handle of the host's comment text field; it may hold no field. */
export interface CommentInputHandle {
  current: { focus(): void } | null;
}

export interface LikeButtonHandlerProps<T extends ReplyFields = NewCommentDetail> {
  /** The comment (a list comment or a profile comment). */
  item: ActionRowComment;
  /** The comment's position in the host's list. */
  index: number;
  /** 0 on a top-level comment, 1 on a reply. */
  cevap: 0 | 1;
  /** The stored record of a signed-in reader, or an empty value for a guest; only `token` is read. */
  isCachedUserInfo: unknown;
  /** The host's composer record and its setter. */
  newCommentDetail: T;
  setNewCommentDetail(update: (current: T) => T): void;
  commentInput?: CommentInputHandle;
  /** The host's opener of its composer (only the article page has one). */
  setModalVisible?: (visible: boolean) => void;
  /** Each change reads the stored vote again, so a vote given elsewhere shows on return. */
  isFocused: boolean;
  /** True in the dark theme. */
  themeBoolean: boolean;
  /** The vote address. */
  url: string;
  /** Where votes are kept; the device store unless a test hands in another. */
  store?: KeyValueStore;
  /** How a vote form is posted; the app's form post unless a test hands in another. */
  sendVote?: VoteSender;
}

/**
 * The row under a comment: like, dislike, reply and share. The reader's own vote is kept on the
 * device and added to the counts; a second press of the same vote withdraws it. A comment without
 * an id reads, writes and sends nothing, and a press while a vote of the row is on its way is ignored.
 */
function LikeButtonHandlerRow<T extends ReplyFields>({
  item,
  index,
  cevap,
  isCachedUserInfo,
  newCommentDetail,
  setNewCommentDetail,
  commentInput,
  setModalVisible,
  isFocused,
  themeBoolean,
  url,
  store = keyValueStore,
  sendVote = sendVoteForm,
}: LikeButtonHandlerProps<T>) {
  const [ownVote, setOwnVote] = useState<CommentVote | undefined>(undefined);
  const ownRef = useRef<CommentVote | undefined>(undefined);
  const readTicket = useRef(0);
  const voting = useRef(false);
  const mounted = useRef(true);
  const id = item.id;
  const voteKey = commentVoteKey(id);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (voteKey === null) return;
    const ticket = ++readTicket.current;
    readCommentVote(voteKey, store).then(
      (vote) => {
        if (!mounted.current || ticket !== readTicket.current) return;
        ownRef.current = vote;
        setOwnVote(vote);
      },
      () => undefined, // An unreadable entry draws as no vote.
    );
  }, [voteKey, isFocused, store]);

  const vote = useCallback(
    async (action: VoteAction) => {
      if (voteKey === null || voting.current) return;
      voting.current = true;
      // The guard lifts by itself should the vote never finish.
      const release = setTimeout(() => {
        voting.current = false;
      }, VOTE_GUARD_MS);
      try {
        const before = ownRef.current;
        const next = nextVote(before, action);
        // A read that started before this press must not undo it.
        readTicket.current += 1;
        try {
          await writeCommentVote(voteKey, next, store);
        } catch {
          return;
        }
        ownRef.current = next;
        if (mounted.current) setOwnVote(next);
        const fields = commentVoteFields(
          voteKey,
          voteToSend(before, next),
          cevap === 1,
          tokenOf(isCachedUserInfo),
        );
        await sendVote(url, fields);
      } finally {
        clearTimeout(release);
        voting.current = false;
      }
    },
    [voteKey, store, cevap, isCachedUserInfo, sendVote, url],
  );

  const isReply = cevap === 1;
  const reply = useCallback(() => {
    setNewCommentDetail((current) => withReply(current, item, index, isReply));
    if (!isReply && setModalVisible) {
      setModalVisible(true);
      return;
    }
    const field = commentInput ? commentInput.current : null;
    field?.focus();
  }, [setNewCommentDetail, item, index, isReply, setModalVisible, commentInput]);

  const share = useCallback(() => {
    const { message, url: address } = shareContent(item);
    void onShare(message, address);
  }, [item]);

  const figures = voteFigures(item, ownVote);
  const replying = replyChosen(newCommentDetail, item, index);
  const color = themeBoolean ? '#C2C2C2' : '#6B6868';
  const figureStyle = (chosen: boolean) => [
    styles.figure,
    { color, fontWeight: chosen ? '700' : '400' } as const,
  ];

  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Pressable
          testID="comment-like"
          accessibilityRole="button"
          accessibilityLabel="Beğen"
          accessibilityState={{ selected: figures.likeChosen }}
          style={styles.action}
          onPress={() => void vote(1)}
        >
          <ThumbIcon dark={themeBoolean} chosen={figures.likeChosen} />
          <AppText testID="comment-like-count" style={figureStyle(figures.likeChosen)}>
            {figures.likes}
          </AppText>
        </Pressable>
        <Pressable
          testID="comment-dislike"
          accessibilityRole="button"
          accessibilityLabel="Beğenme"
          accessibilityState={{ selected: figures.dislikeChosen }}
          style={[styles.action, styles.dislike]}
          onPress={() => void vote(-1)}
        >
          <ThumbIcon dark={themeBoolean} chosen={figures.dislikeChosen} turned />
          <AppText testID="comment-dislike-count" style={figureStyle(figures.dislikeChosen)}>
            {figures.dislikes}
          </AppText>
        </Pressable>
        <Pressable
          testID="comment-reply"
          accessibilityRole="button"
          accessibilityLabel="Yanıtla"
          accessibilityState={{ selected: replying }}
          style={styles.action}
          onPress={reply}
        >
          <CommentIcon dark={themeBoolean} chosen={replying} />
          {isReply ? null : (
            <AppText testID="comment-reply-count" style={figureStyle(replying)}>
              {replyCount(item)}
            </AppText>
          )}
        </Pressable>
      </View>
      <Pressable
        testID="comment-share"
        accessibilityRole="button"
        accessibilityLabel="Paylaş"
        onPress={share}
      >
        <DotIcon dark={themeBoolean} />
      </Pressable>
    </View>
  );
}

/**
 * Rows stand in long lists under a composer that changes on every keystroke: a row is drawn again
 * only when one of its own inputs changes, and of the composer record it reads only the reply
 * target (its setter takes the current record, so nothing else of it is needed).
 */
export function sameRowProps<P extends { newCommentDetail: Pick<ReplyFields, 'index' | 'cevapIsim'> }>(
  previous: P,
  next: P,
): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]) as Set<keyof P>;
  for (const key of keys) {
    if (key === 'newCommentDetail') continue;
    if (!Object.is(previous[key], next[key])) return false;
  }
  return (
    previous.newCommentDetail.index === next.newCommentDetail.index &&
    previous.newCommentDetail.cevapIsim === next.newCommentDetail.cevapIsim
  );
}

export const LikeButtonHandler = memo(
  LikeButtonHandlerRow,
  sameRowProps<LikeButtonHandlerProps<ReplyFields>>,
) as typeof LikeButtonHandlerRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dislike: { marginHorizontal: 30 },
  figure: { ...fontFaces.regular, fontSize: 12 },
});
