import { DrawerActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { scrollHomeToTop } from '../services/refs';
import type { AppColors } from '../styles/theme';
import { closeButtonParts, menuRectangle } from '../styles/theme';
import { shaStyle } from '../styles';
import { navigateTo } from './navigate';

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

const logo = require('../assets/img/icon.png');

/** The buttons at the header's right end: 44-point targets, as far from the edge as the back button. */
const rightButton = [shaStyle.headerButton, shaStyle.headerButtonRight];

/** The site's logo in the header's centre: on `Home` it scrolls the feed up, elsewhere it returns to `Home`. */
export function LogoButton({ routeName, navigation }: { routeName: string; navigation: StackNavigation }) {
  return (
    <Pressable
      testID="header-logo"
      accessibilityRole="button"
      accessibilityLabel="Morvalinet"
      hitSlop={8}
      style={shaStyle.rowCenter}
      onPress={() => (routeName === 'Home' ? scrollHomeToTop() : navigation.popToTop())}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

function Bars({ count, colors }: { count: number; colors: AppColors }) {
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={menuRectangle(colors)} />
      ))}
    </View>
  );
}

/** Three bars at the left of the Home header: opens or closes the drawer. */
export function MenuButton({ navigation, colors }: { navigation: StackNavigation; colors: AppColors }) {
  return (
    <Pressable
      testID="header-menu-button"
      accessibilityRole="button"
      accessibilityLabel="Menü"
      hitSlop={8}
      style={shaStyle.headerLeftcon}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <Bars count={3} colors={colors} />
    </Pressable>
  );
}

/** Two bars at the right of the archive list's header: asks the screen to open its date picker. */
export function ArchiveDateButton({
  navigation,
  colors,
}: {
  navigation: StackNavigation;
  colors: AppColors;
}) {
  return (
    <Pressable
      testID="header-date-button"
      accessibilityRole="button"
      accessibilityLabel="Tarih seç"
      hitSlop={8}
      style={rightButton}
      onPress={() => navigation.setParams({ pickerChoose: true })}
    >
      <Bars count={2} colors={colors} />
    </Pressable>
  );
}

/**
 * The settings icon of the profile header, drawn in the theme's header colour. It opens a new
 * settings screen (the account page) on top: returning to one already open below would hand
 * it no parameters and turn, say, the settings menu into the account page.
 */
export function SettingsButton({ colors }: { colors: AppColors }) {
  return (
    <Pressable
      testID="header-settings-button"
      accessibilityRole="button"
      accessibilityLabel="Ayarlar"
      hitSlop={8}
      style={rightButton}
      onPress={() => navigateTo('UserSettings', undefined, undefined, { pop: false })}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1l-.4-2.7h-4l-.4 2.7a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L4.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1l.4 2.7h4l.4-2.7a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5z"
          fill="none"
          stroke={colors.alternative}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={12} r={3} fill="none" stroke={colors.alternative} strokeWidth={1.6} />
      </Svg>
    </Pressable>
  );
}

/** What the header's back button is called, for screen readers too. */
export const BACK_LABEL = 'Geri';

/**
 * The back arrow at the left of a pushed screen's header in the browser build, announced as
 * "Geri" (the stack's own button would be read as the previous screen's title and "back").
 */
export function BackButton({ tintColor, onPress }: { tintColor: string; onPress(): void }) {
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      hitSlop={8}
      style={[shaStyle.headerButton, shaStyle.headerButtonLeft]}
      onPress={onPress}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15 4.5 7.5 12l7.5 7.5"
          fill="none"
          stroke={tintColor}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * The drawn X at the right of a modal header, which closes the route. `tint` colours its bars
 * (the sign-in header); without it the bars take the light close-icon style of the dark viewer.
 */
export function CloseButton({ navigation, tint }: { navigation: StackNavigation; tint?: string }) {
  const bar = tint ? { backgroundColor: tint, height: 20 } : closeButtonParts;
  return (
    <Pressable
      testID="header-close"
      accessibilityRole="button"
      accessibilityLabel="Kapat"
      hitSlop={8}
      style={rightButton}
      onPress={() => navigation.goBack()}
    >
      <View style={[shaStyle.closeButtonPartOne, bar]}>
        <View style={[shaStyle.closeButtonPartTwo, bar]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { width: 30, height: 30, borderRadius: 4 },
});
