const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules are reached only through the adapters in src/platform.
const nativeModules = [
  'expo-secure-store',
  'expo-splash-screen',
  'expo-notifications',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-status-bar',
  'expo-system-ui',
  'react-native-webview',
  'lottie-react-native',
  'react-native-toast-message',
  '@react-native-firebase/*',
];

const adapterPatterns = nativeModules.map((group) => ({
  group: [group],
  message: 'Use the adapter in src/platform instead.',
}));

// Every call to a back-end goes through callApi (src/effects/watch.ts), the one
// place that ends a session the back-end refused.
const apiClientPattern = {
  group: ['**/services/apiClient'],
  importNames: ['apiClient', 'requestApi'],
  message: 'Call the back-end through callApi or watchRequest (src/effects/watch.ts).',
};

// Pull to refresh draws the same gesture on the phone and in the browser only
// through its adapter: React Native's own control is a bare view on the web.
const refreshControlPath = {
  name: 'react-native',
  importNames: ['RefreshControl'],
  message: 'Use PullToRefresh from src/platform/refresh, which also pulls in the browser.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'playwright-report/*',
      'test-results/*',
      'bench/.out/**',
      '.test-output/*',
    ],
  },
  {
    files: ['**/*.js', '**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [refreshControlPath] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [refreshControlPath], patterns: adapterPatterns },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/services/**',
      'src/effects/watch.ts',
      'src/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [refreshControlPath], patterns: [...adapterPatterns, apiClientPattern] },
      ],
    },
  },
]);
