const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device SDKs are reached only through the adapters under src/platform.
const sdkPackages = [
  '@sentry/*',
  'react-native-google-mobile-ads',
  'react-native-flurry-sdk',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-sharing',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-device',
  'expo-tracking-transparency',
  'expo-linking',
  'expo-store-review',
  'expo-font',
  '@expo-google-fonts/*',
  'react-native-webview',
  'react-native-zoom-toolkit',
  '@noble/*',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/.out/*', '**/*.json'] },
  {
    files: ['scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { 'react-hooks/rules-of-hooks': 'off', 'import/first': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: sdkPackages, message: 'Reach device SDKs through src/platform.' }] }],
    },
  },
]);
