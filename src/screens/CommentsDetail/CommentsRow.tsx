import { memo, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SettingsIcon, VerifyIcon } from '../../assets/img/commentBlockIcons';
import {
  AdmostBanner,
  AppText,
  DfpAdView,
  GoogleMobileAd,
  LikeButtonHandler,
  ReadMoreText,
  adPlacement,
  type AdSettings,
  type AppTextInputHandle,
} from '../../components';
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
  openComposer(): void;
  onAuthor(comment: CommentItem): void;
  onEdit(comment: CommentItem, isReply: boolean): void;
  onPicture(uri: string): void;
  onReplies(comment: CommentItem): void;
}

function CommentsRowView(props: CommentsRowProps) {
  const { comment, position, mode, isReply, colors, onAuthor, onEdit, onPicture, onReplies } = props;
  const id = `${isReply ? 'reply-' : ''}${position}`;
  const picture = firstPicture(comment);
  const author = () => onAuthor(comment);
  return (
    <View
      testID={`comments-row-${id}`}
      nativeID={comment.id !== undefined ? `comment-${String(comment.id)}` : undefined}
      style={[
        styles.row,
        isReply ? [styles.reply, { borderBottomColor: colors.rule }] : null,
        mode === 'list' ? [styles.ruled, { borderTopColor: colors.rule }] : null,
      ]}
    >
      <Pressable testID={`comments-avatar-${id}`} onPress={author} style={styles.avatar}>
        <View style={styles.circle}>
          <AppText style={styles.letter}>{commentAuthorLetter(comment)}</AppText>
          {checkProfileImage(comment.avatar) ? (
            <Image source={{ uri: checkProfileImage(comment.avatar) ?? '' }} style={styles.avatarPicture} />
          ) : null}
        </View>
        {!isReply && comment.tevoyorum ? <View testID={`comments-crown-${id}`} style={styles.crown} /> : null}
      </Pressable>
      <View style={styles.content}>
        <View style={styles.nameLine}>
          <Pressable testID={`comments-author-${id}`} onPress={author} style={styles.nameBox}>
            <AppText testID={`comments-name-${id}`} style={[styles.name, { color: colors.text }]}>
              {rowAuthorName(comment.kadi, isReply)}
            </AppText>
            {isVerifiedAuthor(comment) ? <VerifyIcon /> : null}
            <AppText style={styles.time}>{comment.zaman}</AppText>
          </Pressable>
          {props.editable(comment) ? (
            <Pressable
              testID={`comments-edit-${id}`}
              accessibilityRole="button"
              accessibilityLabel="Yorumu düzenle"
              hitSlop={10}
              onPress={() => onEdit(comment, isReply)}
            >
              <SettingsIcon dark={colors.dark} />
            </Pressable>
          ) : null}
        </View>
        <View testID={`comments-text-${id}`}>
          <ReadMoreText text={comment.yorum} style={{ color: colors.text }} />
        </View>
        {picture !== undefined ? (
          <Pressable
            testID={`comments-picture-${id}`}
            onPress={() => onPicture(picture)}
            style={styles.pictureBox}
          >
            <Image
              source={{ uri: checkProfileImage(picture) ?? '' }}
              style={styles.picture}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
        <LikeButtonHandler
          item={comment}
          index={position}
          cevap={isReply ? 1 : 0}
          isCachedUserInfo={props.isCachedUserInfo}
          newCommentDetail={props.newCommentDetail}
          setNewCommentDetail={props.setNewCommentDetail}
          commentInput={props.commentInput}
          isFocused={props.isFocused}
          themeBoolean={colors.dark}
          url={props.voteUrl}
          setModalVisible={props.openComposer}
        />
        {mode === 'list' ? (
          <Pressable
            testID={`comments-replies-${id}`}
            onPress={() => onReplies(comment)}
            style={styles.replies}
          >
            <AppText style={shaStyle.commentsAreaReplyButtonText}>{replyCountText(comment)}</AppText>
          </Pressable>
        ) : null}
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
      </View>
    </View>
  );
}

/**
 * Rows stand over a composer whose record changes on every keystroke: a row is drawn again only
 * when one of its own inputs changes, and of the composer record only the reply target counts.
 */
export function sameRow(previous: CommentsRowProps, next: CommentsRowProps): boolean {
  for (const key of Object.keys(next) as (keyof CommentsRowProps)[]) {
    if (key === 'newCommentDetail') continue;
    if (!Object.is(previous[key], next[key])) return false;
  }
  return (
    previous.newCommentDetail.index === next.newCommentDetail.index &&
    previous.newCommentDetail.cevapIsim === next.newCommentDetail.cevapIsim
  );
}

export const CommentsRow = memo(CommentsRowView, sameRow);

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
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 14 },
  ruled: { borderTopWidth: 1 },
  reply: { borderBottomWidth: 1, marginBottom: 14, paddingHorizontal: 0 },
  avatar: { marginRight: 10 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { fontSize: 18, color: '#FFFFFF', fontWeight: '600' },
  avatarPicture: { ...StyleSheet.absoluteFill, width: 44, height: 44, borderRadius: 22 },
  crown: {
    position: 'absolute',
    top: -11,
    left: -7,
    width: 16,
    height: 12,
    backgroundColor: '#F5B400',
    borderRadius: 2,
  },
  content: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { fontSize: 14, fontWeight: '700' },
  time: { fontSize: 12, color: '#898F99' },
  pictureBox: { width: (viewportWidth - 40) / 2, height: 150, marginVertical: 15 },
  picture: { width: '100%', height: '100%' },
  replies: { paddingVertical: 8 },
  adRow: { alignItems: 'center', alignSelf: 'stretch' },
});
