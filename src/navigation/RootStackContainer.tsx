import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderHome } from '../screens/Home/PlaceholderHome';
import { useAppSelector } from '../store/hooks';
import { navigationThemeFor } from './navigationTheme';

const Stack = createNativeStackNavigator();

export function RootStackContainer() {
  const prefer = useAppSelector((state) => state.themePref.prefer);
  return (
    <NavigationContainer theme={navigationThemeFor(prefer)}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={PlaceholderHome} options={{ title: 'Morvalinet' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
