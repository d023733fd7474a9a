/*
 * Plays the ad SDK in tests: it records what is asked of it and leaves the answers to the test. A
 * requested interstitial waits in a list until the test answers it, and the ad handed over then
 * fires its full-screen events by hand. Native ads and banners also leave their traces in arrays
 * on the service, which a test reads or calls into.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  AdapterStatusInfo,
  AdService,
  BannerAdViewProps,
  InterstitialAd,
  InterstitialFullScreenCallbacks,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdListener,
  NativeAdStyleOptions,
} from '../platform/ads/types';

/**
 * Showing and disposing are only recorded. The event methods need setFullScreenCallbacks to have
 * run first, since the `!` adds no check at run time.
 */
export class FakeInterstitialAd implements InterstitialAd {
  readonly text: string;
  readonly mediationAdapterClassName: string | null = null;
  callbacks: InterstitialFullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;
  constructor(readonly unit: string) {
    this.text = `FakeInterstitial(${unit})`;
  }
  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  impression(): void {
    this.callbacks!.onImpression(this);
  }
  dismiss(): void {
    this.callbacks!.onDismissed(this);
  }
  failShow(): void {
    this.callbacks!.onShowFailed(this, new Error('show failed'));
  }
}

export interface FakeNativeAd extends NativeAd {
  loads: number;
  disposed: boolean;
  listener: NativeAdListener;
}

/** An ad SDK whose loads answer only when a test says so. */
export class FakeAdService implements AdService {
  /**
   * A plain writable field, so a test can swap in a start-up that rejects or stays pending.
   */
  initialize: () => Promise<readonly AdapterStatusInfo[]> = async () => [];
  readonly interstitialLoads: { unit: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly bannerMounts: string[] = [];
  readonly bannerUnmounts: string[] = [];
  readonly bannerImpressions: ((ad: { text: string; mediationAdapterClassName: string | null }) => void)[] = [];

  loadInterstitial(unit: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ unit, callbacks });
  }

  /** Answers the latest load of a unit with a loaded ad. */
  answerInterstitial(index = this.interstitialLoads.length - 1): FakeInterstitialAd {
    // The default index means the newest load of whichever unit. Loads stay in the list once
    // answered, and an index with no load throws on the next line.
    const load = this.interstitialLoads[index]!;
    const ad = new FakeInterstitialAd(load.unit);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  createNativeAd(adUnitId: string, factoryId: string, styleOptions: NativeAdStyleOptions, listener: NativeAdListener): NativeAd {
    const ad: FakeNativeAd = {
      adUnitId,
      factoryId,
      styleOptions,
      listener,
      loads: 0,
      disposed: false,
      load() {
        ad.loads += 1;
      },
      dispose() {
        ad.disposed = true;
      },
    };
    this.nativeAds.push(ad);
    return ad;
  }

  /**
   * An arrow field keeps `this` on the service and gives one component identity per service, so a
   * redraw does not remount the banner.
   */
  readonly BannerAdView = (props: BannerAdViewProps) => <FakeBanner {...props} service={this} />;

  readonly NativeAdLayout = ({ ad }: { ad: NativeAd }) => <View testID={`fake-native-layout-${ad.adUnitId}`} />;
}

function FakeBanner({ adUnitId, width, height, onImpression, service }: BannerAdViewProps & { service: FakeAdService }) {
  // Mounts and impression callbacks are pushed together, so the same index in both arrays means
  // the same banner; unmounts follow their own order.
  useEffect(() => {
    service.bannerMounts.push(adUnitId);
    service.bannerImpressions.push(onImpression);
    return () => {
      service.bannerUnmounts.push(adUnitId);
    };
    // One banner per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="fake-banner" style={{ width, height }} />;
}
