import { useTheme } from '@react-navigation/native';
import type { ParamListBase, RouteProp, Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ErrorBoundary, NotificationButton } from '../components';
import { shaStyle } from '../styles';
import type { AppColors } from '../styles/theme';
import type { NavigationAppTheme } from './navigationTheme';
import {
  ArchiveDateButton,
  BACK_LABEL,
  BackButton,
  CloseButton,
  LogoButton,
  MenuButton,
  SettingsButton,
} from './headerParts';
import { headerTitleFor, showsArchiveDateButton, showsProfileSettingsButton } from './routeTable';
import type { CategoryDetailParams, ProfileParams } from './types';

type Navigation = NativeStackNavigationProp<ParamListBase>;
type Route = RouteProp<ParamListBase>;

/**
 * Every screen of the stacks draws inside its own error boundary: a screen that fails to draw
 * shows the message with a retry under its header, and the header, the drawer, going back and
 * the other screens keep working.
 */
export function screenLayout({ children, theme }: { children: ReactNode; theme: Theme }) {
  return (
    <ErrorBoundary label="Screen Error" colors={(theme as NavigationAppTheme).colors}>
      {children}
    </ErrorBoundary>
  );
}

/** Header and backdrop of the dark picture viewer. */
export const IMAGE_VIEWER_BACKDROP = 'rgba(0, 0, 0, 0.9)';

function titleStyle(colors: AppColors) {
  return { ...shaStyle.headerTitle, color: colors.alternative };
}

/** The centre of a header: the route's text when it has one, else the pressable logo. */
function headerCentre(
  route: Route,
  navigation: Navigation,
): Pick<NativeStackNavigationOptions, 'headerTitle' | 'title'> {
  const title = headerTitleFor(route.name, route.params);
  if (title !== undefined) return { title, headerTitle: title };
  return {
    title: 'Morvalinet',
    headerTitle: () => <LogoButton routeName={route.name} navigation={navigation} />,
  };
}

/**
 * The back button is "Geri": the native header's back title on the phones (what VoiceOver reads),
 * and in the browser build the app's own arrow, as the stack's there is read as the previous
 * screen's title and "back".
 */
function backButton(
  navigation: Navigation,
  colors: AppColors,
  platform: string,
): Pick<NativeStackNavigationOptions, 'headerBackTitle' | 'headerLeft'> {
  if (platform !== 'web') return { headerBackTitle: BACK_LABEL };
  return {
    headerBackTitle: BACK_LABEL,
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <BackButton tintColor={tintColor ?? colors.alternative} onPress={() => navigation.goBack()} />
      ) : null,
  };
}

/**
 * Options every route of the home stack shares. On Android the native header takes the status
 * bar's height only when the app draws under it (edge to edge), so it is never inset twice.
 */
export function homeStackScreenOptions(
  route: Route,
  navigation: Navigation,
  colors: AppColors,
  platform: string = Platform.OS,
): NativeStackNavigationOptions {
  return {
    animation: 'slide_from_right',
    headerStyle: { backgroundColor: colors.card },
    headerTintColor: colors.alternative,
    headerTitleAlign: 'center',
    headerTitleStyle: titleStyle(colors),
    headerBackButtonDisplayMode: 'minimal',
    headerBackButtonMenuEnabled: false,
    ...backButton(navigation, colors, platform),
    ...headerCentre(route, navigation),
  };
}

/** The bell of the Home header, in the form of the navigation theme. */
function HomeBell({ navigation }: { navigation: Navigation }) {
  const { dark } = useTheme();
  return <NotificationButton dark={dark} navigation={navigation} />;
}

/** Route options beyond the shared ones, by route. */
export function homeOptions(navigation: Navigation, colors: AppColors): NativeStackNavigationOptions {
  return {
    headerLeft: () => <MenuButton navigation={navigation} colors={colors} />,
    headerRight: () => <HomeBell navigation={navigation} />,
  };
}

export function categoryDetailOptions(
  route: Route,
  navigation: Navigation,
  colors: AppColors,
): NativeStackNavigationOptions {
  return showsArchiveDateButton(route.params as CategoryDetailParams | undefined)
    ? { headerRight: () => <ArchiveDateButton navigation={navigation} colors={colors} /> }
    : { headerRight: undefined };
}

export function profileOptions(route: Route, colors: AppColors): NativeStackNavigationOptions {
  return showsProfileSettingsButton(route.params as ProfileParams | undefined)
    ? { headerRight: () => <SettingsButton colors={colors} /> }
    : { headerRight: undefined };
}

export function signInOptions(
  route: Route,
  navigation: Navigation,
  colors: AppColors,
): NativeStackNavigationOptions {
  return {
    presentation: 'containedModal',
    headerShown: true,
    headerBackVisible: false,
    // The browser's header draws a back button unless the left side is given.
    headerLeft: () => null,
    headerStyle: { backgroundColor: colors.card },
    headerTintColor: colors.alternative,
    headerTitleAlign: 'center',
    headerTitleStyle: titleStyle(colors),
    ...headerCentre(route, navigation),
    headerRight: () => <CloseButton navigation={navigation} tint={colors.alternative} />,
  };
}

export function imageViewerOptions(navigation: Navigation): NativeStackNavigationOptions {
  return {
    presentation: 'containedModal',
    animation: 'fade',
    headerShown: true,
    title: '',
    headerTitle: '',
    headerBackVisible: false,
    headerLeft: () => null,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: IMAGE_VIEWER_BACKDROP },
    contentStyle: { backgroundColor: IMAGE_VIEWER_BACKDROP },
    headerRight: () => <CloseButton navigation={navigation} />,
  };
}
