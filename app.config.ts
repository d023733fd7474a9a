import type { ExpoConfig } from 'expo/config';

// AdMob app ids come from the build environment; without them a build gets
// the ad network's public sample app ids, which serve only test ads (like the
// default ad units), so a development build starts and shows ads. A store
// build (KITE_STORE_BUILD=1, or EAS's "production" profile) stops instead,
// and every other build says once that it carries the samples.
const sampleAdPublisher = 'ca-app-pub-3940256099942544';
const admobSettings = {
  ADMOB_ANDROID_APP_ID: /^ca-app-pub-\d{16}~\d{10}$/,
  ADMOB_IOS_APP_ID: /^ca-app-pub-\d{16}~\d{10}$/,
  EXPO_PUBLIC_ADMOB_BANNER_UNIT: /^ca-app-pub-\d{16}\/\d{10}$/,
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT: /^ca-app-pub-\d{16}\/\d{10}$/,
  EXPO_PUBLIC_ADMOB_NATIVE_UNIT: /^ca-app-pub-\d{16}\/\d{10}$/,
};
const isStoreBuild = process.env.KITE_STORE_BUILD === '1' || process.env.EAS_BUILD_PROFILE === 'production';
// Names only: the values are never printed.
const sampleAdSettings = Object.entries(admobSettings)
  .filter(([name, form]) => {
    const value = process.env[name] ?? '';
    return !form.test(value) || value.startsWith(sampleAdPublisher);
  })
  .map(([name]) => name);
if (sampleAdSettings.length > 0 && isStoreBuild) {
  throw new Error(
    `A store build needs the app's own AdMob ids: set ${sampleAdSettings.join(', ')} (missing, malformed or Google's samples). ` +
      "Without them the build would ship Google's sample app ids and test ad units, which earn nothing.",
  );
}
if (sampleAdSettings.length > 0 && !process.env.KITE_SAMPLE_ADS_WARNED) {
  // The CLI reads the config many times per command, and builds it starts inherit this: one warning per build.
  process.env.KITE_SAMPLE_ADS_WARNED = '1';
  console.warn(
    `Kite Backdrop: ${sampleAdSettings.join(', ')} not set to the app's own AdMob ids: this build carries Google's sample ids and test ad units. ` +
      'A store build (KITE_STORE_BUILD=1 or EAS_BUILD_PROFILE=production) stops without them.',
  );
}
const admobAndroidAppId = process.env.ADMOB_ANDROID_APP_ID || `${sampleAdPublisher}~3347511713`;
const admobIosAppId = process.env.ADMOB_IOS_APP_ID || `${sampleAdPublisher}~1458002511`;

// The ad network's published SKAdNetwork identifiers (Google and its third-party buyers).
const skAdNetworkItems = [
  'cstr6suwn9', '4fzdc2evr5', '2fnua5tdw4', 'ydx93a7ass', 'p78axxw29g', 'v72qych5uu', 'ludvb6z3bs', 'cp8zw746q7', '3sh42y64q3', 'c6k4g5qg8m',
  's39g8k73mm', 'wg4vff78zm', '3qy4746246', 'f38h382jlk', 'hs6bdukanm', 'mlmmfzh3r3', 'v4nxqhlyqp', 'wzmmz9fp6w', 'su67r6k2v3', 'yclnxrl5pm',
  't38b2kh725', '7ug5zh24hu', 'gta9lk7p23', 'vutu7akeur', 'y5ghdn5j9k', 'v9wttpbfk9', 'n38lu8286q', '47vhws6wlr', 'kbd757ywx3', '9t245vhmpl',
  'a2p9lx4jpn', '22mmun2rn5', '44jx6755aq', 'k674qkevps', '4468km3ulz', '2u9pt9hc89', '8s468mfl3y', 'klf5c3l5u5', 'ppxm28t8ap', 'kbmxgpxpgc',
  'uw77j35x4d', '578prtvx9j', '4dzt52r2t5', 'tl55sbb4fm', 'c3frkrj4fj', 'e5fvkxwrpn', '8c4e2ghe7u', '3rd42ekr43', '97r2b46745', '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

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
  // Drawn by `npm run generate:assets` from the logo's artwork: opaque 1024 x 1024 for the stores.
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.lq.kitebackdrop',
    versionCode: 1003,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon-foreground.png',
      backgroundImage: './assets/adaptive-icon-background.png',
    },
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
    infoPlist: {
      // The share sheet's "Save Image" writes the shared picture to the photo library.
      NSPhotoLibraryAddUsageDescription: 'Kite Backdrop saves the wallpaper you share to your photo library when you choose Save Image.',
    },
  },
  web: {
    name: 'Kite Backdrop',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    // The phone's own launch screen looks like the splash page that follows it: the
    // logo at the size the splash page draws it (80 points) on a colour of the splash
    // picture, so the hand-over does not flash white. #b6d6f2 is the mean colour of the
    // middle third (in width and height) of assets/downloaded_assets/splash_1658629551597.png,
    // the part around the logo (app.config.test.ts recomputes it).
    ['expo-splash-screen', { image: './assets/downloaded_assets/file_1646472464479.png', imageWidth: 80, resizeMode: 'contain', backgroundColor: '#b6d6f2' }],
    // Before Sentry's plugin: it edits what that plugin adds.
    ['./plugins/withSentryUploadGate', sentryUploadSettings],
    ['@sentry/react-native', sentryUploadSettings],
    'expo-sharing',
    // Says what the launch notice says: the identifier serves only non-personalized ads.
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Kite Backdrop and its ad partner Google use this identifier only to serve you non-personalized ads, which keep the app free.' },
    ],
    'expo-asset',
    'expo-screen-orientation',
    // Writes the app ids into the Android manifest and Info.plist: the ads SDK stops the app at launch without them.
    ['react-native-google-mobile-ads', { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId, skAdNetworkItems }],
  ],
  extra: { admobAndroidAppId, admobIosAppId },
};

export default config;
