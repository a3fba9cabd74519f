import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useTheme } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { ErrorBoundary } from '../components';
import { ModalStackContainer } from './ModalStackContainer';
import type { NavigationAppTheme } from './navigationTheme';
import type { DrawerParamList } from './types';
import { DrawerContent, whenMenuLoaded } from './screens';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The menu's content, drawn after the app's first drawing: the drawer starts closed, so the first
 * screen need not wait for it. As a transition it also gives way to Home's first feed. Where the
 * menu's code comes as a chunk of its own (the browser build), it is drawn once that has arrived
 * with the background fetches, or as soon as the drawer opens.
 */
function MenuContent(props: DrawerContentComponentProps) {
  const [drawn, setDrawn] = useState(false);
  const open = useDrawerStatus() === 'open';
  useEffect(() => whenMenuLoaded(() => startTransition(() => setDrawn(true))), []);
  return drawn || open ? <DrawerContent {...props} /> : null;
}

/** The left side drawer around the modal stack; only the Home header's menu button opens it. */
export function SettingsDrawerContainer() {
  const { colors } = useTheme() as NavigationAppTheme;
  return (
    <Drawer.Navigator
      // The menu fails on its own: the screen beside it stays usable.
      drawerContent={(props) => (
        <ErrorBoundary label="Menu Error" colors={colors}>
          <MenuContent {...props} />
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
