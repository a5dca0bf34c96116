import axios from 'axios';

// React Native's test set-up replaces XMLHttpRequest with a stub; requests in
// tests go over Node's own HTTP stack to servers on loopback.
axios.defaults.adapter = 'http';

// The Firebase analytics native module is absent under jest: the analytics
// adapter talks to this stand-in, whose calls tests can inspect.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
  setUserProperties: jest.fn(() => Promise.resolve()),
  resetAnalyticsData: jest.fn(() => Promise.resolve()),
}));

// Gesture handler's own stand-in for its native module (the stack navigator uses it).
// eslint-disable-next-line import/first
import 'react-native-gesture-handler/jestSetup';

// Screens draw with the app's theme (label colours, typographies), as at start-up.
// eslint-disable-next-line import/first
import { init } from './src/theme/FoundationConfig';

init();

// The web view's native module is absent under jest: a plain view stands in,
// carrying the props (tests call its onNavigationStateChange as the phone would).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) =>
      createElement(View, { ...props, testID: props.testID ?? 'webview' }),
  };
});
