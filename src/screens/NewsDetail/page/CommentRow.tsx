/*
 * Draws one comment as a row: author line, text, first picture, vote buttons and the link to its
 * replies. The row keeps no state and passes taps up with the comment or the picture address, so
 * the parent decides where they lead. It is wrapped in `memo` with its own comparison,
 * `sameCommentRow`, which ignores most of the shared composer record. That saving holds only while
 * the parent passes callbacks and objects with a stable identity.
 */
import { memo, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VerifyIcon, SettingsIcon } from '../../../assets/img/commentBlockIcons';
import { AppText, LikeButtonHandler, ReadMoreText, type AppTextInputHandle } from '../../../components';
import {
  commentAuthorLetter,
  firstPicture,
  isVerifiedAuthor,
  replyCountText,
  type CommentItem,
  type NewCommentDetail,
} from '../../../services/comments';
import { checkProfileImage } from '../../../services/pictures';
import { shaStyle, viewportWidth } from '../../../styles';
import type { UserInfo } from '../../../services/userInfo';
import type { PageColors } from '../types';
import { AvatarCircle } from './AvatarCircle';
import { rowName } from './commentBlockLogic';

export interface CommentRowProps {
  comment: CommentItem;
  /** Position among the shown entries (0 to 4). */
  position: number;
  /** The comment came with a reply list (even an empty one): the replies link shows. */
  hasReplyList: boolean;
  /**
   * Joined with `position` into the suffix of the test ids, so rows of different pages do not
   * collide.
   */
  itemIndex: number;
  /** The reader's own comment while edits are allowed: the handle shows. */
  editable: boolean;
  colors: PageColors;
  isCachedUserInfo: UserInfo | '';
  /** Of this record only the reply target (`index`, `cevapIsim`) redraws a row. */
  newCommentDetail: NewCommentDetail;
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  commentInput: RefObject<AppTextInputHandle | null>;
  isFocused: boolean;
  /**
   * Handed on to `LikeButtonHandler` as its `url`; the row itself sends nothing.
   */
  voteUrl: string;
  openComposer(): void;
  onAuthor(comment: CommentItem): void;
  onEdit(comment: CommentItem): void;
  onPicture(uri: string): void;
  onReplies(comment: CommentItem): void;
}

/**
 * Optional parts hang on separate conditions: the badge on `isVerifiedAuthor`, the handle on
 * `editable`, the picture on `firstPicture` and the replies link on `hasReplyList`. A missing part
 * leaves no gap, because null is returned in its place.
 */
