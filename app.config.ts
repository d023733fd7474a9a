import type { ExpoConfig } from 'expo/config';

// AdMob app ids come from the build environment; the placeholders keep the
// documented form so a prebuild without them still produces a valid manifest.
const admobAndroidAppId = process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-0000000000000000~0000000000';
const admobIosAppId = process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-0000000000000000~0000000001';

// Crash-report upload settings for release builds (source maps, iOS debug
// symbols). The auth token is read from the environment only, never written
// into the config. Without all three the native builds skip the upload.
const sentryOrganization = process.env.SENTRY_ORG || undefined;
const sentryProject = process.env.SENTRY_PROJECT || undefined;
const sentryUploadSettings = {
  ...(sentryOrganization ? { organization: sentryOrganization } : {}),
  ...(sentryProject ? { project: sentryProject } : {}),
  ...(process.env.SENTRY_URL ? { url: process.env.SENTRY_URL } : {}),
};
if (!(process.env.SENTRY_AUTH_TOKEN && sentryOrganization && sentryProject)) {
  // Builds started by the Expo CLI (expo run:android, expo run:ios) inherit this.
  process.env.SENTRY_DISABLE_AUTO_UPLOAD ??= 'true';
}

const config: ExpoConfig = {
  name: 'Kite Backdrop',
  slug: 'kite-backdrop',
  version: '1.2.0',
  orientation: 'default',
  icon: './assets/downloaded_assets/file_1646472464479.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.lq.kitebackdrop',
    versionCode: 1003,
    permissions: ['android.permission.SET_WALLPAPER'],
    // Extras that the template and some libraries add; nothing in the app uses them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: 'com.lq.kitebackdrop',
    buildNumber: '1003',
    supportsTablet: true,
  },
  web: {
    name: 'Kite Backdrop',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    // Before Sentry's plugin: it edits what that plugin adds.
    ['./plugins/withSentryUploadGate', sentryUploadSettings],
    ['@sentry/react-native', sentryUploadSettings],
    'expo-sharing',
    'expo-status-bar',
    ['expo-tracking-transparency', { userTrackingPermission: 'This identifier will be used to deliver non-personalized ads to you.' }],
    'expo-asset',
    'expo-screen-orientation',
  ],
  extra: { admobAndroidAppId, admobIosAppId },
};

export default config;
