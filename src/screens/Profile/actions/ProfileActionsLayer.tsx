/*
 * Joins two sources of state: the screen's `newCommentDetail`, which says what is being answered
 * or edited, and the layer store, which holds the typed text and what is open. Typing writes only
 * to the store, and the two are merged when the composer is drawn and when a comment is sent.
 * Handlers read the newest values through the `latest` ref, so they can stay stable between
 * renders. Member and guest part ways on `isCachedUserInfo`: a guest gets an avatar picker where a
 * member is taken to the own profile.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { useTimeouts, type AppTextInputHandle } from '../../../components';
import {
  CommentRulesOverlay,
  DockedCommentComposer,
  withoutDraft,
} from '../../../components/CommentComposer';
import { DefaultAvatars } from '../../../components/DefaultAvatars';
import { SlidingLayer } from '../../../components/SlidingLayer';
import { showAlert } from '../../../platform/alert';
import { commentLimit, type NewCommentDetail } from '../../../services/comments';
import { endpointUrl } from '../../../services/endpoints';
import { writeGuestInfo } from '../../../services/guestInfo';
import { showToast } from '../../../services/toast';
import { useAppSelector } from '../../../store/hooks';
import type { ProfileActions, ProfileScreenState } from '../profileTypes';
import { initialLayerState, layerStoreOf, type LayerStore } from './layerStore';
import { defaultProfileSend, ownProfileTarget, runProfileSend } from './profileWrites';
import { resetSelectedComment } from './selectedComment';

export interface ProfileActionsLayerProps {
  state: ProfileScreenState;
  /**
   * Brings the composer's input ref and, under a symbol key, the store this layer listens to.
   */
  actions: ProfileActions;
}

/** The banner's X takes the focus at once and drops the answer or edit this much later. */
const BANNER_CLOSE_DELAY_MS = 500;
/** The focused rules row's send button. */
const SEND_BLUE = '#005FFF';

/**
 * Used when the actions carry no store. `get` has to return the same object each time, because
 * `useSyncExternalStore` compares snapshots by identity and would otherwise render without end.
 */
const noStore: LayerStore = {
  get: () => initialLayerState,
  set: () => undefined,
  subscribe: () => () => undefined,
};

/**
 * What the profile draws over its list: the composer docked under it while a reply or an edit is
 * under way, the two avatar pickers, the rules overlay and the upload spinner over the whole
 * screen. The pickers are layers of the screen, not modals, so that the app's one toast host
 * shows their toasts: over the open picker, and over the screen once a pick closed it.
 */
