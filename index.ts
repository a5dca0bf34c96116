// First: a signed-in start fetches Home's code beside the main JS.
import './src/prefetch';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppInfo } from './src/AppInfo';
import { AppRoot } from './src/AppRoot';

// Registered under the app's own name, and under Expo's default name so the
// standard Android project and the web build find the same root.
AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
registerRootComponent(AppRoot);
