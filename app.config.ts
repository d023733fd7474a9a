import type { ExpoConfig } from 'expo/config';

// AdMob app ids come from the build environment; the placeholders keep the
// documented form so a prebuild without them still produces a valid manifest.
const admobAndroidAppId = process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-0000000000000000~0000000000';
const admobIosAppId = process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-0000000000000000~0000000001';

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
    '@sentry/react-native',
    'expo-sharing',
    'expo-status-bar',
    ['expo-tracking-transparency', { userTrackingPermission: 'This identifier will be used to deliver non-personalized ads to you.' }],
    'expo-asset',
    'expo-screen-orientation',
  ],
  extra: { admobAndroidAppId, admobIosAppId },
};

export default config;
