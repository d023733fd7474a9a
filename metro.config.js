const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { publicSettingsDigest } = require('./scripts/publicSettingsDigest');

// Expo's defaults plus Sentry's serializer, which gives every bundle and its
// source map a debug id for symbolicating crash reports.
const config = getSentryExpoConfig(__dirname);

// EXPO_PUBLIC_* values are inlined at transform time: tie the transform cache
// to them, so no build reuses the settings of the build before it.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest(process.env)}`;

module.exports = config;
