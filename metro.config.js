const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { publicSettingsDigest } = require('./scripts/publicSettingsDigest');

// Expo's defaults plus Sentry's serializer, which gives every bundle and its
// source map a debug id for symbolicating crash reports.
const config = getSentryExpoConfig(__dirname);

// EXPO_PUBLIC_* values are inlined at transform time: tie the transform cache
// to them, so no build reuses the settings of the build before it.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest(process.env)}`;

// Paper draws its own icons through the source the app hands it
// (PaperProvider settings.icon). Its fallback icon set would otherwise pull the
// whole MaterialCommunityIcons font and glyph map into every build.
const unusedIconSets = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
// The gesture handler requires reanimated as a whole (see metro/gestureHandlerReanimated.js).
const gestureHandlerReanimated = require('node:path').join(__dirname, 'metro/gestureHandlerReanimated.js');
const gestureHandlerWrappers = ['src/handlers/gestures/reanimatedWrapper.ts', 'lib/module/handlers/gestures/reanimatedWrapper.js'].map((file) =>
  require('node:path').join('node_modules', 'react-native-gesture-handler', file),
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const sep = require('node:path').sep;
  if (unusedIconSets.has(moduleName) && context.originModulePath.includes(`${sep}react-native-paper${sep}`)) {
    return { type: 'empty' };
  }
  // Phones resolve the handler's sources (src/…ts), the web its build (lib/module/…js).
  if (moduleName === 'react-native-reanimated' && gestureHandlerWrappers.some((file) => context.originModulePath.endsWith(file))) {
    return { type: 'sourceFile', filePath: gestureHandlerReanimated };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
