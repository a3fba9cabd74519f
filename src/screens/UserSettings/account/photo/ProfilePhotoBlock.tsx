import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, AppToastHost, useAppActionSheet } from '../../../../components';
import { DefaultAvatars } from '../../../../components/DefaultAvatars';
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
 * The ready-made avatar picker slides in over the profile modal from here.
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
      <AvatarPickerModal photo={photo} account={account} colors={colors} />
    </View>
  );
}

/**
 * The ready-made avatars, full screen over the profile modal; the system back closes it. It holds
 * a toast host of its own, so that the picker's refusals show over it.
 */
function AvatarPickerModal({ photo, account, colors }: ProfilePhotoBlockProps) {
  const { avatarPickerOpen, setAvatarPickerOpen } = photo;
  const close = useCallback(() => setAvatarPickerOpen(false), [setAvatarPickerOpen]);
  return (
    <Modal visible={avatarPickerOpen} animationType="slide" onRequestClose={close}>
      <SafeAreaView testID="account-avatar-picker" style={[styles.picker, { backgroundColor: colors.card }]}>
        {avatarPickerOpen ? (
          <DefaultAvatars
            uri={endpointUrl('avatars')}
            updateUri={endpointUrl('updateUser')}
            userInfo={account.pageUser}
            setProfileAvatar={account.setPicture}
            setAvatarModal={setAvatarPickerOpen}
          />
        ) : null}
        <View pointerEvents="box-none" style={styles.toasts}>
          <AppToastHost />
        </View>
      </SafeAreaView>
    </Modal>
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
  picker: { flex: 1 },
  toasts: { ...StyleSheet.absoluteFill },
});
