/*
 * Connects the shared comment composer to the article page: it turns taps and typing into changes
 * of the draft, the chosen comment, the page's modals and the navigation. The draft and the
 * visible flag belong to the page and are changed through setters, while the chosen comment is
 * kept in a module outside React. Ways out of the composer share one order: the input loses focus,
 * the composer is hidden after COMPOSER_CLOSE_DELAY_MS, and then the next modal or route opens.
 * Sending is left to useCommentSending, which receives the draft, both toast outlets and the
 * closing function.
 */
import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { useTimeouts, type AppTextInputHandle } from '../../../components';
import {
  CommentComposer,
  CommentRulesOverlay,
  useComposerToasts,
  withoutDraft,
} from '../../../components/CommentComposer';
import { commentLimit, type NewCommentDetail } from '../../../services/comments';
import { writeGuestInfo } from '../../../services/guestInfo';
import type { NewsItem } from '../../../services/newsItems';
import { navigationRef } from '../../../services/refs';
import type { UserInfo } from '../../../services/userInfo';
import { resetSelectedComment } from '../pager/selectedComment';
import type { PageColors } from '../types';
import { COMPOSER_CLOSE_DELAY_MS, type SendEffects } from './commentSendFlow';
import { TAP_GUARD_MS } from './pageLogic';
import { useCommentSending } from './useCommentSending';

export interface ArticleComposerProps {
  item: NewsItem;
  itemIndex: number;
  visible: boolean;
  setVisible(visible: boolean): void;
  commentInput: RefObject<AppTextInputHandle | null>;
  /**
   * An empty string means that a guest is writing; the avatar tap and the storing of the rules
   * tick both branch on it.
   */
  isCachedUserInfo: UserInfo | '';
  newCommentDetail: NewCommentDetail;
  /**
   * Takes an updater rather than a value, so two changes made before a redraw build on each other
   * instead of the later one undoing the earlier.
   */
  setNewCommentDetail(update: (current: NewCommentDetail) => NewCommentDetail): void;
  setInputFocused(focused: boolean): void;
  setAvatarModal(open: boolean): void;
  configs: unknown;
  colors: PageColors;
  /** The post of a send (tests hand in their own). */
  send?: SendEffects['send'];
}

