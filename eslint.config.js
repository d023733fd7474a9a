/**
 * Builds the lint rules that keep the source folders in layers and device SDKs behind
 * `src/platform`. The layer table and the folders found under `src/screens` are turned into import
 * zones, which the exported config hands to the import plugin along with a ban on cycles.
 */
const fs = require('node:fs');
const path = require('node:path');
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
  '@native-html/*',
  '@noble/*',
  '@apollo/*',
];

// Layers, top to bottom: each folder may import only the folders named after it.
// src/wiring wires everything and is not listed; a screen feature sees no other feature.
const lowerLayers = {
  engagement: ['ui', 'navigation', 'model', 'platform'],
  ui: ['navigation', 'model', 'platform'],
  navigation: ['model', 'platform'],
  config: ['model'],
  model: [],
  platform: [],
};
/**
 * Read from disk on each load, so a new screen folder gets its zone without an edit here. Loose
 * files are skipped.
 */
const screenFeatures = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Each zone forbids all of `src` and then excepts what the layer may use, with paths relative to
 * `from`. For `config` the exceptions are `./config` and `./model`; `model` has just itself.
 */
const layerZones = [
  ...Object.entries(lowerLayers).map(([layer, allowed]) => ({
    target: `./src/${layer}`,
    from: './src',
    except: [`./${layer}`, ...allowed.map((name) => `./${name}`)],
    message: `src/${layer} may import only ${allowed.length ? allowed.map((name) => `src/${name}`).join(', ') : 'itself'}.`,
  })),
  ...screenFeatures.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: './src',
    except: [`./screens/${feature}`, ...lowerLayers.engagement.map((name) => `./${name}`), './engagement'],
    message: 'A screen may import only its own folder, engagement, ui, navigation, model and platform.',
  })),
];

// The entry holding nothing but `ignores` applies to the whole run. The SDK ban skips
// `src/platform`, where the adapters must import the SDKs, while the layer rules still cover that
// folder; tests are exempt from both.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/.out/*', '**/*.json'] },
  {
    files: ['scripts/**', 'e2e/**', '*.js'],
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': 'error',
    },
  },
]);
