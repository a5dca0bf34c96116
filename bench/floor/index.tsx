/**
 * The floor of the start-up benchmark: the same web stack as the app
 * (react-native-web, the store libraries, React Navigation) with one screen
 * and nothing else. Exported like the app, from a temporary app folder.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { take } from 'redux-saga/effects';

const storage = {
  async getItem(key: string) {
    return window.localStorage.getItem(key);
  },
  async setItem(key: string, value: string) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key: string) {
    window.localStorage.removeItem(key);
  },
};

const reducer = combineReducers({
  user: (state: { token: string } = { token: '' }) => state,
});
const saga = createSagaMiddleware();
const store = createStore(
  persistReducer({ key: 'floor', storage }, reducer),
  applyMiddleware(saga),
);
saga.run(function* idle() {
  yield take('NEVER');
});
const persistor = persistStore(store);

const Stack = createStackNavigator();

function Screen() {
  return (
    <View style={styles.screen}>
      <Text>Ludexa</Text>
    </View>
  );
}

function FloorApp() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(FloorApp);
