/*
 * Gathers what the settings views need from the theme, the store and the route, and passes it down
 * as props. A font size takes two paths: dragging the slider changes the local preview alone,
 * while releasing it also dispatches the size to the store, from where it returns as the base size
 * that positions the slider.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToastHost } from '../../components';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { setBaseFontSize } from '../../store/themePref';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { UserSettings } from './account';
import { FontSizeSetting } from './FontSizeSetting';
import { SettingsMenu } from './SettingsMenu';
import { settingsBaseFontSize, settingsViewOf } from './settingsLogic';
import { NotificationTopicsView } from './topics';
import { useShownUser, useShowNotifications } from './useSettingsState';

/**
 * The settings screen: the menu, the font size, the notification topics or the account page,
 * as the route's flags choose. Each copy of the screen in the stack keeps its own state. The
 * root's toast host is absent while this screen is on top: the screen draws its own.
 */
export function UserSettingsContainer({ navigation, route }: AppScreenProps<'UserSettings'>) {
  const { colors, dark } = useTheme() as NavigationAppTheme;
  const dispatch = useAppDispatch();
  const prefer = useAppSelector((state) => state.themePref.prefer);
  const baseSize = settingsBaseFontSize(useAppSelector((state) => state.themePref.fontSize));
  // The base size is just the starting value here: later store changes don't reach the preview by
  // themselves, which is why release sets both.
  const [previewSize, setPreviewSize] = useState(baseSize);

  const view = settingsViewOf(route.params);
  // These hooks run for every view, even those that ignore the result, because React needs the
  // same hook order on each render.
  const shownUser = useShownUser(route.params);
  const showNotifications = useShowNotifications();

  const release = useCallback(
    (size: number) => {
      // The release position may differ from the last previewed one, so the sample is brought to
      // the stored size too.
      setPreviewSize(size);
      dispatch(setBaseFontSize(size));
    },
    [dispatch],
  );

  let content: React.JSX.Element;
  if (view === 'menu') {
    content = (
      <SettingsMenu
        navigation={navigation}
        shownUser={shownUser}
        showNotifications={showNotifications}
        dark={dark}
        colors={colors}
        dispatch={dispatch}
        prefer={prefer}
      />
    );
  } else if (view === 'fontSize') {
    content = (
      <FontSizeSetting
        baseSize={baseSize}
        previewSize={previewSize}
        colors={colors}
        onPreview={setPreviewSize}
        onRelease={release}
      />
    );
  } else if (view === 'topics') {
    content = <NotificationTopicsView navigation={navigation} />;
  } else {
    // The fallback for a route without a recognised view: opened with no params, the screen lands
    // here.
    content = (
      <UserSettings
        navigation={navigation}
        dispatch={dispatch}
        dark={dark}
        colors={colors}
        showNotifications={showNotifications}
      />
    );
  }

  // The toast host comes after the content, so toasts are drawn over whichever view is shown.
  return (
    <View testID="settings-screen" style={[styles.screen, { backgroundColor: colors.card }]}>
      {content}
      <AppToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
