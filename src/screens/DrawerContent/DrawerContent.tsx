import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTheme } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, NightModeSwitch } from '../../components';
import { navigateTo } from '../../navigation/navigate';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { RootParamList, ScreenRouteName } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { shaStyle } from '../../styles';

interface PlaceholderLink<Name extends ScreenRouteName = ScreenRouteName> {
  id: string;
  label: string;
  route: Name;
  params?: RootParamList[Name];
}

/** The routes the drawer menu opens, with the parameters it passes. */
const links: PlaceholderLink[] = [
  {
    id: 'category',
    label: 'Gündem',
    route: 'CategoryDetail',
    params: { categoryId: 1, type: 'kategori', title: 'Gündem', categoryString: 'gundem' },
  },
  {
    id: 'archive',
    label: 'Arşiv',
    route: 'CategoryDetail',
    params: { categoryId: 0, type: 'arsiv', title: 'Arşiv' },
  },
  { id: 'photo-gallery', label: 'Foto Galeri', route: 'PhotoGallery' },
  { id: 'video-gallery', label: 'Video Galeri', route: 'PhotoGallery', params: { videoGallery: true } },
  { id: 'live-tv', label: 'Canlı Tv', route: 'LiveTvChannels', params: { videoType: 'tv' } },
  { id: 'settings', label: 'Ayarlar', route: 'UserSettings', params: { lite: true } },
  { id: 'sign-in', label: 'Giriş', route: 'SignIn' },
];

/**
 * Placeholder of the drawer menu until it is built: under the heading "Menü" it offers the routes
 * the menu will open, so that the drawer and the routes behind it can be walked already.
 */
export function DrawerContent(_props: DrawerContentComponentProps) {
  const { colors } = useTheme() as NavigationAppTheme;
  const dispatch = useAppDispatch();
  const prefer = useAppSelector((state) => state.themePref.prefer);
  return (
    <ScrollView
      testID="placeholder-DrawerContent"
      style={{ backgroundColor: colors.card }}
      contentContainerStyle={styles.content}
    >
      <AppText accessibilityRole="header" style={[shaStyle.headerTitle, { color: colors.alternative }]}>
        Menü
      </AppText>
      {links.map((link) => (
        <Pressable
          key={link.id}
          testID={`drawer-link-${link.id}`}
          accessibilityRole="button"
          onPress={() => navigateTo(link.route, link.params)}
          style={[styles.link, { borderColor: colors.border }]}
        >
          <AppText style={{ color: colors.text }}>{link.label}</AppText>
        </Pressable>
      ))}
      <View style={[shaStyle.rowCenter, styles.themeRow]}>
        <AppText style={[styles.themeText, { color: colors.text }]}>Tema</AppText>
        <NightModeSwitch testID="night-mode-switch" dispatch={dispatch} prefer={prefer} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 24, paddingHorizontal: 16, gap: 8 },
  link: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  themeRow: { justifyContent: 'space-between', paddingVertical: 12 },
  themeText: { fontSize: 15, fontFamily: 'Inter-Medium', fontWeight: '500' },
});
