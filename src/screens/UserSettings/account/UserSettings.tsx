/*
 * Builds the account page as three titled groups of rows and mounts four modals beside the list. A
 * row raises a modal's flag, runs an account action or pushes a further screen. One `account`
 * object from `useAccountPage` feeds the photo state, the switches, the actions and the modals, so
 * what it holds, such as the form and the busy state, is common to them. The modals stay mounted
 * while their flag is false, which is how the password form keeps its texts across a close.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { AppText } from '../../../components';
import type { NavigationAppTheme } from '../../../navigation/navigationTheme';
import { setUnreadNotificationCount } from '../../../store/themePref';
import type { SettingsNavigation } from '../SettingsMenu';
import { useTapGuard } from '../useTapGuard';
import { FreezeModal } from './freeze';
import { usePrivacySwitches, useProfilePhoto } from './photo';
import { PasswordModal } from './PasswordModal';
import { ProfileModal } from './ProfileModal';
import { useAccountActions } from './useAccountActions';
import { useAccountPage } from './useAccountPage';
import { VerificationModal } from './verification';

export interface UserSettingsProps {
  navigation: SettingsNavigation;
  dispatch: Dispatch<UnknownAction>;
  dark: boolean;
  colors: NavigationAppTheme['colors'];
  /** False on an Android device without Google services: no notification settings then. */
  showNotifications: boolean;
}

/**
 * The page's modals (the fifth, the avatar picker over the profile modal, is `avatarPickerVisible`
 * of the shared page state, which the photo block opens).
 */
type ModalFlag = 'password' | 'profile' | 'freeze' | 'verification';

/**
 * A full `Record`, so a name added to `ModalFlag` does not compile until `allClosed` has an entry
 * for it.
 */
type ModalFlags = Record<ModalFlag, boolean>;

const allClosed: ModalFlags = { password: false, profile: false, freeze: false, verification: false };

/**
 * `label` is also the React key of the row, so two rows of one section must not share a label;
 * section titles must differ for the same reason.
 */
interface Row {
  label: string;
  onPress(): void;
}

/**
 * The account page of the settings screen: the invitations, the password and profile forms, the
 * identity verification, the freeze, the sign-out, the deletion and the notification settings.
 */
export function UserSettings({ navigation, dispatch, colors, showNotifications }: UserSettingsProps) {
  const [flags, setFlags] = useState<ModalFlags>(allClosed);
  // Changes one flag and copies the rest, so the flags do not exclude each other: opening
  // "profile" while "password" is true leaves both true.
  const open = useCallback((flag: ModalFlag) => setFlags((now) => ({ ...now, [flag]: true })), []);
  // Stable, and based on the current flags rather than those of a render. A form's delayed close
  // may therefore call an `onClose` made several renders earlier and still lower just its own
  // flag.
  const close = useCallback((flag: ModalFlag) => setFlags((now) => ({ ...now, [flag]: false })), []);

  // Gives the account hook a plain function instead of the store. A call without a count passes
  // undefined on to the action creator.
  const setUnreadCount = useCallback(
    (count?: number) => {
      dispatch(setUnreadNotificationCount(count));
    },
    [dispatch],
  );
  // Memoised like `setUnreadCount`, so the account hook receives the same functions until
  // `navigation` or `dispatch` changes.
  const goHome = useCallback(() => navigation.navigate('Home'), [navigation]);
  // Must come before the next three hooks, which all take its result. The photo and switch states
  // are held here and handed down, so they do not depend on the profile modal being open.
  const account = useAccountPage({ setUnreadCount, goHome });
  const photo = useProfilePhoto(account);
  const switches = usePrivacySwitches(account);
  const actions = useAccountActions(account);
  const guarded = useTapGuard();

  // Built anew at each render; the order of the array is the order on the screen. The conditional
  // spread at the end adds one row or none, so no empty row is left when notifications are not
  // offered.
  const sections: { title: string; rows: Row[] }[] = [
    {
      title: 'Arkadaşlarına Öner',
      rows: [
        { label: 'Whatsapp ile paylaş', onPress: actions.inviteWithWhatsApp },
        { label: 'Facebook ile paylaş', onPress: actions.shareLinkWithShareDialog },
      ],
    },
    {
      title: 'Hesap Ayarları',
      rows: [
        { label: 'Şifre', onPress: () => open('password') },
        { label: 'Profili düzenle', onPress: () => open('profile') },
      ],
    },
    {
      title: 'Hesap',
      rows: [
        { label: 'Hesap doğrulama talebi', onPress: () => open('verification') },
        { label: 'Çıkış yap', onPress: actions.signOut },
        { label: 'Hesabı dondur', onPress: () => open('freeze') },
        { label: 'Hesabı sil', onPress: actions.deleteAccount },
        ...(showNotifications
          ? [
              {
                label: 'Bildirim ayarları',
                // `push` adds a new screen even for a route name that is already on the stack, so
                // a repeated tap could stack the same page twice; the call goes through the tap
                // guard for that reason.
                onPress: () => guarded(() => navigation.push('UserSettings', { notificationSetting: true })),
              },
            ]
          : []),
      ],
    },
  ];

  // The modals are siblings of the scrolling list, not part of its content, and each gets an
  // `onClose` tied to its own flag.
  return (
    <View testID="account-page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <AppText style={[styles.sectionTitle, { color: colors.text }]}>{section.title}</AppText>
            {section.rows.map((row) => (
              <Pressable
                key={row.label}
                accessibilityRole="button"
                onPress={row.onPress}
                style={[styles.row, { backgroundColor: colors.menuButton }]}
              >
                <AppText style={[styles.rowText, { color: colors.alternative }]}>{row.label}</AppText>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <PasswordModal
        visible={flags.password}
        onClose={() => close('password')}
        account={account}
        colors={colors}
      />
      <ProfileModal
        visible={flags.profile}
        onClose={() => close('profile')}
        account={account}
        colors={colors}
        photo={photo}
        switches={switches}
      />
      <FreezeModal visible={flags.freeze} onClose={() => close('freeze')} account={account} colors={colors} />
      <VerificationModal
        visible={flags.verification}
        onClose={() => close('verification')}
        account={account}
        colors={colors}
      />
    </View>
  );
}

/**
 * Only measures and fonts are fixed here; the colours are added from the theme at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  section: { marginBottom: 24 },
  sectionTitle: { fontFamily: 'Inter-Semibold', fontSize: 17, marginBottom: 10 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    marginBottom: 8,
  },
  rowText: { fontFamily: 'Inter-Medium', fontSize: 15 },
});
