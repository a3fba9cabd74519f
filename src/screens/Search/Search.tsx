import { useTheme } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../../components';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { isTabletClass } from '../../platform/device';
import { shaStyle } from '../../styles';
import { galleryReplaceAction, gallerySearchParams, searchBarInset } from './searchLogic';
import { SearchFieldIcon } from './SearchFieldIcon';

const PLACEHOLDER = 'Arama yapmak için bir kelime girin';

// Read once: the system version does not change while the app runs.
const barInset = searchBarInset(Platform.OS, Platform.Version, isTabletClass);

/**
 * The gallery search field, opened over a photo or video gallery. A submitted text replaces that
 * gallery screen by one that shows the search results, and the modal closes.
 */
export function Search({ navigation, route }: AppScreenProps<'Search'>) {
  const { colors } = useTheme() as NavigationAppTheme;
  const [text, setText] = useState('');
  const textRef = useRef('');
  // Set once the screen is on its way out: a second submit (or a "Vazgeç" after a submit) would
  // go back a second time and close the new gallery screen too.
  const leaving = useRef(false);

  const onChangeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  const onSubmit = useCallback(() => {
    if (leaving.current) return;
    const params = gallerySearchParams(route.params, textRef.current);
    leaving.current = true;
    const action = galleryReplaceAction(navigation.getState(), params);
    if (action) navigation.dispatch(action);
    navigation.goBack();
  }, [navigation, route.params]);

  const onCancel = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar backgroundColor="transparent" barStyle="dark-content" />
      <View style={[shaStyle.searchHeader, barInset]}>
        <View style={styles.field}>
          <SearchFieldIcon />
          <AppTextInput
            testID="search-input"
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            placeholder={PLACEHOLDER}
            placeholderTextColor="#AEB0B4"
            allowFontScaling={false}
            autoCorrect={false}
            spellCheck={false}
            autoFocus
            returnKeyType="search"
            enablesReturnKeyAutomatically
            accessibilityLabel={PLACEHOLDER}
          />
        </View>
        <Pressable
          testID="search-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          hitSlop={10}
          style={styles.cancel}
        >
          <AppText style={styles.cancelText}>Vazgeç</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: {
    flex: 1,
    height: 35,
    borderRadius: 18,
    backgroundColor: '#ECEDF0',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  input: {
    width: '90%',
    height: '100%',
    fontSize: 15,
    fontWeight: '400',
    paddingVertical: 0,
    textAlign: 'left',
    color: '#515C6F',
  },
  cancel: { marginLeft: 16 },
  cancelText: { color: '#378ad3' },
});
