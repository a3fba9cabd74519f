/*
 * Draws a reader's profile as one list, with the profile header on top and the comments as cards
 * below. `useProfileLoad` supplies the records, the paging and the reply target; the screen
 * bundles them with the theme and the tap guard into one state object, from which
 * `useProfileActions` makes the sheets and the composer's input. The handlers made here go down to
 * the cards through `renderItem`, and the actions layer after the list shares the same state. The
 * hooks must run in this order, since the actions need the loaded state and the cards need both.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, LoadFailure, useTimeouts } from '../../components';
import { keyboardOffset } from '../../components/CommentComposer';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { commentRowKey } from '../../services/comments/commentRecords';
import { isRecord } from '../../services/decode';
import { endpointUrl } from '../../services/endpoints';
import { checkProfileImage } from '../../services/pictures';
import { safeAreaViewRef } from '../../services/refs';
import { stickyCloseOverhang, subscribeStickyCloseOverhang } from '../../services/stickyCloseOverhang';
import { showToast } from '../../services/toast';
import { useAppSelector } from '../../store/hooks';
import { isIphoneX } from '../../styles/screenShape';
import { ProfileActionsLayer, useProfileActions } from './actions';
import { ProfileCard } from './ProfileCard';
import { ProfileHeader } from './ProfileHeader';
import {
  isOwnProfile,
  isPrivateProfile,
  noCommentText,
  noPictureText,
  privateProfileText,
  readRouteUser,
} from './profileRecords';
import type { ProfileComment, ProfileScreenState } from './profileTypes';
import { useProfileLoad } from './useProfileLoad';

/**
 * How long further guarded taps are dropped after one was accepted.
 */
const TAP_GUARD_MS = 1000;
const NO_PICTURE_TOAST_MS = 2000;

