import type { ComponentType } from 'react';

/** One mediation adapter as the ad SDK's start-up lists it. */
export interface AdapterStatusInfo {
  readonly name: string;
  readonly description: string;
}

/** What the console lines tell about an ad. */
export interface AdFacts {
  /** The ad's text form. */
  readonly text: string;
  /** The mediation adapter class that served the ad; null when the ad carries no response information. */
  readonly mediationAdapterClassName: string | null;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: unknown): void;
}

export interface InterstitialFullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onShowFailed(ad: InterstitialAd, error: unknown): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAd extends AdFacts {
  setFullScreenCallbacks(callbacks: InterstitialFullScreenCallbacks): void;
  /** Shows the ad full-screen; the outcome comes through the full-screen callbacks. */
  show(): void;
  dispose(): void;
}

/** Style name ("headlineTextStyle", …) to style properties ("fontSize", "color", "backgroundColor"). */
export type NativeAdStyleOptions = ReadonlyMap<string, ReadonlyMap<string, number | string>>;

export interface NativeAdListener {
  onLoaded(ad: NativeAd): void;
  onFailed(ad: NativeAd, error: unknown): void;
}

/** A native ad: its parts are laid out by the app's own native-ad layout. */
export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly styleOptions: NativeAdStyleOptions;
  /** Starts the one load; the answer comes through the listener. */
  load(): void;
  dispose(): void;
}

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly onImpression: (ad: AdFacts) => void;
}

/** The mobile ad SDK. Every ad request (interstitial, native, banner) asks for non-personalized ads only. */
export interface AdService {
  /** Starts the SDK; answers its mediation adapters. */
  initialize(): Promise<readonly AdapterStatusInfo[]>;
  /** Loads one interstitial for the unit. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Creates (does not load) a native ad for the unit. */
  createNativeAd(adUnitId: string, factoryId: string, styleOptions: NativeAdStyleOptions, listener: NativeAdListener): NativeAd;
  /** A banner ad of the given size: created and loaded when mounted, disposed when unmounted. */
  readonly BannerAdView: ComponentType<BannerAdViewProps>;
  /** The app's native-ad layout showing a loaded native ad with its style options. */
  readonly NativeAdLayout: ComponentType<{ ad: NativeAd }>;
}
