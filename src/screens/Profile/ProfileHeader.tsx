/*
 * Draws from its props alone and keeps no state, so what it shows changes only with what the
 * parent passes. The name, the handle and the avatar's letter come from the route record, while
 * the city, the verified mark and both counts come from `profileUser`. The avatar stacks a picture
 * over the letter, and a press on it goes straight back to the parent through `onAvatar`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VerifyIcon } from '../../assets/img/commentBlockIcons';
import { AppText } from '../../components';
import { checkProfileImage } from '../../services/pictures';
import { getFirstLetter } from '../../services/text';
import { fontFaces, viewportWidth } from '../../styles';
import { isVerifiedMember, type RouteUserFields } from './profileRecords';
import type { ProfileUser } from './profileTypes';

/**
 * A fifth of the viewport width, worked out once when the module loads. A width of 390 gives 78,
 * hence a corner radius of 39 and a letter of 31.2.
 */
const AVATAR = Math.round(viewportWidth * 0.2);

export interface ProfileHeaderProps {
  /**
   * An empty `city` leaves out the text but not its 20-high line, so the counts below don't move
   * when a city appears.
   */
  profileUser: ProfileUser;
  /**
   * The "@" is put before `handle` here, so a handle that already carries one would show two.
   */
  route: RouteUserFields;
  /** The address the avatar shows. */
  picture: string;
  /** "<name> hesabı gizli." on another reader's private profile, else nothing. */
  privateText: string | undefined;
  /**
   * Also paints the thin rule between the counts; the handle and the city keep their fixed grey.
   */
  textColor: string;
  /**
   * Called on a press whether a picture or only the letter shows, so the parent must handle both.
   */
  onAvatar(): void;
}

/** The head of the list: avatar, name with the verified mark, handle, city, and the two counts. */
function ProfileHeaderView({
  profileUser,
  route,
  picture,
  privateText,
  textColor,
  onAvatar,
}: ProfileHeaderProps) {
  // A falsy result leaves just the letter. Otherwise the image lies absolutely over it, and the
  // letter stays visible until the picture has loaded.
  const shown = checkProfileImage(picture);
  // Placed after the static style in each array, since the later entry wins in React Native.
  const color = { color: textColor };
  return (
    <View testID="profile-header" style={styles.header}>
      <Pressable
        testID="profile-avatar"
        accessibilityRole="imagebutton"
        accessibilityLabel="Profil fotoğrafı"
        onPress={onAvatar}
        style={styles.avatar}
      >
        <AppText style={styles.letter}>{getFirstLetter(route.profileName)}</AppText>
        {shown ? (
          <Image
            testID="profile-avatar-picture"
            source={{ uri: shown }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
      </Pressable>
      <View style={styles.nameLine}>
        <AppText testID="profile-name" style={[styles.name, color]}>
          {route.displayName}
        </AppText>
        {isVerifiedMember(profileUser) ? (
          <View testID="profile-verify" style={styles.verify}>
            <VerifyIcon />
          </View>
        ) : null}
      </View>
      <AppText testID="profile-handle" style={styles.handle}>
        {`@${route.handle}`}
      </AppText>
      <View style={styles.cityLine}>
        {profileUser.city !== '' ? (
          <AppText testID="profile-city" style={styles.city}>
            {profileUser.city}
          </AppText>
        ) : null}
      </View>
      <View style={styles.counts}>
        <View style={styles.count}>
          <AppText testID="profile-comment-count" style={[styles.figure, color]}>
            {String(profileUser.yorum_sayisi)}
          </AppText>
          <AppText style={[styles.caption, color]}>YORUM</AppText>
        </View>
        <View style={[styles.rule, { backgroundColor: textColor }]} />
        <View style={styles.count}>
          <AppText testID="profile-like-count" style={[styles.figure, color]}>
            {String(profileUser.begen_sayisi)}
          </AppText>
          <AppText style={[styles.caption, color]}>BEĞENİ</AppText>
        </View>
      </View>
      {privateText !== undefined ? (
        <AppText testID="profile-private" style={[styles.private, color]}>
          {privateText}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a new `route` object or a new `onAvatar` function on each parent
 * render would redraw the header every time.
 */
export const ProfileHeader = memo(ProfileHeaderView);

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 20, paddingBottom: 10 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { ...fontFaces.semibold, fontSize: AVATAR / 2.5, color: '#FFFFFF' },
  picture: { ...StyleSheet.absoluteFill, width: AVATAR, height: AVATAR },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  name: { ...fontFaces.semibold, fontSize: 18 },
  verify: { marginLeft: 6 },
  handle: { ...fontFaces.regular, fontSize: 14, color: '#898F99', marginTop: 4 },
  cityLine: { height: 20, justifyContent: 'center' },
  city: { ...fontFaces.regular, fontSize: 13, color: '#898F99' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  count: { alignItems: 'center', minWidth: 90 },
  figure: { ...fontFaces.semibold, fontSize: 18 },
  caption: { ...fontFaces.regular, fontSize: 12, marginTop: 2 },
  rule: { width: 1, height: 30, marginHorizontal: 10 },
  private: { ...fontFaces.medium, fontSize: 14, marginTop: 14 },
});
