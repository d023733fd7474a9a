import type { ExpoConfig } from 'expo/config';

import {
  assertStoreSettings,
  isStoreBuild,
  nativeAdAppIdMismatches,
  placeholderSettings,
  platformsBuiltFromNativeProjects,
  storePrebuiltPlatforms,
  storeSettings,
} from './scripts/storeBuild';

// Service addresses, keys and ids come from the build environment; without
// them a build gets placeholders (src/config/settings.ts) and the ad network's
// public sample app ids and test units, so a development build starts and
// shows test ads. A store build (KITE_STORE_BUILD=1, true or yes, or EAS's
// "production" profile) stops instead, naming the settings it lacks, and
// every other build says once that it carries the sample ad ids.
// Projects prebuilt as a store build make their release bundle step (Gradle's
// JS bundling, Xcode's bundle phase, expo run) one too, from any shell.
const builtFromNativeProjects = platformsBuiltFromNativeProjects(process.argv);
const storePrebuilt = storePrebuiltPlatforms(__dirname, builtFromNativeProjects);
const storeBuild = isStoreBuild(process.env) || storePrebuilt.length > 0;
if (storeBuild) assertStoreSettings(process.env, storePrebuilt);
const adSettings = ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT', 'EXPO_PUBLIC_ADMOB_NATIVE_UNIT'];
// Names only: the values are never printed.
const sampleAdSettings = placeholderSettings(process.env).filter((name) => adSettings.includes(name));
if (sampleAdSettings.length > 0 && !process.env.KITE_SAMPLE_ADS_WARNED) {
  // The CLI reads the config many times per command, and builds it starts inherit this: one warning per build.
  process.env.KITE_SAMPLE_ADS_WARNED = '1';
  console.warn(
    `Kite Backdrop: ${sampleAdSettings.join(', ')} not set to the app's own AdMob ids: this build carries Google's sample ids and test ad units. ` +
      'A store build (KITE_STORE_BUILD=1 or EAS_BUILD_PROFILE=production) stops without them.',
  );
}
const admobAndroidAppId = process.env.ADMOB_ANDROID_APP_ID || storeSettings.ADMOB_ANDROID_APP_ID.placeholder;
const admobIosAppId = process.env.ADMOB_IOS_APP_ID || storeSettings.ADMOB_IOS_APP_ID.placeholder;

// The app ids reach the native projects only at prebuild. A store build made
// from projects that are already there (the release bundle step, expo run)
// stops when they were prebuilt with other ids.
if (storeBuild) {
  const stale = nativeAdAppIdMismatches(__dirname, builtFromNativeProjects, { android: admobAndroidAppId, ios: admobIosAppId });
  if (stale.length > 0) {
    throw new Error(
      `The native projects were prebuilt with other AdMob app ids than this store build's ${stale.join(', ')}: ` +
        'run "npx expo prebuild --clean" with the store build\'s settings, then build again.',
    );
  }
}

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

// The app's privacy manifest (PrivacyInfo.xcprivacy), as App Store Connect
// reads it. The app asks for tracking permission (the ads SDK's start-up step),
// so the device id the ads SDK sends is declared as used for tracking, as the
// SDK's own manifest declares it. No data is linked to the user's identity.
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  // Stays false with no domains: true without tracking domains is refused at
  // upload (ITMS-91064), and listing the ads SDK's domains would make iOS block
  // them whenever the user declines tracking, which would stop even the
  // non-personalized ads.
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  // Required-reason APIs in code linked into the app binary.
  NSPrivacyAccessedAPITypes: [
    // React Native (layout direction, its settings module), expo-constants and expo-system-ui
    // keep values of the app itself in UserDefaults.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    // React Native, its C++ libraries and AsyncStorage stat files inside the app's container (C617.1);
    // expo-file-system hands file dates to the app's code as a wrapper library (0A2A.1).
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1'] },
    // React Native's timing code, boost and expo-device measure time since boot for elapsed times.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    // expo-file-system, through which the app writes the shared and cropped pictures, links its free-space query.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
  ],
  // What the app's SDKs send: crash reports (Sentry), ad requests (Google Mobile Ads), usage events (Flurry).
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypePerformanceData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality', 'NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
      NSPrivacyCollectedDataTypeLinked: false,
      // The advertising identifier, once the user allows tracking.
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising', 'NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
  ],
};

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
    // Export compliance (ITSAppUsesNonExemptEncryption): the app encrypts nothing
    // itself and talks to its servers only through the system's HTTPS.
    config: { usesNonExemptEncryption: false },
    privacyManifests,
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
    // Marks the native projects of a store prebuild, so that their release bundle step runs the store guard.
    './plugins/withStorePrebuild',
    // Release builds sign with the upload key from the build environment (KITE_UPLOAD_*);
    // last, so it edits the template's build.gradle before the plugins above.
    './plugins/withReleaseSigning',
  ],
  extra: { admobAndroidAppId, admobIosAppId },
};

export default config;
