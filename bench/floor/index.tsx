/**
 * The floor of the start-up benchmark: the same web stack as the app
 * (react-native-web, the store libraries, React Navigation) with one screen
 * and nothing else. Exported like the app, from a temporary app folder.
 *
 * Its landing text "Ludexa" has a "Login" button that opens a second screen
 * with a text field (the floor of tap-to-form); opened with `?list=1` it shows
 * a bare 1,000-row list of the window's height instead (the floor of the
 * list frames: it scrolls, and mounts only the rows near the window).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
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

function Screen({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <View style={styles.screen}>
      <Text>Ludexa</Text>
      <Pressable testID="floor-login" onPress={() => navigation.navigate('Form')}>
        <Text>Login</Text>
      </Pressable>
    </View>
  );
}

function Form() {
  return (
    <View style={styles.screen}>
      <TextInput testID="floor-form" placeholder="E-mail" />
    </View>
  );
}

const rows = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), name: `Item ${i}` }));

/** The window's height, as the app's lists have it: the list scrolls and mounts only what shows. */
function List() {
  const { height } = useWindowDimensions();
  return (
    <FlatList
      testID="floor-list"
      style={{ height, flexGrow: 0 }}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

const listMode = typeof window !== 'undefined' && window.location.search.includes('list=1');

function FloorApp() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {listMode ? (
              <Stack.Screen name="List" component={List} />
            ) : (
              <>
                <Stack.Screen name="Login" component={Screen} />
                <Stack.Screen name="Form" component={Form} />
              </>
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 20 },
});

registerRootComponent(FloorApp);
