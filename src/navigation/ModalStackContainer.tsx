/*
 * Wraps the whole home stack as the first screen of an outer stack, so that the web view, search,
 * sign-in and image viewer cover it, header included. The home stack stays mounted beneath them,
 * and closing one returns to the route that was open there.
 */
import { useTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeStackContainer } from './HomeStackContainer';
import type { NavigationAppTheme } from './navigationTheme';
import { initialParams } from './routeTable';
import { imageViewerOptions, screenLayout, signInOptions } from './screenOptions';
import type { ModalStackParamList } from './types';
import { ImageViewer, Search, SignIn, WebView } from './screens';

const ModalStack = createNativeStackNavigator<ModalStackParamList>();

/** The home stack with the screens that open over it as modals. */
export function ModalStackContainer() {
  const { colors } = useTheme() as NavigationAppTheme;
  // The outer header is off by default because the home stack draws its own, and two would
  // otherwise be stacked; a screen's own options can still override this default.
  return (
    <ModalStack.Navigator
      screenOptions={{ headerShown: false, presentation: 'modal' }}
      screenLayout={screenLayout}
    >
      <ModalStack.Screen name="HomeStackContainer" component={HomeStackContainer} />
      <ModalStack.Screen name="WebView" component={WebView} />
      <ModalStack.Screen name="Search" component={Search} initialParams={initialParams.Search} />
      <ModalStack.Screen
        name="SignIn"
        component={SignIn}
        initialParams={initialParams.SignIn}
        options={({ route, navigation }) => signInOptions(route, navigation, colors)}
      />
      <ModalStack.Screen
        name="ImageViewer"
        component={ImageViewer}
        options={({ navigation }) => imageViewerOptions(navigation)}
      />
    </ModalStack.Navigator>
  );
}
