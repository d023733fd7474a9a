/*
 * Assembles the app's single configuration record from literal values, the gallery entries, the
 * themes and the build-time settings. Each screen becomes an entry that pairs its config with a
 * map of the dashboard items it owns. The dashboard does not hold its cards directly: its config
 * lists references made of an owner's route and an item key, which lead back to those maps.
 * buildAppConfig joins the entries, the drawer and the service settings, then keeps the result for
 * later calls.
 */
import {
  AboutScreenConfig,
  AssetImage,
  DashboardConfig,
  insetsAll,
  type AppConfig,
  type DashboardItem,
  type DashboardItemRef,
  type DrawerMenuSpec,
  type ScreenEntry,
} from '../model/configModel';
import { NativeAdCard } from '../model/dashboardItems';
import { buildBaseTheme, buildScreenTheme } from './themes';
import assetFiles from './assetFiles.json';
import { buildGalleryEntries, dashboardRoute } from './galleries';
import { fontAwesomeIcon } from './icons';
import { settings } from './settings';

/**
 * Each id is used twice, as the key in the dashboard entry's map and as the itemKey of a reference
 * in itemRefs. Both places read this array, which keeps the two in step.
 */
const nativeAdCardIds = ['nativeadcard_1646358877_675df48739', 'nativeadcard_1646359093_6c1f559435'] as const;

/**
 * ownerRoute is the route of the entry whose map holds the item, and itemKey is the key within
 * that map. A gallery's tile is therefore found under the gallery's route, with the dashboard's
 * route as key.
 */
const itemRef = (ownerRoute: string, itemKey: string): DashboardItemRef => ({ kind: 'DashboardItemRef', ownerRoute, itemKey });

/**
 * Owns the native ad cards shown among the gallery tiles. The config must exist first, because
 * each card is constructed with it; the config itself mentions the cards only by id, so neither
 * needs the other to be complete.
 */
class DashboardScreenEntry implements ScreenEntry {
  readonly entryKind = 'DashboardScreenEntry';
  readonly items: ReadonlyMap<string, DashboardItem>;
  constructor(private readonly config: DashboardConfig) {
    this.items = new Map(
      nativeAdCardIds.map((id) => [
        id,
        new NativeAdCard(
          id,
          config,
          { columns: 2, cells: 1 },
          0xffb5daea,
          { sideColor: 0xff15473a, sideWidth: 1, style: 'solid', radius: 5 },
          insetsAll(6),
        ),
      ]),
    );
  }
  screenConfig(): DashboardConfig {
    return this.config;
  }
  itemForKey(key: string): DashboardItem | undefined {
    // A key that is not in the map gives undefined rather than an error, so callers have to handle
    // a miss.
    return this.items.get(key);
  }
}

class AboutScreenEntry implements ScreenEntry {
  readonly entryKind = 'AboutScreenEntry';
  /**
   * This screen puts nothing on the dashboard, so with an empty map itemForKey answers undefined
   * for every key.
   */
  readonly items: ReadonlyMap<string, DashboardItem> = new Map();
  constructor(private readonly config: AboutScreenConfig) {}
  screenConfig(): AboutScreenConfig {
    return this.config;
  }
  itemForKey(key: string): DashboardItem | undefined {
    return this.items.get(key);
  }
}

function buildDashboardEntry(): DashboardScreenEntry {
  // Names follow the order of the gallery tables. Reordering those tables changes which collection
  // fills each place in itemRefs below, where the order is gallery, ad, gallery, gallery, ad. A
  // fourth table would be ignored here until a reference to it is added.
  const [gallery1, gallery2, gallery3] = buildGalleryEntries().map((entry) => entry.screenConfig().route);
  const config = new DashboardConfig({
    route: dashboardRoute,
    icon: fontAwesomeIcon(0xf00a),
    title: 'Kite Backdrop',
    searchType: 'activityTags',
    extraText1: '',
    subtitle: '',
    searchKeywords: [],
    navigationType: 'backButton',
    extraFlag1: true,
    actions: [],
    theme: buildScreenTheme(),
    backgroundImage: new AssetImage(assetFiles.dashboardBackground),
    showBanner: true,
    extraFlag2: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    permissions: [],
    extraList1: [],
    nativeKinds: { kinds: ['adMobNative'] },
    extraFlag3: false,
    extraText2: 'null',
    dashboardFlag1: true,
    layout: { children: [], direction: 'vertical', crossAlignment: 'center' },
    dashboardFlag2: false,
    dashboardNumber: 56,
    dashboardFlag3: false,
    dashboardFlag4: false,
    dashboardFlag5: false,
    itemRefs: [
      itemRef(gallery1, dashboardRoute),
      itemRef(dashboardRoute, nativeAdCardIds[0]),
      itemRef(gallery2, dashboardRoute),
      itemRef(gallery3, dashboardRoute),
      itemRef(dashboardRoute, nativeAdCardIds[1]),
    ],
    columnCount: 2,
  });
  // The entry keeps this very object and hands it to both ad cards, so a card's dashboard and the
  // config in the screen list are identical, not just equal.
  return new DashboardScreenEntry(config);
}