/** The article page's composer: the comment modal with its rules overlay, and sending. */
export const ArticleComposer = memo(function ArticleComposer({
  item,
  itemIndex,
  visible,
  setVisible,
  commentInput,
  isCachedUserInfo,
  newCommentDetail,
  setNewCommentDetail,
  setInputFocused,
  setAvatarModal,
  configs,
  colors,
  send,
}: ArticleComposerProps) {
  const [rulesVisible, setRulesVisible] = useState(false);
  const later = useTimeouts();
  const toasts = useComposerToasts();
  // A ref and not state: the delayed callbacks must read its current value, and flipping it needs
  // no redraw.
  const profileGuard = useRef(false);

  /** Takes the focus from the input and hides the composer a moment later, then runs `then`. */
  const blurAndHide = useCallback(
    (then?: () => void) => {
      // The input may not be mounted, in which case the blur is skipped and the closing goes on.
      commentInput.current?.blur();
      later(() => {
        // The composer is told to hide before the follow-up runs, so that a modal or route opened
        // by it does not come up under a composer still marked visible.
        setVisible(false);
        then?.();
      }, COMPOSER_CLOSE_DELAY_MS);
    },
    [commentInput, later, setVisible],
  );
  // Takes no argument, so whatever a caller passes cannot end up as the follow-up step.
  const blurAndClose = useCallback(() => blurAndHide(), [blurAndHide]);

  // Drops the draft and the chosen comment at once and hides the composer after the delay. Leaving
  // the chosen comment set would let a later opening still point at the old target.
  const closeAndReset = useCallback(() => {
    commentInput.current?.blur();
    setNewCommentDetail(withoutDraft);
    resetSelectedComment();
    setInputFocused(false);
    later(() => setVisible(false), COMPOSER_CLOSE_DELAY_MS);
  }, [commentInput, later, setInputFocused, setNewCommentDetail, setVisible]);

  const onBackRequest = useCallback(() => {
    commentInput.current?.blur();
    setNewCommentDetail(withoutDraft);
    resetSelectedComment();
    // The one difference from closeAndReset: on other platforms the focus flag is not cleared
    // here, and changes to it come through onFocusChange.
    if (Platform.OS === 'android') setInputFocused(false);
    later(() => setVisible(false), COMPOSER_CLOSE_DELAY_MS);
  }, [commentInput, later, setInputFocused, setNewCommentDetail, setVisible]);

  // Neither blurs nor hides, so the reader can go on writing, now as a new comment.
  const onCloseBanner = useCallback(() => {
    setNewCommentDetail(withoutDraft);
    resetSelectedComment();
  }, [setNewCommentDetail]);

  const onChangeText = useCallback(
    (yorum: string) => setNewCommentDetail((current) => ({ ...current, yorum })),
    [setNewCommentDetail],
  );

  const onAvatarPress = useCallback(() => {
    if (isCachedUserInfo === '') {
      blurAndHide(() => setAvatarModal(true));
      return;
    }
    // The delayed step uses the reader as known at the tap, even if the page has a different one
    // by the time it runs.
    const member = isCachedUserInfo;
    blurAndHide(() => {
      // Push adds a new Profile screen each time, so a second tap whose delay ends within
      // TAP_GUARD_MS of the first push is ignored. When navigation is not ready the guard is left
      // unset, and the next tap can still work.
      if (profileGuard.current || !navigationRef.isReady()) return;
      profileGuard.current = true;
      later(() => {
        profileGuard.current = false;
      }, TAP_GUARD_MS);
      navigationRef.dispatch(StackActions.push('Profile', { userInfo: { ...member } }));
    });
  }, [blurAndHide, isCachedUserInfo, later, setAvatarModal]);

  // With register true the sign-in screen gets modeBoolean; otherwise it opens without params.
  const onSignIn = useCallback(
    (register: boolean) =>
      blurAndHide(() => {
        if (navigationRef.isReady())
          navigationRef.navigate('SignIn', register ? { modeBoolean: true } : undefined);
      }),
    [blurAndHide],
  );

  // The overlay is a sibling of the composer and appears once the composer is told to hide.
  // Closing the overlay does not bring the composer back.
  const onRulesPress = useCallback(() => blurAndHide(() => setRulesVisible(true)), [blurAndHide]);

  const onToggleRules = useCallback(
    (accepted: boolean) => {
      if (isCachedUserInfo === '') {
        // Guest details are written without waiting, so the tick changes on screen right away. The
        // avatar is written along with it, which is why this callback depends on the draft's
        // avatar.
        void writeGuestInfo({ toggleCheckBox: accepted, avatar: newCommentDetail.avatar });
      }
      setNewCommentDetail((current) => ({ ...current, toggleCheckBox: accepted }));
    },
    [isCachedUserInfo, newCommentDetail.avatar, setNewCommentDetail],
  );

  const onRemovePicture = useCallback(
    () => setNewCommentDetail((current) => ({ ...current, resim_arr: '' })),
    [setNewCommentDetail],
  );

  const onSend = useCommentSending({
    newsId: item.id,
    newCommentDetail,
    setNewCommentDetail,
    showComposerToast: toasts.showInComposer,
    showRootToast: toasts.showOnRoot,
    blurAndClose,
    send,
  });

  return (
    <>
      {rulesVisible ? (
        <CommentRulesOverlay
          testID={`comment-rules-${itemIndex}`}
          colors={colors}
          onClose={() => setRulesVisible(false)}
        />
      ) : null}
      <CommentComposer
        testID={`comment-composer-${itemIndex}`}
        visible={visible}
        fields={newCommentDetail}
        member={isCachedUserInfo}
        maxLength={commentLimit(configs)}
        inputRef={commentInput}
        toastHostMounted={toasts.hostMounted}
        colors={colors}
        onChangeText={onChangeText}
        onClose={closeAndReset}
        onBackRequest={onBackRequest}
        onCloseBanner={onCloseBanner}
        onAvatarPress={onAvatarPress}
        onSignIn={onSignIn}
        onRulesPress={onRulesPress}
        onToggleRules={onToggleRules}
        onRemovePicture={onRemovePicture}
        onSend={onSend}
        onFocusChange={setInputFocused}
      />
    </>
  );
});
