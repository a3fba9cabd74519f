import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from '../screens/DrawerContent';
import { ModalStackContainer } from './ModalStackContainer';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The left side drawer around the modal stack; only the Home header's menu button opens it. */
export function SettingsDrawerContainer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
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
