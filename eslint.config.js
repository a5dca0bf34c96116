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
  'react-native-webview',
  'lottie-react-native',
  'react-native-toast-message',
  '@react-native-firebase/*',
];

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: nativeModules.map((group) => ({
            group: [group],
            message: 'Use the adapter in src/platform instead.',
          })),
        },
      ],
    },
  },
]);
