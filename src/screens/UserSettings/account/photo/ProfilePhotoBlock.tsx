import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useAppActionSheet } from '../../../../components';
import { DefaultAvatars } from '../../../../components/DefaultAvatars';
import { SlidingLayer } from '../../../../components/SlidingLayer';
import type { NavigationAppTheme } from '../../../../navigation/navigationTheme';
import { endpointUrl } from '../../../../services/endpoints';
import { checkProfileImage } from '../../../../services/pictures';
import { getFirstLetter } from '../../../../services/text';
import { viewportWidth } from '../../../../styles';
import type { AccountPage } from '../accountTypes';
import { PHOTO_SHEET_CANCEL, photoSheetOptions } from './photoSheet';
import type { ProfilePhoto } from './useProfilePhoto';

type Colors = NavigationAppTheme['colors'];

export interface ProfilePhotoBlockProps {
  photo: ProfilePhoto;
  account: AccountPage;
  colors: Colors;
}

/** The circle of the photo block: 15 % of the screen's width across. */
const CIRCLE = Math.round(viewportWidth * 0.15);

/**
 * The photo block at the top of the profile form: the page picture over the first letter of the
 * reader's username, and the red "Fotoğrafı Değiştir". A tap on either opens the photo sheet.
 * The sheet's "Hazır Avatar Seç" opens the ready-made avatars (`AvatarPickerLayer`), which the
 * profile modal draws over itself.
 */
export function ProfilePhotoBlock({ photo, account, colors }: ProfilePhotoBlockProps) {
  const showSheet = useAppActionSheet();
  const { actionSheetFunction } = photo;
  const openSheet = useCallback(() => {
    showSheet({ options: photoSheetOptions, cancelButtonIndex: PHOTO_SHEET_CANCEL }, actionSheetFunction);
  }, [showSheet, actionSheetFunction]);
  const picture = checkProfileImage(account.picture);

  return (
    <View style={styles.block}>
      <Pressable
        testID="account-photo"
        accessibilityRole="button"
        accessibilityLabel="Fotoğrafı Değiştir"
        onPress={openSheet}
        style={styles.pressable}
      >
        <View style={[styles.circle, { backgroundColor: colors.alternativeCardTwo }]}>
          <AppText style={[styles.letter, { color: colors.text }]}>
            {getFirstLetter(account.pageUser?.username)}
          </AppText>
          {picture !== null ? (
            <Image
              testID="account-photo-picture"
              source={{ uri: picture }}
              style={styles.picture}
              cachePolicy="memory-disk"
              accessibilityLabel="Profil fotoğrafı"
            />
          ) : null}
        </View>
        <AppText style={styles.change}>Fotoğrafı Değiştir</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The ready-made avatars as a full-screen layer of the profile modal, drawn while the picker is
 * open: it slides up from the bottom over the form and its close X, and under the modal's toast
 * host, so that the picker's toasts show over it while it is open, and over the form once a pick
 * has closed it. The picker's own X and "Kapat" close it, as the system back does.
 */
export function AvatarPickerLayer({ photo, account, colors }: ProfilePhotoBlockProps) {
  return (
    <SlidingLayer testID="account-avatar-picker" background={colors.card}>
      <DefaultAvatars
        uri={endpointUrl('avatars')}
        updateUri={endpointUrl('updateUser')}
        userInfo={account.pageUser}
        setProfileAvatar={account.setPicture}
        setAvatarModal={photo.setAvatarPickerOpen}
      />
    </SlidingLayer>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 6 },
  pressable: { alignItems: 'center', minWidth: 44, minHeight: 44, paddingVertical: 4 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: 'Inter-Semibold', fontSize: Math.max(14, CIRCLE * 0.4) },
  picture: { ...StyleSheet.absoluteFill },
  change: { fontFamily: 'Inter-Medium', fontSize: 13, color: '#E30A17', marginTop: 8 },
});
