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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedIconSets.has(moduleName) && context.originModulePath.includes(`${require('node:path').sep}react-native-paper${require('node:path').sep}`)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