function CommentRowView({
  comment,
  position,
  hasReplyList,
  itemIndex,
  editable,
  colors,
  isCachedUserInfo,
  newCommentDetail,
  setNewCommentDetail,
  commentInput,
  isFocused,
  voteUrl,
  openComposer,
  onAuthor,
  onEdit,
  onPicture,
  onReplies,
}: CommentRowProps) {
  // Page 2 and position 3 give `2-3`.
  const id = `${itemIndex}-${position}`;
  // Only the first picture of a comment is shown; undefined means no picture box at all.
  const picture = firstPicture(comment);
  // Shared by the avatar and the name line, so both lead to the same place.
  const author = () => onAuthor(comment);
  // The picture is drawn from the address that `checkProfileImage` returns, falling back to the
  // raw one when it returns null or undefined. `onPicture` receives the raw address in both cases.
  return (
    <View testID={`comment-row-${id}`} style={styles.row}>
      <View style={styles.head}>
        <Pressable testID={`comment-avatar-${id}`} onPress={author}>
          <AvatarCircle letter={commentAuthorLetter(comment)} picture={checkProfileImage(comment.avatar)} />
        </Pressable>
        <Pressable testID={`comment-author-${id}`} onPress={author} style={styles.nameLine}>
          <AppText testID={`comment-name-${id}`} style={[styles.name, { color: colors.text }]}>
            {rowName(comment.kadi)}
          </AppText>
          {isVerifiedAuthor(comment) ? (
            <View testID={`comment-verify-${id}`} style={styles.verify}>
              <VerifyIcon />
            </View>
          ) : null}
          <AppText testID={`comment-time-${id}`} style={styles.time}>
            {comment.zaman}
          </AppText>
        </Pressable>
        {editable ? (
          <Pressable
            testID={`comment-edit-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Yorumu düzenle"
            hitSlop={10}
            onPress={() => onEdit(comment)}
          >
            <SettingsIcon dark={colors.dark} />
          </Pressable>
        ) : null}
      </View>
      <View testID={`comment-text-${id}`} style={styles.text}>
        <ReadMoreText text={comment.yorum} style={{ color: colors.text }} />
      </View>
      {picture !== undefined ? (
        <Pressable
          testID={`comment-picture-${id}`}
          onPress={() => onPicture(picture)}
          style={styles.pictureBox}
        >
          <Image
            source={{ uri: checkProfileImage(picture) ?? picture }}
            style={styles.picture}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      <LikeButtonHandler
        item={comment}
        index={position}
        cevap={0}
        isCachedUserInfo={isCachedUserInfo}
        newCommentDetail={newCommentDetail}
        setNewCommentDetail={setNewCommentDetail}
        commentInput={commentInput}
        isFocused={isFocused}
        themeBoolean={colors.dark}
        url={voteUrl}
        setModalVisible={openComposer}
      />
      {hasReplyList ? (
        <Pressable testID={`comment-replies-${id}`} onPress={() => onReplies(comment)} style={styles.replies}>
          <AppText style={shaStyle.commentsAreaReplyButtonText}>{replyCountText(comment)}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Rows stand under a composer whose record changes on every keystroke: a row is drawn again only
 * when one of its own inputs changes, and of the composer record only the reply target counts.
 */
export function sameCommentRow(previous: CommentRowProps, next: CommentRowProps): boolean {
  // Walking the keys of `next` covers the whole interface, because its fields are all required and
  // present on both sides. A prop added later is therefore compared without a change here.
  for (const key of Object.keys(next) as (keyof CommentRowProps)[]) {
    // Skipped because the record gets a new identity with each keystroke; the two fields that
    // count are compared after the loop. A row can thus hold an older record, so its other fields
    // must not be relied on in a row.
    if (key === 'newCommentDetail') continue;
    // Compares by identity, so an inline closure or a rebuilt object from the parent redraws the
    // row each time.
    if (!Object.is(previous[key], next[key])) return false;
  }
  // Typing that turns `yorum` from "a" into "ab" leaves both fields equal, so the result is true
  // and the row stays as it is. Moving the reply target from `index` 0 to 2 gives false and
  // redraws the row.
  return (
    previous.newCommentDetail.index === next.newCommentDetail.index &&
    previous.newCommentDetail.cevapIsim === next.newCommentDetail.cevapIsim
  );
}

/**
 * For `memo`, true means skip the render, the reverse of `shouldComponentUpdate`.
 */
export const CommentRow = memo(CommentRowView, sameCommentRow);

/**
 * Half of the width left after 40 of side space: (390 - 40) / 2 = 175. It is computed once when
 * the module loads.
 */
const pictureWidth = (viewportWidth - 40) / 2;

/**
 * `nameLine` takes the free width, which pushes the edit handle to the right edge; a long name
 * wraps inside it.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: 10 },
  name: { fontFamily: 'Inter-Semibold', fontSize: 14 },
  verify: { marginLeft: 4 },
  time: { fontFamily: 'Inter-Regular', fontSize: 12, color: '#898F99', marginLeft: 8 },
  text: { marginTop: 5, marginBottom: 20 },
  pictureBox: { width: pictureWidth, height: 150, marginVertical: 15 },
  picture: { width: '100%', height: '100%' },
  replies: { marginTop: 8 },
});