/** One reader's profile: the header with the counts, and the reader's comments page by page. */
export function Profile({ route, navigation }: AppScreenProps<'Profile'>) {
  const theme = useTheme() as NavigationAppTheme;
  const configs = useAppSelector((state) => state.configsDataSource.configs);
  const insets = useSafeAreaInsets();
  const later = useTimeouts();
  const load = useProfileLoad(navigation, route.params?.userInfo);
  // A ref and not state: two taps can arrive before the next render, and the second must already
  // see the flag.
  const guard = useRef(false);
  const tapGuard = useCallback(
    (action: () => void) => {
      if (guard.current) return;
      guard.current = true;
      // The release is scheduled before the action runs, so an action that throws can't leave the
      // guard shut. With taps at 0, 400 and 1200 ms, the first and the third go through.
      later(() => {
        guard.current = false;
      }, TAP_GUARD_MS);
      action();
    },
    [later],
  );

  const { profileUser, routeUser, picture, isFocused } = load;
  const isOwn = isOwnProfile(profileUser);
  // This object is new on every render. The callbacks below therefore depend on its single fields
  // and not on the object, or they would change each time and every card would be drawn again.
  const state: ProfileScreenState = {
    navigation,
    routeUser,
    profileUser,
    isOwn,
    isCachedUserInfo: load.isCachedUserInfo,
    picture,
    setPicture: load.setPicture,
    newCommentDetail: load.newCommentDetail,
    setNewCommentDetail: load.setNewCommentDetail,
    isFocused,
    tapGuard,
    colors: theme.colors,
    dark: theme.dark,
  };
  const actions = useProfileActions(state);
  const { openAvatarSheet, openCommentSheet, commentInput } = actions;

  // Kept by `routeUser`, so the header and the texts get the same fields object until the route's
  // user changes.
  const routeFields = useMemo(() => readRouteUser(routeUser), [routeUser]);
  // Another reader's private account says so (the own profile shows its comments as usual).
  const privateText =
    routeFields.token === '' && isPrivateProfile(profileUser)
      ? privateProfileText(routeFields.profileName)
      : undefined;
  // Only the number 1 allows edits: the string `'1'`, a missing field or a configuration that
  // isn't a record all leave the settings icon out.
  const editable = isOwn && isRecord(configs) && configs.contenteditable === 1;
  const voteUrl = useMemo(() => endpointUrl('yorumBegen', configs), [configs]);

  // On the own profile a tap on the avatar opens the sheet, whether or not there is a picture. For
  // another reader the picture must first pass `checkProfileImage`; one that doesn't pass ends in
  // the toast, as does a missing one.
  const onAvatar = useCallback(() => {
    if (isOwn) {
      openAvatarSheet();
      return;
    }
    const shown = checkProfileImage(picture);
    if (shown) navigation.navigate('ImageViewer', { imageUri: shown, userPictures: true });
    else showToast({ type: 'info', text: noPictureText, visibilityTime: NO_PICTURE_TOAST_MS });
  }, [isOwn, navigation, openAvatarSheet, picture]);
  // `push` puts a new article on the stack even if one is already open below, so going back
  // returns to this profile. The article screen takes a list and an index, hence the list of one
  // item with index 0.
  const onTitle = useCallback(
    (comment: ProfileComment) =>
      tapGuard(() =>
        navigation.push('NewsDetail', {
          itemList: [
            {
              id: comment.haber_id,
              redirectUrl: '',
              title: comment.haber_baslik,
              subtitle: comment.haber_spot,
              slug: comment.haber_slug,
            },
          ],
          selectedIndex: 0,
        }),
      ),
    [navigation, tapGuard],
  );
  // Shares the guard with the title: a tap on the replies within a second after a tap on a title
  // is dropped, so two quick taps never open two screens.
  const onReplies = useCallback(
    (comment: ProfileComment) =>
      tapGuard(() =>
        navigation.push('CommentsDetail', {
          newsId: comment.haber_id,
          newsTitle: comment.haber_baslik,
          totalComment: '',
          userId: comment.id,
        }),
      ),
    [navigation, tapGuard],
  );
  // The card has already checked this address, so it goes on as it is. No guard is needed here:
  // `navigate` to a viewer that is already on top reuses it, while `push` would add a second.
  const onPicture = useCallback(
    (address: string) => navigation.navigate('ImageViewer', { imageUri: address, userPictures: true }),
    [navigation],
  );

  const { isCachedUserInfo, newCommentDetail, setNewCommentDetail } = load;
  // Everything a card draws from must be in the dependency list. The function's identity is also
  // the list's `extraData`, so a value left out would reach neither the new drawer nor the visible
  // cells.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProfileComment>) => (
      <ProfileCard
        comment={item}
        position={index}
        editable={editable}
        textColor={theme.colors.text}
        cardColor={theme.colors.card}
        dark={theme.dark}
        isCachedUserInfo={isCachedUserInfo}
        newCommentDetail={newCommentDetail}
        setNewCommentDetail={setNewCommentDetail}
        commentInput={commentInput}
        isFocused={isFocused}
        voteUrl={voteUrl}
        onTitle={onTitle}
        onSettings={openCommentSheet}
        onPicture={onPicture}
        onReplies={onReplies}
      />
    ),
    [
      commentInput,
      editable,
      isCachedUserInfo,
      isFocused,
      newCommentDetail,
      onPicture,
      onReplies,
      onTitle,
      openCommentSheet,
      setNewCommentDetail,
      theme.colors.card,
      theme.colors.text,
      theme.dark,
      voteUrl,
    ],
  );

  // Handed to the list as an element. An inline component function would be a new type on each
  // render, and the header would be mounted afresh every time.
  const header = (
    <ProfileHeader
      profileUser={profileUser}
      route={routeFields}
      picture={picture}
      privateText={privateText}
      textColor={theme.colors.text}
      onAvatar={onAvatar}
    />
  );
  // The list shows this only while it has no rows. The order of the cases matters: loading comes
  // first, so that neither the failure nor the "no comments" text flashes up before the first
  // answer.
  let empty;
  if (load.isLoading) {
    empty = (
      <View testID="profile-loading" style={styles.empty}>
        <ActivityIndicator color="gray" />
      </View>
    );
  } else if (load.firstPageFailed && load.comments.length === 0 && routeFields.profileName !== '') {
    // Reached only when the first page failed, nothing is listed and the route named a profile.
    // With an empty name the text below is shown instead of a retry.
    empty = (
      <View style={styles.empty}>
        <LoadFailure
          testID="profile-failure"
          retryTestID="profile-retry"
          colors={theme.colors}
          message="Profil şu an yüklenemedi."
          onRetry={load.retry}
          busy={false}
        />
      </View>
    );
  } else {
    // The private text wins over the usual one. For `elif çelik` that is "elif çelik hesabı
    // gizli." on a private account and "elif çelik henüz bir yorum yazmadı." on an open one.
    empty = (
      <View style={styles.empty}>
        <AppText testID="profile-empty" style={[styles.emptyText, { color: theme.colors.text }]}>
          {privateText ?? noCommentText(routeFields.profileName)}
        </AppText>
      </View>
    );
  }

  // The bottom banner's close button stands over the bottom of the screen: without a composer the
  // list's end stays clear of it.
  const closeOverhang = useSyncExternalStore(
    subscribeStickyCloseOverhang,
    stickyCloseOverhang,
    stickyCloseOverhang,
  );
  // A non-empty `cevap` is the sign that a reply is being written.
  const composerOpen = newCommentDetail.cevap !== '';
  // An overhang of 24 gives a bottom padding of 24 while no composer is open; with a composer, or
  // an overhang of 0, there is no extra style. The memo keeps the style object the same between
  // renders.
  const listEnd = useMemo(
    () => (!composerOpen && closeOverhang > 0 ? { paddingBottom: closeOverhang } : undefined),
    [closeOverhang, composerOpen],
  );

  // Worked out on each render, because it depends on the bottom inset and on whether the banner's
  // view is mounted at that moment.
  const offset = keyboardOffset({
    os: Platform.OS,
    isIphoneX: isIphoneX(),
    stickyBannerMounted: safeAreaViewRef.current !== null,
    bottomInset: insets.bottom,
  });

  // The actions layer stands beside the list and not in its footer, so it doesn't scroll away with
  // the comments. The end-reached threshold of 1 asks for the next page when one screen length of
  // rows is left.
  return (
    <KeyboardAvoidingView
      testID="profile-screen"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <FlatList
        testID="profile-list"
        data={load.comments}
        renderItem={renderItem}
        // Cards read the reader, the focus and the reply target: a new card drawer redraws the
        // cells (each card still skips the draw when none of its own inputs changed).
        extraData={renderItem}
        keyExtractor={commentRowKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          load.footer ? (
            <View testID="profile-footer" style={styles.footer}>
              <ActivityIndicator color="gray" />
            </View>
          ) : null
        }
        onEndReached={load.loadMore}
        onEndReachedThreshold={1}
        initialNumToRender={3}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        contentContainerStyle={listEnd}
      />
      <ProfileActionsLayer state={state} actions={actions} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 15 },
  emptyText: { fontSize: 15, textAlign: 'center' },
});
