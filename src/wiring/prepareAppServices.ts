/*
 * Sets up the event server client and the ads in one fixed sequence. The interstitial controller
 * comes first, because the client takes it as an argument; then platform checks may end the run or
 * ask for tracking permission. After that the configured slots are built and tried in turn until
 * one starts the ad SDK, and finally they are handed to the registries and the controller, which
 * learn of page changes through the navigation manager. A step that is awaited and rejects ends
 * the run with that error.
 */
import type { AppConfig, EventServerConfig } from '../model/configModel';
import { runDetached } from '../model/uncaught';
import { buildAdSlots, type ConfiguredAdSlots } from '../engagement/ads/adSlots';
import { AdMobBannerSlot, adStartupHook, bannerSlotRegistry, nativeSlotRegistry, type AdSlot, type AdStartupHook, type BannerSlotRegistry, type NativeSlotRegistry } from '../engagement/ads/adStartup';
import { InterstitialController } from '../engagement/ads/interstitialController';
import { createEventServerClient, eventServerClientInstance } from '../engagement/eventServerClient';
import { navigationManagerInstance, type NavigationManager } from '../navigation/navigationManager';
import { adService } from '../platform/ads';
import type { AdService } from '../platform/ads/types';
import { deviceInfo } from '../platform/device';
import type { DeviceInfoService } from '../platform/device/types';
import { trackingAuthorizer } from '../platform/tracking';
import type { TrackingAuthorizer } from '../platform/tracking/types';

/** The lowest Android SDK level on which ads run. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

/**
 * What the preparation takes from outside, so that tests can pass fakes and read the registries
 * afterwards.
 */
export interface AppServiceDependencies {
  readonly createInterstitialController: () => InterstitialController;
  /**
   * The result is typed unknown because the preparation does not use it.
   */
  readonly createEventServerClient: (controller: InterstitialController, config: EventServerConfig) => unknown;
  readonly deviceInfo: DeviceInfoService;
  readonly tracking: TrackingAuthorizer;
  readonly adService: AdService;
  readonly buildSlots: (config: AppConfig, adService: AdService) => ConfiguredAdSlots;
  readonly startupHook: AdStartupHook;
  readonly nativeRegistry: NativeSlotRegistry;
  readonly bannerRegistry: BannerSlotRegistry;
  readonly navigation: NavigationManager;
}

export function appServiceDependencies(): AppServiceDependencies {
  return {
    // Passes the accessor itself, not its result: the client is created after this controller.
    createInterstitialController: () => new InterstitialController({ server: eventServerClientInstance }),
    createEventServerClient: (controller, config) => createEventServerClient(controller, config),
    deviceInfo,
    tracking: trackingAuthorizer,
    adService,
    buildSlots: buildAdSlots,
    startupHook: adStartupHook(),
    nativeRegistry: nativeSlotRegistry(),
    bannerRegistry: bannerSlotRegistry(),
    navigation: navigationManagerInstance(),
  };
}

/**
 * Prepares the app's background services before the root view runs: the
 * event server client, the ad SDK through the configured slots, and the slot
 * owners (native and banner registries, interstitial controller).
 */
export async function prepareAppServices(config: AppConfig, deps: AppServiceDependencies = appServiceDependencies()): Promise<void> {
  // The event server is pinged on every platform, before any platform test.
  const interstitials = deps.createInterstitialController();
  // The client gets the controller while it still has no slots; they are pushed into the same
  // object further down.
  deps.createEventServerClient(interstitials, config.eventServer);

  const platform = deps.deviceInfo.runningPlatform();
  if (platform === 'android') {
    // An unknown level (undefined) goes on with ads; 19 stops here and 20 goes on.
    const level = await deps.deviceInfo.androidSdkLevel();
    // Old Android versions run the app without ads.
    if (level !== undefined && level < MIN_ANDROID_SDK_FOR_ADS) return;
  } else if (platform === 'ios') {
    if (config.nativeSlots.length > 0 || config.interstitialSlots.length > 0 || config.bannerSlots.length > 0) {
      // Awaited so that the user's answer comes before any slot starts the SDK; the answer itself
      // is not looked at, so a refusal does not stop the ads.
      await deps.tracking.requestAuthorization();
    }
  }

  const slots = deps.buildSlots(config, deps.adService);
  // This order decides which slot is tried first: native, then banner, then interstitial.
  const all: AdSlot[] = [...slots.native, ...slots.banner, ...slots.interstitial];
  if (all.length > 0) {
    all[0]!.describeSlot();
    // Not awaited, so the slot starts below do not wait for the hook to finish.
    runDetached(deps.startupHook.runAdStartupHook());
  }
  // One after the other; the first that answers true has started the SDK.
  for (const slot of all) {
    // If every slot answers false, the loop simply ends and the slots are still handed out below.
    if (await slot.initializeSlot()) break;
  }

  if (slots.native.length > 0) deps.nativeRegistry.slots.push(...slots.native);

  if (slots.interstitial.length > 0) {
    // Adds to the controller's existing list, so a second run on the same controller would add to
    // it again.
    interstitials.slots.push(...slots.interstitial);
    deps.navigation.addListener(interstitials);
    interstitials.setInterstitialInterval(config.interstitialIntervalMs);
    interstitials.markInterstitialsStarted();
    interstitials.loadInterstitials();
  }

  if (slots.banner.length > 0) {
    deps.bannerRegistry.slots.push(...slots.banner);
    // Added after the interstitial controller, which keeps that controller ahead of the registry
    // in the listener list.
    deps.navigation.addListener(deps.bannerRegistry);
    // Gives each AdMob banner slot a reference back to the registry that holds it; other kinds of
    // slot are passed over.
    for (const slot of deps.bannerRegistry.slots) if (slot instanceof AdMobBannerSlot) slot.registry = deps.bannerRegistry;
  }
}
