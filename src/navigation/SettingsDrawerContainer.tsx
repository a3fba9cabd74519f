import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTheme } from '@react-navigation/native';

import { ErrorBoundary } from '../components';
import { DrawerContent } from '../screens/DrawerContent';
import { ModalStackContainer } from './ModalStackContainer';
import type { NavigationAppTheme } from './navigationTheme';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The left side drawer around the modal stack; only the Home header's menu button opens it. */
export function SettingsDrawerContainer() {
  const { colors } = useTheme() as NavigationAppTheme;
  return (
    <Drawer.Navigator
      // The menu fails on its own: the screen beside it stays usable.
      drawerContent={(props) => (
        <ErrorBoundary label="Menu Error" colors={colors}>
          <DrawerContent {...props} />
        </ErrorBoundary>
      )}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'slide',
        drawerStyle: { width: '70%' },
        swipeEnabled: false,
        configureGestureHandler: (gesture) => gesture.withTestId('drawer-swipe'),
      }}
    >
      <Drawer.Screen name="ModalStackContainer" component={ModalStackContainer} />
    </Drawer.Navigator>
  );
}
