/*
 * Lays the app's colours over React Navigation's stock themes, once at load, and picks one of the
 * two results by the reader's dark preference.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import type { AppColors, AppTheme } from '../styles/theme';
import { darkTheme, lightTheme } from '../styles/theme';

/** The navigation theme carries the app's whole colour set, so screens read it with `useTheme`. */
export type NavigationAppTheme = Theme & { colors: Theme['colors'] & AppColors };

function toNavigationTheme(theme: AppTheme, base: Theme): NavigationAppTheme {
  // The app's colours are spread last so that they win over base colours of the same name.
  return { ...base, dark: theme.dark, colors: { ...base.colors, ...theme.colors } };
}

export const lightNavigationTheme = toNavigationTheme(lightTheme, DefaultTheme);
export const darkNavigationTheme = toNavigationTheme(darkTheme, DarkTheme);

export function navigationThemeFor(prefer: boolean | null | undefined): NavigationAppTheme {
  // Only an explicit `true` gives the dark theme; null and undefined fall to light.
  return prefer === true ? darkNavigationTheme : lightNavigationTheme;
}
