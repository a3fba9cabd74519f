/*
 * Draws the settings menu and turns its taps into navigation, a theme change or a problem report.
 * The rows come from menuRows, which is told whether a reader is signed in and whether
 * notifications may be shown; a row's key then selects its icon pair and its press handler. The
 * block above the rows shows either the reader or two sign-in buttons. Taps that open a route pass
 * through one shared tap guard, while the problem report has a lock of its own, so neither holds
 * up the other.
 */
import { Image } from 'expo-image';
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import type { IconPair } from '../../assets/img/drawer/iconForms';
import { userIcons } from '../../assets/img/drawer/topRowIcons';
import {
  aboutUsIcons,
  accountSettingsIcons,
  darkModeIcons,
  fontSizeSettingsIcons,
  notificationsIcons,
  privacyIcons,
  whatsAppIcons,
} from '../../assets/img/settingsIcons';
import { AppText } from '../../components';
import { NightModeSwitch } from '../../components/NightModeSwitch';
import type { AppScreenProps } from '../../navigation/types';
import { appVersion, reportedDevice } from '../../platform/device';
import { imprintPage, privacyPage, termsPage } from '../../services/legalPages';
import { checkProfileImage, normalisedSource } from '../../services/pictures';
import { supportWhatsAppNumber } from '../../services/supportLine';
import { singleShare } from '../../services/share';
import type { UserInfo } from '../../services/userInfo';
import type { AppColors } from '../../styles';
import { MenuButtonContainer } from './MenuButtonContainer';
import { useTapGuard } from './useTapGuard';
import { handleLine, type MenuRow, type MenuRowKey, menuRows, problemReportMessage } from './settingsLogic';

export type SettingsNavigation = AppScreenProps<'UserSettings'>['navigation'];

/**
 * The Record type makes the compiler demand an icon pair for a newly added row key. Terms and
 * privacy share one pair on purpose.
 */
const rowIcons: Record<MenuRowKey, IconPair> = {
  nightMode: darkModeIcons,
  account: accountSettingsIcons,
  notifications: notificationsIcons,
  fontSize: fontSizeSettingsIcons,
  problemReport: whatsAppIcons,
  terms: privacyIcons,
  privacy: privacyIcons,
  about: aboutUsIcons,
};

/** How long a tap that opens a route holds off the next one. */

export interface SettingsMenuProps {
  navigation: SettingsNavigation;
  /**
   * Null means a guest: the sign-in buttons replace the reader's block and menuRows is told that
   * nobody is signed in.
   */
  shownUser: UserInfo | null;
  showNotifications: boolean;
  dark: boolean;
  colors: AppColors;
  dispatch: Dispatch<UnknownAction>;
  /**
   * Handed unchanged to the night-mode switch; the icons here follow `dark` instead.
   */
  prefer: boolean | null | undefined;
}

