/*
 * Draws a title and a dark theme switch in the middle of the screen. A press dispatches the
 * opposite preference to the store, and the selector then draws the new label. The colours come
 * from the navigation theme instead, so they change only when that theme does.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setUserThemePref } from '../../store/themePref';
import { shaStyle } from '../../styles';

/** Stands in for the home feed until it is built. */
export function PlaceholderHome() {
  // The cast adds the app's own colours, such as `alternativeCardTwo`, to the library's type; it
  // holds only under a container given the app's theme.
  const { colors } = useTheme() as NavigationAppTheme;
  // Only an exact true counts as on: an undefined preference would show "Kapalı", and the first
  // press would dispatch true.
  const prefer = useAppSelector((state) => state.themePref.prefer);
  const dispatch = useAppDispatch();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <AppText testID="home-placeholder" style={[shaStyle.headerTitle, { color: colors.alternative }]}>
        Morvalinet
      </AppText>
      <Pressable
        testID="theme-toggle"
        accessibilityRole="switch"
        accessibilityState={{ checked: prefer === true }}
        onPress={() => dispatch(setUserThemePref(!prefer))}
        style={[styles.toggle, { backgroundColor: colors.alternativeCardTwo, borderColor: colors.border }]}
      >
        <AppText style={{ color: colors.text }}>Karanlık tema: {prefer === true ? 'Açık' : 'Kapalı'}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  toggle: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
});
