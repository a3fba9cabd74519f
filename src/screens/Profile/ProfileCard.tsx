/*
 * Draws one comment of a profile as a card and reports taps through the callbacks it was given.
 * The raw record is first turned into display values (time text, approval state, checked picture,
 * replies label), and each optional part is left out when its value is missing. The card keeps no
 * state of its own: voting and replying are left to `LikeButtonHandler`, which gets the reply
 * target and the composer's input passed through. The exported component is memoized with
 * `sameRowProps`, so a new prop has to be one that this comparison notices.
 */
import { memo, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SettingsIcon } from '../../assets/img/commentBlockIcons';
import { AppText, type AppTextInputHandle } from '../../components';
import { LikeButtonHandler, sameRowProps } from '../../components/LikeButtonHandler';
import { ReadMoreText } from '../../components/ReadMoreText';
import type { NewCommentDetail } from '../../services/comments/commentRecords';
import { checkProfileImage } from '../../services/pictures';
import type { UserInfo } from '../../services/userInfo';
import { fontFaces, shaStyle, viewportWidth } from '../../styles';
import { approvalText, repliesLabel, toDateTime } from './profileRecords';
import type { ProfileComment } from './profileTypes';

/**
 * Leaves 20 on each side, as the card is centred. A viewport 390 wide gives a card of 350 and a
 * picture box of 175.
 */
export const CARD_WIDTH = viewportWidth - 40;

/**
 * The list's screen supplies all of these. Callbacks take the comment as an argument, so one
 * function serves every card and keeps its identity from row to row.
 */
export interface ProfileCardProps {
  comment: ProfileComment;
  /**
   * The row's index in the list. It ends the test ids and goes to `LikeButtonHandler` as `index`.
   */
  position: number;
  /** The settings icon shows (own profile, edits allowed). */
  editable: boolean;
  textColor: string;
  cardColor: string;
  /**
   * Picks the icon's and the vote row's variant, and removes the shadow under the card.
   */
  dark: boolean;
  /**
   * The empty string stands for "no signed-in reader", so test for it before reading fields.
   */
  isCachedUserInfo: UserInfo | '';
  /** Of this record only the reply target (`index`, `cevapIsim`) redraws a card. */
  newCommentDetail: NewCommentDetail;
  /**
   * Takes an update function, not a finished record. A card that skipped a redraw may hold an
   * older `newCommentDetail`, and writing that back would undo what was typed since; the function
   * starts from the current one.
   */
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  /**
   * The ref object stays the same while its content changes, so mounting the input doesn't redraw
   * the cards.
   */
  commentInput: RefObject<AppTextInputHandle | null>;
  isFocused: boolean;
  voteUrl: string;
  onTitle(comment: ProfileComment): void;
  onSettings(comment: ProfileComment): void;
  /**
   * Gets the checked address, never the raw one from the comment.
   */
  onPicture(address: string): void;
  onReplies(comment: ProfileComment): void;
}

/** One of the reader's comments: its article, time and state, text, picture, action row and replies. */
function ProfileCardView(props: ProfileCardProps) {
  // Only these two are taken out of `props`, as they are used throughout; the rest is read where
  // it is needed.
  const { comment, position } = props;
  const time = toDateTime(comment.zaman);
  // State 0 gives "Editör onayı bekleniyor." and state 2 "Yorum reddedildi.", each with its
  // colour. Without a result both the dot and the text are left out, and the time stands alone.
  const approval = approvalText(comment.onay);
  // A reader's picture is drawn, and opened, only from an address the profile-picture rule lets through.
  const first = comment.resimler[0];
  // `resimler` must be an array here, though it may be empty: then `first` is undefined and no
  // picture box is drawn. The check can also change the address: one ending in `501.svg` comes out
  // as `501.png`, so both the image and the tap use `picture`, not `first`.
  const picture = first === undefined ? null : checkProfileImage(first);
  // Three replies give "3 YANIT"; none gives undefined, which removes the whole button and not
  // just its text.
  const replies = repliesLabel(comment);
  return (
    <View
      testID={`profile-card-${position}`}
      style={[styles.card, { backgroundColor: props.cardColor }, props.dark ? null : styles.shadow]}
    >
      <View style={styles.top}>
        <Pressable
          testID={`profile-title-${position}`}
          accessibilityRole="link"
          onPress={() => props.onTitle(comment)}
          style={styles.titleBox}
        >
          <AppText style={[styles.title, { color: props.textColor }]}>{comment.haber_baslik}</AppText>
        </Pressable>
        {props.editable ? (
          <Pressable
            testID={`profile-settings-${position}`}
            accessibilityRole="button"
            accessibilityLabel="Yorum ayarları"
            hitSlop={15}
            onPress={() => props.onSettings(comment)}
            style={styles.settings}
          >
            <SettingsIcon dark={props.dark} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.timeLine}>
        <AppText testID={`profile-time-${position}`} style={styles.time}>
          {time}
        </AppText>
        {approval ? (
          <>
            <View style={[styles.dot, { backgroundColor: approval.color }]} />
            <AppText testID={`profile-state-${position}`} style={[styles.time, { color: approval.color }]}>
              {approval.text}
            </AppText>
          </>
        ) : null}
      </View>
      <View testID={`profile-text-${position}`} style={styles.text}>
        <ReadMoreText text={comment.yorum} style={{ color: props.textColor }} />
      </View>
      {picture ? (
        <Pressable
          testID={`profile-picture-${position}`}
          onPress={() => props.onPicture(picture)}
          style={styles.pictureBox}
        >
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        </Pressable>
      ) : null}
      <LikeButtonHandler
        item={comment}
        index={position}
        cevap={0}
        isCachedUserInfo={props.isCachedUserInfo}
        newCommentDetail={props.newCommentDetail}
        setNewCommentDetail={props.setNewCommentDetail}
        commentInput={props.commentInput}
        isFocused={props.isFocused}
        themeBoolean={props.dark}
        url={props.voteUrl}
      />
      {replies !== undefined ? (
        <Pressable
          testID={`profile-replies-${position}`}
          accessibilityRole="button"
          onPress={() => props.onReplies(comment)}
          style={styles.replies}
        >
          <AppText style={shaStyle.commentsAreaReplyButtonText}>{replies}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Cards are drawn again only when one of their own inputs changes (not on every keystroke). */
export const ProfileCard = memo(ProfileCardView, sameRowProps<ProfileCardProps>);

/**
 * The picture fills its box by percentages and an image from the network has no size of its own,
 * so the fixed height of `pictureBox` is what makes it visible. The title and the replies keep a
 * minimum height of 44 as touch targets even with a single line of text. The `shadow…` values work
 * on iOS, while `elevation` gives the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBox: { flex: 1, minHeight: 44, justifyContent: 'center' },
  title: { ...fontFaces.semibold, fontSize: 15 },
  settings: { marginLeft: 10, paddingTop: 14 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { ...fontFaces.regular, fontSize: 12, color: '#cfcfcf' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
  text: { marginVertical: 10 },
  pictureBox: { width: CARD_WIDTH / 2, height: 150, marginBottom: 10 },
  picture: { width: '100%', height: '100%' },
  replies: { minHeight: 44, justifyContent: 'center' },
});
