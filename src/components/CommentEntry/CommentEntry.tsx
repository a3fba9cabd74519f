import { memo, type ReactNode, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CrownIcon, SettingsIcon, VerifyIcon } from '../../assets/img/commentBlockIcons';
import {
  commentAuthorLetter,
  firstPicture,
  isVerifiedAuthor,
  replyCountText,
  type CommentItem,
  type NewCommentDetail,
} from '../../services/comments';
import { checkProfileImage } from '../../services/pictures';
import type { UserInfo } from '../../services/userInfo';
import { shaStyle, viewportWidth } from '../../styles';
import { AppText, type AppTextInputHandle } from '../AppText';
import { LikeButtonHandler, sameRowProps } from '../LikeButtonHandler';
import { ReadMoreText } from '../ReadMoreText';
import { AvatarCircle } from './AvatarCircle';

export interface CommentEntryProps {
  comment: CommentItem;
  /** Position given to the action row (among the shown entries, or among the replies). */
  position: number;
  /** Test ids read `<testIDPrefix>-row-<testIDSuffix>`, `<testIDPrefix>-name-<testIDSuffix>`, ... */
  testIDPrefix: string;
  testIDSuffix: string;
  /**
   * "stacked": the avatar and the name line side by side, the text and the rest under them, full
   * width (the article page). "columns": an avatar column and a content column (the comments screen).
   */
  layout: 'stacked' | 'columns';
  /** The author's name as the screen cuts it. */
  name: string;
  /** The crown over the avatar. */
  crown?: boolean;
  /** The own-comment handle shows. */
  editable: boolean;
  /** The "<n> YANIT" button shows (the comment came with a reply list). */
  repliesButton: boolean;
  /** 1 on a reply row: answering it answers its parent. */
  cevap: 0 | 1;
  textColor: string;
  dark: boolean;
  isCachedUserInfo: UserInfo | '';
  /** Of this record only the reply target (`index`, `cevapIsim`) redraws a row. */
  newCommentDetail: NewCommentDetail;
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  commentInput: RefObject<AppTextInputHandle | null>;
  isFocused: boolean;
  voteUrl: string;
  /** Opens the host's composer for an answer (the article page); without it the answer focuses the input. */
  openComposer?: () => void;
  onAuthor(comment: CommentItem): void;
  onEdit(comment: CommentItem): void;
  onPicture(uri: string): void;
  onReplies(comment: CommentItem): void;
  style?: StyleProp<ViewStyle>;
  nativeID?: string;
  /** Drawn at the end of the content (a thread's replies). */
  children?: ReactNode;
}

/** One comment as both comment screens draw it: author, text, picture, action row and reply count. */
function CommentEntryView(props: CommentEntryProps) {
  const { comment, testIDPrefix: prefix, testIDSuffix: id, layout } = props;
  const picture = firstPicture(comment);
  const shownPicture = picture === undefined ? null : checkProfileImage(picture);
  const author = () => props.onAuthor(comment);
  const avatar = (
    <Pressable
      testID={`${prefix}-avatar-${id}`}
      onPress={author}
      style={layout === 'columns' && styles.avatarColumn}
    >
      <AvatarCircle letter={commentAuthorLetter(comment)} picture={checkProfileImage(comment.avatar)} />
      {props.crown ? (
        <View testID={`${prefix}-crown-${id}`} style={styles.crown}>
          <CrownIcon />
        </View>
      ) : null}
    </Pressable>
  );
  const nameLine = (
    <>
      <Pressable
        testID={`${prefix}-author-${id}`}
        onPress={author}
        style={[styles.nameLine, layout === 'stacked' && styles.stackedName]}
      >
        <AppText testID={`${prefix}-name-${id}`} style={[styles.name, { color: props.textColor }]}>
          {props.name}
        </AppText>
        {isVerifiedAuthor(comment) ? (
          <View testID={`${prefix}-verify-${id}`} style={styles.verify}>
            <VerifyIcon />
          </View>
        ) : null}
        <AppText testID={`${prefix}-time-${id}`} style={styles.time}>
          {comment.zaman}
        </AppText>
      </Pressable>
      {props.editable ? (
        <Pressable
          testID={`${prefix}-edit-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Yorumu düzenle"
          hitSlop={10}
          onPress={() => props.onEdit(comment)}
        >
          <SettingsIcon dark={props.dark} />
        </Pressable>
      ) : null}
    </>
  );
  const body = (
    <>
      <View testID={`${prefix}-text-${id}`} style={layout === 'stacked' ? styles.stackedText : null}>
        <ReadMoreText text={comment.yorum} style={{ color: props.textColor }} />
      </View>
      {picture !== undefined ? (
        <Pressable
          testID={`${prefix}-picture-${id}`}
          onPress={() => props.onPicture(picture)}
          style={styles.pictureBox}
        >
          {shownPicture ? (
            <Image source={{ uri: shownPicture }} style={styles.picture} resizeMode="contain" />
          ) : null}
        </Pressable>
      ) : null}
      <LikeButtonHandler
        item={comment}
        index={props.position}
        cevap={props.cevap}
        isCachedUserInfo={props.isCachedUserInfo}
        newCommentDetail={props.newCommentDetail}
        setNewCommentDetail={props.setNewCommentDetail}
        commentInput={props.commentInput}
        isFocused={props.isFocused}
        themeBoolean={props.dark}
        url={props.voteUrl}
        setModalVisible={props.openComposer}
      />
      {props.repliesButton ? (
        <Pressable
          testID={`${prefix}-replies-${id}`}
          onPress={() => props.onReplies(comment)}
          style={styles.replies}
        >
          <AppText style={shaStyle.commentsAreaReplyButtonText}>{replyCountText(comment)}</AppText>
        </Pressable>
      ) : null}
      {props.children}
    </>
  );
  if (layout === 'stacked') {
    return (
      <View testID={`${prefix}-row-${id}`} nativeID={props.nativeID} style={[styles.stacked, props.style]}>
        <View style={styles.head}>
          {avatar}
          {nameLine}
        </View>
        {body}
      </View>
    );
  }
  return (
    <View testID={`${prefix}-row-${id}`} nativeID={props.nativeID} style={[styles.columns, props.style]}>
      {avatar}
      <View style={styles.content}>
        <View style={styles.head}>{nameLine}</View>
        {body}
      </View>
    </View>
  );
}

export const CommentEntry = memo(CommentEntryView, sameRowProps<CommentEntryProps>);

const styles = StyleSheet.create({
  stacked: { paddingVertical: 12 },
  columns: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatarColumn: { marginRight: 10 },
  content: { flex: 1 },
  // Over the avatar's top-left corner: 3 below the row's top (its padding is 14), 7 left of the avatar.
  crown: { position: 'absolute', top: -11, left: -7 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  stackedName: { marginLeft: 10 },
  name: { fontFamily: 'Inter-Semibold', fontSize: 14 },
  verify: { marginLeft: 4 },
  time: { fontFamily: 'Inter-Regular', fontSize: 12, color: '#898F99', marginLeft: 8 },
  stackedText: { marginTop: 5, marginBottom: 20 },
  pictureBox: { width: (viewportWidth - 40) / 2, height: 150, marginVertical: 15 },
  picture: { width: '100%', height: '100%' },
  replies: { paddingVertical: 8 },
});