function buildAboutEntry(): AboutScreenEntry {
  return new AboutScreenEntry(
    new AboutScreenConfig({
      route: '/about',
      icon: fontAwesomeIcon(0xf129),
      title: 'About',
      searchType: 'none',
      extraText1: 'null',
      subtitle: 'null',
      searchKeywords: [],
      navigationType: 'null',
      extraFlag1: true,
      actions: [],
      showBanner: false,
      extraFlag2: true,
      bannerKinds: [],
      interstitialKinds: [],
      permissions: [],
      extraList1: [],
      extraFlag3: false,
      extraText2: 'null',
      description: '',
      developerPageUrl: settings.developerPageUrl,
      aboutList: [],
      termsUrl: settings.termsUrl,
      aboutActions: [],
    }),
  );
}

/**
 * Base64 of UTF-8 text, kept encoded in the record. The tables test expects exactly two lines,
 * each ended by a line feed, so a changed text must be encoded with its final line feed.
 */
export const launchNoticeBodyBase64 =
  'V2UgY2FyZSBhYm91dCB5b3VyIHByaXZhY3kgYW5kIGRhdGEgc2VjdXJpdHkuIFdlIGtlZXAgdGhpcyBhcHAgZnJlZSBieSBzaG93aW5nIGFkcy4gV2UnbGwgcGFydG5lciB3aXRoIEdvb2dsZSBhbmQgdXNlIGEgdW5pcXVlIGlkZW50aWZpZXIgb24geW91ciBkZXZpY2UgdG8gc2VydmUgb25seSBub24tcGVyc29uYWxpemVkIGFkcy4KRm9yIGluZm9ybWF0aW9uIGFib3V0IGhvdyBHb29nbGUgdXNlcyB5b3VyIG1vYmlsZSBpZGVudGlmaWVyIHBsZWFzZSB2aXNpdDogaHR0cHM6Ly9wb2xpY2llcy5nb29nbGUuY29tL3RlY2hub2xvZ2llcy9wYXJ0bmVyLXNpdGVzCg==';

/**
 * Filled only once the whole record has been built. If a builder throws, it stays undefined and
 * the next call starts again.
 */
let appConfig: AppConfig | undefined;

/** The app's one configuration record, assembled from the tables on first use. */
export function buildAppConfig(): AppConfig {
  // Later calls get the same object, so code may compare configs by identity, and a change made to
  // the record would be seen by all its users.
  if (appConfig) return appConfig;
  // Gallery entries are cached in their own module, so this call and the one inside
  // buildDashboardEntry see the same three objects.
  const galleries = buildGalleryEntries();
  const dashboard = buildDashboardEntry();
  const about = buildAboutEntry();
  // Order matters when a route occurs twice: the first entry with that route is the one used. The
  // route table also keeps this order, with the splash after it.
  const screens: readonly ScreenEntry[] = [...galleries, dashboard, about];
  // Entries hold the screens' own config objects, not copies. The dashboard comes first, then a
  // divider, then the galleries in table order; the About screen is left out.
  const drawerMenu: DrawerMenuSpec = {
    entries: [
      { kind: 'item', screen: dashboard.screenConfig() },
      { kind: 'divider' },
      ...galleries.map((entry) => ({ kind: 'item' as const, screen: entry.screenConfig() })),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
  };
  // A storefront is present only when the shop domain is non-empty; an access token alone does not
  // create one. homeRoute must equal the route of a configured screen, which holds because the
  // dashboard config uses the same constant. Times are in milliseconds: interstitialIntervalMs is
  // two minutes and the splash delays run from 3 to 5 seconds. In the splash block, indicatorX 756
  // is half of imageWidth 1512.
  appConfig = {
    appName: 'Kite Backdrop',
    versionName: 'Kite Backdrop v1.2',
    versionCode: 1003,
    packageName: 'com.lq.kitebackdrop',
    builderVersion: '2.28.9',
    screens,
    theme: buildBaseTheme(),
    drawerMenu,
    interstitialSlots: [{ adUnitId: settings.admobInterstitialUnit }],
    bannerSlots: [{ adUnitId: settings.admobBannerUnit }],
    nativeSlots: [{ adUnitId: settings.admobNativeUnit }],
    interstitialIntervalMs: 120000,
    flagA: true,
    auxRecord: { firstNumber: 0, secondNumber: 0, flag: false },
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: new AssetImage(assetFiles.splashBackground),
      logoImage: new AssetImage(assetFiles.logo),
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      indicatorX: 756,
      indicatorY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    },
    launchNotice: { noticeTitle: 'GDPR Compliant', noticeBodyBase64: launchNoticeBodyBase64 },
    storefront: settings.storefrontShopDomain
      ? { shopDomain: settings.storefrontShopDomain, accessToken: settings.storefrontAccessToken, cacheEnabled: true }
      : undefined,
    homeRoute: dashboardRoute,
    eventServer: {
      baseUrl: settings.eventServerUrl,
      appKey: settings.eventAppKey,
      signingKey: settings.eventSigningKey,
      enabled: true,
    },
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    ratePrompt: {
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeAppId: 'com.lq.kitebackdrop',
      dialogMessage:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReport: { crashUserId: settings.crashUserId, dsn: settings.sentryDsn },
    projectId: settings.projectId,
    flagB: true,
    reachabilityUrl: settings.reachabilityUrl,
  };
  return appConfig;
}