/** The settings menu: the reader's block (or the sign-in buttons), a divider and the rows. */
export function SettingsMenu({
  navigation,
  shownUser,
  showNotifications,
  dark,
  colors,
  dispatch,
  prefer,
}: SettingsMenuProps) {
  // One guard serves the rows and the reader's block together, so quick taps on two different
  // entries open one route, not two.
  const guarded = useTapGuard();
  // A ref and not state: it changes at once, so a second tap handled before the next render
  // already sees it, and setting it draws nothing anew.
  const reporting = useRef(false);
  const rows = menuRows({ signedIn: shownUser !== null, showNotifications });
  // The empty dependency list builds the message once per mounted menu, since the device facts and
  // the version don't depend on props.
  const reportMessage = useMemo(() => problemReportMessage(reportedDevice(), appVersion), []);

  // Keyed by row like the icons, so a new row key must be given a handler or an explicit
  // undefined. Night mode has undefined: its row is no button, and the switch at its end does the
  // work.
  const press: Record<MenuRowKey, (() => void) | undefined> = {
    nightMode: undefined,
    // Needs push: this screen is itself a UserSettings route, so navigate could reuse it and
    // merely change its params. Push lays a further copy over the menu, and going back returns to
    // it. Without params that copy shows the account page.
    account: () => guarded(() => navigation.push('UserSettings')),
    notifications: () => guarded(() => navigation.push('UserSettings', { notificationSetting: true })),
    fontSize: () => guarded(() => navigation.push('UserSettings', { fontSizeSetting: true })),
    problemReport: () => {
      // One report at a time: a second tap while WhatsApp is being opened does nothing.
      if (reporting.current) return;
      // Set before the share starts, so the second press of a double tap finds the lock closed.
      reporting.current = true;
      void singleShare({
        title: '',
        url: '',
        message: reportMessage,
        whatsAppNumber: supportWhatsAppNumber,
      }).finally(() => {
        // Runs in finally, so a share that fails opens the lock again as well; otherwise the row
        // would stay dead until the menu is mounted anew.
        reporting.current = false;
      });
    },
    terms: () => guarded(() => navigation.navigate('WebView', { link: termsPage })),
    privacy: () => guarded(() => navigation.navigate('WebView', { link: privacyPage })),
    about: () => guarded(() => navigation.navigate('WebView', { link: imprintPage })),
  };

  // The result follows MenuButtonContainer's convention, where undefined and null differ:
  // undefined draws the chevron, null leaves the end empty. Returning null for an ordinary row
  // would lose its chevron.
  const rowEnd = (row: MenuRow) => {
    if (row.end === 'switch') {
      return <NightModeSwitch testID="settings-night-switch" dispatch={dispatch} prefer={prefer} />;
    }
    return row.end === 'none' ? null : undefined;
  };

  return (
    <ScrollView
      testID="settings-menu"
      style={{ backgroundColor: colors.card }}
      contentContainerStyle={styles.content}
    >
      <UserBlock
        user={shownUser}
        dark={dark}
        colors={colors}
        onSignIn={() => guarded(() => navigation.navigate('SignIn'))}
        onSignUp={() => guarded(() => navigation.navigate('SignIn', { modeBoolean: true }))}
        onProfile={(user) => guarded(() => navigation.push('Profile', { userInfo: user }))}
      />
      <View style={[styles.divider, { backgroundColor: colors.menuButton }]} />
      {rows.map((row) => {
        // Dark theme takes the alternative form of the pair, light theme the plain one. The
        // capitalised name lets it be used as a component.
        const Icon = dark ? rowIcons[row.key].alternative : rowIcons[row.key].plain;
        return (
          <MenuButtonContainer
            key={row.key}
            testID={`settings-row-${row.key}`}
            label={row.label}
            leftImageSource={Icon}
            callBack={press[row.key]}
            alternativeIcon={rowEnd(row)}
            menuButtonTheme={colors.menuButton}
            themeTextAlternativeColor={colors.alternative}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * Takes callbacks instead of the navigation object, so the tap guard stays with the menu. For a
 * member the whole block is one button that hands the same user object back to onProfile.
 */
function UserBlock({
  user,
  dark,
  colors,
  onSignIn,
  onSignUp,
  onProfile,
}: {
  user: UserInfo | null;
  dark: boolean;
  colors: AppColors;
  onSignIn: () => void;
  onSignUp: () => void;
  /** Opens the reader's own profile. */
  onProfile: (user: UserInfo) => void;
}) {
  if (user === null) {
    const Icon = dark ? userIcons.alternative : userIcons.plain;
    return (
      <View testID="settings-guest" style={styles.userBlock}>
        <View style={styles.avatar}>
          <Icon width={64} height={64} />
        </View>
        <View style={styles.signInButtons}>
          <SignInButton testID="settings-sign-in" label="Giriş Yap" colors={colors} onPress={onSignIn} />
          <SignInButton testID="settings-sign-up" label="Üye Ol" colors={colors} onPress={onSignUp} />
        </View>
      </View>
    );
  }
  // The picture passes through two steps, the profile check and then the source normalisation.
  // When nothing usable comes out, no Image is drawn and the grey circle of avatarCircle remains
  // in its place, so the text beside it doesn't shift.
  const picture = normalisedSource(checkProfileImage(user.picture));
  return (
    <Pressable
      testID="settings-user"
      accessibilityRole="button"
      accessibilityLabel="Profilim"
      onPress={() => onProfile(user)}
      style={styles.userBlock}
    >
      <View style={[styles.avatar, styles.avatarCircle]}>
        {picture ? (
          <Image testID="settings-user-picture" source={{ uri: picture }} style={styles.avatar} />
        ) : null}
      </View>
      <View style={styles.userText}>
        <AppText testID="settings-user-name" numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {user.name}
        </AppText>
        <AppText
          testID="settings-user-handle"
          numberOfLines={1}
          style={[styles.handle, { color: colors.text }]}
        >
          {handleLine(user.username)}
        </AppText>
      </View>
    </Pressable>
  );
}

function SignInButton({
  testID,
  label,
  colors,
  onPress,
}: {
  testID: string;
  label: string;
  colors: AppColors;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.signInButton, { backgroundColor: colors.menuButton }]}
    >
      <AppText style={[styles.signInLabel, { color: colors.alternative }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The avatar's radius of 32 is half its 64-point side, which makes it a circle; change both
 * together, and the guest icon's 64 by 64 with them.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 25, paddingHorizontal: 20, paddingBottom: 25, flexGrow: 1 },
  userBlock: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  avatarCircle: { backgroundColor: '#D9DCE1' },
  userText: { flex: 1, marginLeft: 16 },
  name: { fontFamily: 'Inter-Medium', fontSize: 18 },
  handle: { fontFamily: 'Inter-Regular', fontSize: 12, marginTop: 2 },
  signInButtons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', marginLeft: 12 },
  signInButton: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInLabel: { fontFamily: 'Inter-Medium', fontSize: 15 },
  divider: { height: 1, marginTop: 37, marginBottom: 16 },
});
