import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Controller, StateRecord, useControllerState } from '../../model/controller';
import type { ScreenConfig } from '../../model/configModel';
import { adService as defaultAdService } from '../../platform/ads';
import type { AdFacts, AdService } from '../../platform/ads/types';
import { useOwnedController } from '../../ui/useOwned';
import { bannerSlotRegistry, consolePrint, pickAtRandom, type AdMobBannerSlot, type BannerSlot, type BannerSlotRegistry, type Print } from './adStartup';

/** The ad network's standard banner size. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
const BANNER_KIND = 'adMobBanner';

/** The banner area's only state. */
class BannerAreaState extends StateRecord {
  readonly kind = 'BannerAreaState';
  valueList(): readonly unknown[] {
    return [];
  }
}

/** Lives exactly as long as its banner area; its state never changes. */
class BannerAreaController extends Controller<BannerAreaState> {
  constructor() {
    super(new BannerAreaState());
  }
}

export interface BannerAreaDependencies {
  readonly registry: () => BannerSlotRegistry;
  readonly adService: AdService;
  readonly random?: () => number;
  readonly print?: Print;
}

const pageWantsBanner = (config: ScreenConfig) => (_slot: BannerSlot) => config.bannerKinds.includes(BANNER_KIND);

/** The slot a page's banner comes from, or none. */
export function pickBannerSlot(registry: BannerSlotRegistry, config: ScreenConfig, random?: () => number): BannerSlot | undefined {
  if (registry.slots.length === 0 || config.showBanner !== true) return undefined;
  return pickAtRandom(registry.slots.filter(pageWantsBanner(config)), random);
}

export function onBannerImpression(slot: BannerSlot, ad: AdFacts, print: Print = consolePrint): void {
  (slot as AdMobBannerSlot).registry.logBannerImpression(slot);
  print(`Admob banner imp ${ad.text} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
}

function EmptyBox() {
  return <View style={styles.empty} testID="banner-area-empty" />;
}

/** The bottom banner area of a page: one framed 320 x 50 banner, or an empty 0 x 0 box. */
export function createBannerArea(deps: BannerAreaDependencies): ComponentType<{ config: ScreenConfig }> {
  function BannerForPage({ config }: { config: ScreenConfig }) {
    const controller = useOwnedController(() => new BannerAreaController());
    useControllerState(controller);
    // The area keeps the banner it made on an earlier build; it picks only while it has none.
    const [held] = useState<{ slot?: BannerSlot }>(() => ({}));
    held.slot ??= pickBannerSlot(deps.registry(), config, deps.random);
    const slot = held.slot;
    // A banner that fails to load leaves its framed box empty; nothing is retried.
    if (!slot) return <EmptyBox />;
    const { BannerAdView } = deps.adService;
    return (
      <View style={styles.frame} testID="banner-frame">
        <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.safeArea}>
          <View style={styles.box}>
            <BannerAdView
              adUnitId={slot.adUnitId}
              width={BANNER_WIDTH}
              height={BANNER_HEIGHT}
              onImpression={(ad) => onBannerImpression(slot, ad, deps.print)}
            />
          </View>
        </SafeAreaView>
      </View>
    );
  }

  return function BannerArea({ config }: { config: ScreenConfig }) {
    if (config.showBanner !== true) return <EmptyBox />;
    return <BannerForPage config={config} />;
  };
}

export const BannerArea = createBannerArea({ registry: bannerSlotRegistry, adService: defaultAdService });

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  frame: { borderTopWidth: 0.5, borderTopColor: '#000000', borderStyle: 'solid', paddingTop: 16, paddingBottom: 8 },
  safeArea: { alignItems: 'center' },
  box: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
