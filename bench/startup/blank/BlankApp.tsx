/**
 * A blank app of the app's own stack, the yardstick of the start-up benchmark: a Redux Toolkit
 * store persisted over AsyncStorage behind a persistence gate, a drawer holding a native stack,
 * a toast host, and one screen with one text. Nothing here is imported by the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * The slice has no reducers, so its state stays at the initial value; it gives the store something
 * to persist and restore.
 */
const prefs = createSlice({
  name: 'prefs',
  initialState: { theme: 'light' },
  reducers: {},
});

const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ prefs: prefs.reducer })),
  // Redux Toolkit's development check warns about values in actions that can't be serialized. The
  // actions redux-persist dispatches can carry functions, PERSIST for one, so its action types are
  // exempt.
  middleware: (getDefault) =>
    getDefault({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});
/**
 * Restoring from AsyncStorage starts here, as the module loads, before BlankApp first renders.
 */
const persistor = persistStore(store);

/**
 * On the web the testID becomes the data-testid that the start-up benchmark's firstText milestone
 * looks for. If the two differ, or the text is empty, the benchmark waits until its 60 s timeout.
 */
function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="blank-text">Merhaba</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * The stack draws the screen's header; the drawer around it hides its own, so there is one header,
 * not two.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

/**
 * PersistGate draws nothing until the store is restored, so the measured time to the text includes
 * the storage read. Toast sits outside the gate and mounts without waiting for it.
 */
export function BlankApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NavigationContainer>
              <Drawer.Navigator screenOptions={{ headerShown: false }}>
                <Drawer.Screen name="Main" component={HomeStack} />
              </Drawer.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
        <Toast />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
