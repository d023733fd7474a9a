/**
 * Build-time settings. Each is read from the environment when the bundle is
 * built (Expo inlines EXPO_PUBLIC_* values) and falls back to a placeholder of
 * the same form as a real value (a UUID app key, 8 hex digits for the signing
 * key, an https host), so a build without settings runs as one with them
 * would. None of these values is ever printed.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  eventServerUrl: setting(process.env.EXPO_PUBLIC_EVENT_SERVER_URL, 'https://events.kitebackdrop.invalid'),
  eventAppKey: setting(process.env.EXPO_PUBLIC_EVENT_APP_KEY, '00000000-0000-4000-8000-000000000000'),
  eventSigningKey: setting(process.env.EXPO_PUBLIC_EVENT_SIGNING_KEY, '00000000'),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, 'https://00000000000000000000000000000000@crash-intake.kitebackdrop.invalid/1000000'),
  crashUserId: setting(process.env.EXPO_PUBLIC_CRASH_USER_ID, '100000'),
  analyticsKeyAndroid: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY_ANDROID, 'AAAAAAAAAAAAAAAAAAAA'),
  analyticsKeyIos: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY_IOS, 'BBBBBBBBBBBBBBBBBBBB'),
  projectId: setting(process.env.EXPO_PUBLIC_PROJECT_ID, '1000000'),
  admobBannerUnit: setting(process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT, 'ca-app-pub-3940256099942544/6300978111'),
  admobInterstitialUnit: setting(process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT, 'ca-app-pub-3940256099942544/1033173712'),
  admobNativeUnit: setting(process.env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT, 'ca-app-pub-3940256099942544/2247696110'),
  developerPageUrl: setting(
    process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL,
    'https://play.google.com/store/apps/developer?id=Kite+Backdrop+Studio',
  ),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, 'https://kitebackdrop.blogspot.com/p/terms-conditions.html'),
  // A shop is configured only when its domain is set ("shop.example.com/", ending with "/").
  storefrontShopDomain: setting(process.env.EXPO_PUBLIC_STOREFRONT_SHOP_DOMAIN, ''),
  storefrontAccessToken: setting(process.env.EXPO_PUBLIC_STOREFRONT_ACCESS_TOKEN, '00000000000000000000000000000000'),
  // Any address that answers quickly whenever the device has internet access.
  reachabilityUrl: setting(process.env.EXPO_PUBLIC_REACHABILITY_URL, 'https://clients3.google.com/generate_204'),
} as const;
