import { useTheme } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText, useTimeouts } from '../../components';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { ProfileActionsLayer, useProfileActions } from './actions';
import { isOwnProfile } from './profileRecords';
import type { ProfileScreenState } from './profileTypes';
import { useProfileLoad } from './useProfileLoad';

const TAP_GUARD_MS = 1000;

/** One reader's profile: the header with the counts, and the reader's comments page by page. */
export function Profile({ route, navigation }: AppScreenProps<'Profile'>) {
  const theme = useTheme() as NavigationAppTheme;
  const later = useTimeouts();
  const load = useProfileLoad(navigation, route.params?.userInfo);
  const guard = useRef(false);
  const tapGuard = useCallback(
    (action: () => void) => {
      if (guard.current) return;
      guard.current = true;
      later(() => {
        guard.current = false;
      }, TAP_GUARD_MS);
      action();
    },
    [later],
  );
  const state: ProfileScreenState = {
    navigation,
    routeUser: load.routeUser,
    profileUser: load.profileUser,
    isOwn: isOwnProfile(load.profileUser),
    isCachedUserInfo: load.isCachedUserInfo,
    picture: load.picture,
    setPicture: load.setPicture,
    newCommentDetail: load.newCommentDetail,
    setNewCommentDetail: load.setNewCommentDetail,
    isFocused: load.isFocused,
    tapGuard,
    colors: theme.colors,
    dark: theme.dark,
  };
  const actions = useProfileActions(state);
  const keyOf = useMemo(() => (_: unknown, index: number) => String(index), []);
  return (
    <View testID="profile-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="profile-list"
        data={load.comments}
        keyExtractor={keyOf}
        renderItem={({ item }) => <AppText style={{ color: theme.colors.text }}>{item.yorum}</AppText>}
        onEndReached={load.loadMore}
        onEndReachedThreshold={1}
      />
      <ProfileActionsLayer state={state} actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