export function ProfileActionsLayer({ state, actions }: ProfileActionsLayerProps) {
  const store = layerStoreOf(actions) ?? noStore;
  // Renders again only when `get` returns another object, which the store produces only if some
  // value really changed.
  const layer = useSyncExternalStore(store.subscribe, store.get, store.get);
  const configs = useAppSelector((root) => root.configsDataSource.configs);
  const later = useTimeouts();
  const { newCommentDetail: detail, setNewCommentDetail, navigation } = state;
  const { commentInput } = actions;
  // `cevap` is '' when idle and otherwise the comment's id. An edit puts its id there too, so both
  // open the input row.
  const open = detail.cevap !== '';
  // Not a boolean: it is the stored member's record, or '' for a guest.
  const member = state.isCachedUserInfo;

  // The text is typed here, apart from the list's state; what the screen's state brings (an
  // edit's text, a reply that ends an edit) replaces it.
  useEffect(() => {
    // Runs when `detail.yorum` changes, not on typing, so a draft isn't overwritten while it
    // grows.
    store.set({ draft: detail.yorum });
  }, [detail.yorum, store]);

  // The input takes the focus when the composer opens, and again for a new answer or an edit.
  useEffect(() => {
    // Going from one answer to another leaves `open` true, so the id and the edit flag are
    // dependencies as well; without them the focus would not return.
    if (open) commentInput.current?.focus();
  }, [open, detail.cevap, detail.commentEdit, commentInput]);

  // Lets the callbacks below see current values without listing them as dependencies. The effect
  // has no dependency list, so it refreshes the ref after every commit.
  const latest = useRef({ state, draft: layer.draft });
  useEffect(() => {
    latest.current = { state, draft: layer.draft };
  });

  const closeKeyboard = useCallback(() => dismissKeyboard(commentInput), [commentInput]);

  // A ref rather than state, because a second tap can arrive before a render and must already see
  // the flag.
  const sending = useRef(false);
  const onSend = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    // Taken once per send: text typed while the request runs is not part of what is posted.
    const now = latest.current;
    void runProfileSend(
      { ...now.state.newCommentDetail, yorum: now.draft },
      {
        send: defaultProfileSend,
        showToast,
        showAlert,
        writeGuestInfo: (record) => writeGuestInfo(record),
        setNewCommentDetail: now.state.setNewCommentDetail,
        // Needed besides the reset of the detail: typed text never reaches `detail.yorum`, so that
        // may go from '' to '' and the effect that copies it would not run.
        clearText: () => store.set({ draft: '' }),
        resetSelectedComment,
        dismissKeyboard: closeKeyboard,
      },
    ).finally(() => {
      // Released on success and failure alike, otherwise one failed send would block the button
      // for good.
      sending.current = false;
    });
  }, [closeKeyboard, store]);

  const onChangeText = useCallback((draft: string) => store.set({ draft }), [store]);
  // The reset waits for the delay and then reads `latest` again, so it uses the setter of that
  // moment. The draft is cleared separately because `withoutDraft` works on the screen's detail,
  // not on the store.
  const onCloseBanner = useCallback(() => {
    closeKeyboard();
    later(() => {
      latest.current.state.setNewCommentDetail(withoutDraft);
      store.set({ draft: '' });
      resetSelectedComment();
    }, BANNER_CLOSE_DELAY_MS);
  }, [closeKeyboard, later, store]);

  // For a member, pushes the own profile on top of this one, behind `tapGuard`. On the own profile
  // the target is null, and the press does no more than close the keyboard.
  const onAvatarPress = useCallback(() => {
    closeKeyboard();
    const now = latest.current.state;
    if (now.isCachedUserInfo === '') {
      store.set({ guestPicker: true });
      return;
    }
    now.tapGuard(() => {
      const target = ownProfileTarget(now.isCachedUserInfo, now.routeUser, now.isOwn);
      if (target) now.navigation.push('Profile', { userInfo: target });
    });
  }, [closeKeyboard, store]);
  // Same choice as `onAvatarPress`, but with `replace`: this profile leaves the stack, so going
  // back doesn't return to it.
  const onIdleAvatarPress = useCallback(() => {
    closeKeyboard();
    const now = latest.current.state;
    if (now.isCachedUserInfo === '') {
      store.set({ guestPicker: true });
      return;
    }
    const target = ownProfileTarget(now.isCachedUserInfo, now.routeUser, now.isOwn);
    if (target) now.navigation.replace('Profile', { userInfo: target });
  }, [closeKeyboard, store]);

  const onSignIn = useCallback(
    (register: boolean) => {
      closeKeyboard();
      navigation.navigate('SignIn', register ? { modeBoolean: true } : undefined);
    },
    [closeKeyboard, navigation],
  );
  // A guest's tick is written to storage together with the current avatar. The write is not
  // awaited and its failure is swallowed, so the box changes on screen either way.
  const onToggleRules = useCallback((accepted: boolean) => {
    const now = latest.current.state;
    if (now.isCachedUserInfo === '') {
      void writeGuestInfo({ toggleCheckBox: accepted, avatar: now.newCommentDetail.avatar }).catch(
        () => undefined,
      );
    }
    now.setNewCommentDetail((current) => ({ ...current, toggleCheckBox: accepted }));
  }, []);
  const onRulesPress = useCallback(() => {
    closeKeyboard();
    store.set({ rules: true });
  }, [closeKeyboard, store]);
  // The empty value of `resim_arr` is '', not an empty array.
  const onRemovePicture = useCallback(
    () => setNewCommentDetail((current) => ({ ...current, resim_arr: '' })),
    [setNewCommentDetail],
  );
  const onFocusChange = useCallback(() => undefined, []);

  // Acts on closing only. Opening needs the member's record in `ownPicker`, which a boolean can't
  // supply.
  const closeOwnPicker = useCallback(
    (isOpen: boolean) => {
      if (!isOpen) store.set({ ownPicker: null });
    },
    [store],
  );
  const setGuestPicker = useCallback((isOpen: boolean) => store.set({ guestPicker: isOpen }), [store]);
  const setGuestAvatar = useCallback(
    (avatar: string) => setNewCommentDetail((current: NewCommentDetail) => ({ ...current, avatar })),
    [setNewCommentDetail],
  );

  // An open picker closes on the system back (and the header's back) as a modal would.
  const pickerOpen = layer.ownPicker !== null || layer.guestPicker;
  // The listener exists only while a picker is open. The first back is stopped and closes the
  // picker; that removes the listener, so the next back leaves the screen.
  useEffect(() => {
    if (!pickerOpen) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      store.set({ ownPicker: null, guestPicker: false });
    });
  }, [navigation, pickerOpen, store]);

  return (
    <>
      <DockedCommentComposer
        testID="profile-composer"
        fields={{ ...detail, yorum: layer.draft }}
        member={member}
        memberPicture={state.isOwn ? state.picture : undefined}
        maxLength={commentLimit(configs)}
        inputRef={commentInput}
        inputRow={open}
        colors={{
          text: state.colors.text,
          card: state.colors.card,
          dark: state.dark,
          rule: state.colors.border,
        }}
        sendColor={SEND_BLUE}
        rulesBoxSize={Platform.OS === 'android' ? 35 : 20}
        onChangeText={onChangeText}
        onCloseBanner={onCloseBanner}
        onAvatarPress={onAvatarPress}
        onIdleAvatarPress={onIdleAvatarPress}
        onSignIn={onSignIn}
        onRulesPress={onRulesPress}
        onToggleRules={onToggleRules}
        onRemovePicture={onRemovePicture}
        onPictureQuestion={closeKeyboard}
        onSend={onSend}
        onFocusChange={onFocusChange}
      />
      {layer.rules ? (
        <CommentRulesOverlay
          testID="profile-rules"
          colors={{ text: state.colors.text, background: state.colors.background }}
          onClose={() => store.set({ rules: false })}
        />
      ) : null}
      {layer.ownPicker !== null ? (
        <SlidingLayer
          testID="profile-avatar-picker"
          background={state.colors.card}
          edges={bottomEdge}
          zIndex={30}
        >
          <DefaultAvatars
            uri={endpointUrl('avatars', configs)}
            updateUri={endpointUrl('updateUser', configs)}
            userInfo={layer.ownPicker}
            setProfileAvatar={state.setPicture}
            setAvatarModal={closeOwnPicker}
          />
        </SlidingLayer>
      ) : null}
      {layer.guestPicker ? (
        <SlidingLayer
          testID="profile-composer-avatar-picker"
          background={state.colors.card}
          edges={bottomEdge}
          zIndex={30}
        >
          <DefaultAvatars
            uri={endpointUrl('avatars', configs)}
            updateUri={endpointUrl('updateUser', configs)}
            newCommentDetail={detail}
            setProfileAvatar={setGuestAvatar}
            setAvatarModal={setGuestPicker}
          />
        </SlidingLayer>
      ) : null}
      {layer.uploading ? (
        <View testID="profile-uploading" style={styles.spinner} accessibilityLabel="Fotoğraf yükleniyor">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      ) : null}
    </>
  );
}

/** Takes the focus from the input and hides the keyboard. */
function dismissKeyboard(input: RefObject<AppTextInputHandle | null>): void {
  // The ref is null while no input is mounted, hence the optional call. `Keyboard.dismiss` then
  // also covers a keyboard raised by another field.
  input.current?.blur();
  Keyboard.dismiss();
}

/** The screen's header already keeps the layer clear of the top. */
const bottomEdge = ['bottom'] as const;

/**
 * The spinner's 40 puts it above the pickers, which use 30.
 */
const styles = StyleSheet.create({
  spinner: {
    ...StyleSheet.absoluteFill,
    zIndex: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
