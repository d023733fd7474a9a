import type { AppConfig } from '../../model/configModel';
import type { AdService } from '../../platform/ads/types';
import { AdMobBannerSlot, AdMobNativeSlot } from './adStartup';
import { AdMobInterstitialSlot } from './interstitialController';

export interface ConfiguredAdSlots {
  readonly native: readonly AdMobNativeSlot[];
  readonly banner: readonly AdMobBannerSlot[];
  readonly interstitial: readonly AdMobInterstitialSlot[];
}

/** The configured slots of each placement, built once at start-up and shared for the life of the process. */
export function buildAdSlots(config: AppConfig, adService: AdService): ConfiguredAdSlots {
  return {
    native: config.nativeSlots.map((slot) => new AdMobNativeSlot(slot.adUnitId, adService)),
    banner: config.bannerSlots.map((slot) => new AdMobBannerSlot(slot.adUnitId, adService)),
    interstitial: config.interstitialSlots.map((slot) => new AdMobInterstitialSlot(slot.adUnitId, adService)),
  };
}
