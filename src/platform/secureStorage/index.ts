import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export { SECURE_VALUE_LIMIT } from './types';
export { createMemoryStorage } from './memory';

// The keychain service on iOS; on Android the same option names the namespace of
// the entries inside the app's encrypted shared preferences.
const options: SecureStore.SecureStoreOptions = {
  keychainService: Platform.OS === 'android' ? 'mySharedPrefs' : 'myKeychain',
};

export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
