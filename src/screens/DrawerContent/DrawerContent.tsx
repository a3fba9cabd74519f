import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MiniCloseIcon, SearchIcon, themeIcons } from '../../assets/img/drawer';
import { AppText, AppTextInput } from '../../components';
import { NightModeSwitch } from '../../components/NightModeSwitch';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { statusBarHeight } from '../../styles';
import {
  AllCategoriesRow,
  CategoryEntry,
  FlagEntry,
  MenuRowView,
  ReaderEntry,
  SettingsEntry,
  ThemedIcon,
} from './DrawerParts';
import {
  categoryTarget,
  flagTarget,
  type MenuCategory,
  type MenuRow,
  menuCategories,
  menuRows,
  searchTarget,
} from './drawerLogic';
import { useDrawerReader } from './useDrawerReader';
import { useNavigateOnce } from './useNavigateOnce';

/** The search field's own look, the same in both themes; the ring marks it while it has focus. */
const searchField = { background: '#F2F4F8', text: '#515C6F', placeholder: '#AEB0B4', focusRing: '#1572C9' };

/** The browser draws a focus ring; the phones' fields show their caret only. */
const drawsFocusRing = Platform.OS === 'web';

/**
 * The side menu: the reader's entry, settings and the flag; the news search; the fixed rows and
 * the foldable list of configured categories; the theme switch at the bottom. Every entry only
 * opens a route, and the drawer closes behind it.
 */
export function DrawerContent(_props: DrawerContentComponentProps) {
  const { colors, dark } = useTheme() as NavigationAppTheme;
  const dispatch = useAppDispatch();
  const prefer = useAppSelector((state) => state.themePref.prefer);
  const configuredCategories = useAppSelector((state) => state.configsDataSource.configs.news_categories);
  const flagPostId = useAppSelector((state) => state.configsDataSource.configs.flag_post_id);
  const insets = useSafeAreaInsets();

  const open = useDrawerStatus() === 'open';
  const reader = useDrawerReader(open);
  const go = useNavigateOnce(open);

  const [searchText, setSearchText] = useState('');
  const [searchHasFocus, setSearchHasFocus] = useState(false);
  const [unfolded, setUnfolded] = useState(false);
  const searchFocused = useRef(false);

  // A drawer closed after the field had focus forgets what was typed there.
  useEffect(() => {
    if (open || !searchFocused.current) return;
    searchFocused.current = false;
    setSearchText('');
    Keyboard.dismiss();
  }, [open]);

  const categories = useMemo(() => menuCategories(configuredCategories), [configuredCategories]);
  const flag = useMemo(() => flagTarget(flagPostId), [flagPostId]);

  const openReader = useCallback(() => {
    go(reader ? { route: 'Profile', params: { userInfo: reader } } : { route: 'SignIn' });
  }, [go, reader]);
  const openSettings = useCallback(() => go({ route: 'UserSettings', params: { lite: true } }), [go]);
  const openFlag = useMemo(() => (flag ? () => go(flag) : undefined), [flag, go]);
  const openRow = useCallback((row: MenuRow) => go(row.target), [go]);
  const openCategory = useCallback((category: MenuCategory) => go(categoryTarget(category)), [go]);
  const toggleCategories = useCallback(() => setUnfolded((value) => !value), []);

  const submitSearch = () => {
    // Only the empty text is held back: a text of blanks is searched as typed.
    if (searchText === '') return;
    go(searchTarget(searchText));
  };

  const top =
    Platform.OS === 'android' ? { paddingTop: (statusBarHeight ?? 0) / 2 } : { paddingTop: insets.top };

  return (
    <View testID="placeholder-DrawerContent" style={[styles.drawer, top, { backgroundColor: colors.card }]}>
      <View style={[styles.topRow, Platform.OS !== 'android' && styles.topRowMargin]}>
        <ReaderEntry reader={reader} dark={dark} colors={colors} onPress={openReader} />
        <SettingsEntry dark={dark} onPress={openSettings} />
        <FlagEntry onPress={openFlag} />
      </View>

      <View
        testID="drawer-search-field"
        style={[styles.searchField, drawsFocusRing && searchHasFocus && styles.searchFieldFocused]}
      >
        <View testID="drawer-search-icon" style={styles.searchIcon}>
          <SearchIcon />
        </View>
        <AppTextInput
          testID="drawer-search-input"
          value={searchText}
          onChangeText={setSearchText}
          onFocus={() => {
            searchFocused.current = true;
            setSearchHasFocus(true);
          }}
          onBlur={() => setSearchHasFocus(false)}
          onSubmitEditing={submitSearch}
          placeholder="Haberlerde arayın"
          placeholderTextColor={searchField.placeholder}
          autoCorrect={false}
          spellCheck={false}
          allowFontScaling={false}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          style={styles.searchInput}
        />
        {searchText !== '' ? (
          <Pressable
            testID="drawer-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Aramayı temizle"
            hitSlop={4}
            style={styles.searchClear}
            onPress={() => setSearchText('')}
          >
            <MiniCloseIcon />
          </Pressable>
        ) : null}
      </View>

      <ScrollView
        testID="drawer-menu-scroll"
        style={styles.menu}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {menuRows.map((row) => (
          <MenuRowView key={row.id} row={row} dark={dark} colors={colors} onOpen={openRow} />
        ))}
        <AllCategoriesRow folded={!unfolded} dark={dark} colors={colors} onToggle={toggleCategories} />
        <View style={[styles.separator, { backgroundColor: colors.border }]} />
        {unfolded
          ? categories.map((category, index) => (
              <CategoryEntry
                // Ids may repeat in a configuration; the place in it does not.
                key={`${index}`}
                category={category}
                index={index}
                colors={colors}
                onOpen={openCategory}
              />
            ))
          : null}
      </ScrollView>

      <View style={[styles.themeRow, { paddingBottom: 12 + insets.bottom }]}>
        <ThemedIcon pair={themeIcons} dark={prefer === true} testID="drawer-icon-theme" />
        <AppText style={[styles.themeText, { color: colors.text }]}>Tema</AppText>
        <NightModeSwitch testID="drawer-theme-switch" dispatch={dispatch} prefer={prefer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 50,
  },
  topRowMargin: { marginTop: 12 },
  // The parts share the field's width: the icon and the X keep their size, the text takes the
  // rest (a browser's text input is wide by itself, so it may shrink below that).
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 6,
    paddingLeft: 12,
    paddingRight: 2,
    height: 42,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: searchField.background,
  },
  searchFieldFocused: { borderColor: searchField.focusRing },
  searchIcon: { width: 18, height: 18, flexShrink: 0 },
  searchInput: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    color: searchField.text,
    fontSize: 14,
    fontFamily: 'Inter-Medium',
    fontWeight: '500',
    // The ring is the field's own (above); the browser's ring around the bare input would not
    // follow the field's rounded box (a solid outline of no width is none).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchClear: {
    width: 36,
    height: '100%',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginVertical: 6 },
  themeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  themeText: { flex: 1, fontSize: 15, fontFamily: 'Inter-Medium', fontWeight: '500' },
});
