/*
 * Declares the stack that holds Home and the reading and account screens, and joins each route
 * name to its component, starting params and header options. The theme colours are read here and
 * handed to the option builders, so a theme change redraws the headers with new colours. Options
 * set on a screen win over those from homeStackScreenOptions.
 */
import { useTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { NavigationAppTheme } from './navigationTheme';
import { initialParams } from './routeTable';
import {
  categoryDetailOptions,
  homeOptions,
  homeStackScreenOptions,
  profileOptions,
  screenLayout,
} from './screenOptions';
import type { HomeStackParamList } from './types';
import {
  CategoryDetail,
  CommentsDetail,
  Home,
  LiveTvChannels,
  NewsDetail,
  PhotoGallery,
  Profile,
  UserNotifications,
  UserSettingsContainer,
} from './screens';

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * render, which would remount the screens and lose the stack's history.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();

/** The home stack: `Home` first, the reading and account screens pushed over it. */
export function HomeStackContainer() {
  const { colors } = useTheme() as NavigationAppTheme;
  // Route names are used outside this stack too: RootOverlays compares the current one with
  // "UserSettings" to leave out its toast host, so a rename here must be made there as well.
  return (
    <HomeStack.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      screenOptions={({ route, navigation }) => homeStackScreenOptions(route, navigation, colors)}
    >
      <HomeStack.Screen
        name="Home"
        component={Home}
        options={({ navigation }) => homeOptions(navigation, colors)}
      />
      {/* The article pager sets its own header. */}
      <HomeStack.Screen name="NewsDetail" component={NewsDetail} />
      <HomeStack.Screen name="CommentsDetail" component={CommentsDetail} />
      <HomeStack.Screen
        name="CategoryDetail"
        component={CategoryDetail}
        initialParams={initialParams.CategoryDetail}
        options={({ route, navigation }) => categoryDetailOptions(route, navigation, colors)}
      />
      <HomeStack.Screen
        name="Profile"
        component={Profile}
        options={({ route }) => profileOptions(route, colors)}
      />
      <HomeStack.Screen
        name="PhotoGallery"
        component={PhotoGallery}
        initialParams={initialParams.PhotoGallery}
      />
      <HomeStack.Screen name="LiveTvChannels" component={LiveTvChannels} />
      <HomeStack.Screen name="UserSettings" component={UserSettingsContainer} />
      <HomeStack.Screen name="UserNotifications" component={UserNotifications} />
    </HomeStack.Navigator>
  );
}
