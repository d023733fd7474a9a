/*
 * Puts the SDK's interstitial, native and banner ads behind the app's AdService. An interstitial
 * is handed out only once it has loaded, and its later events go to the full-screen callbacks set
 * last. A native ad is handed out at once, unloaded, and holds the SDK's ad from a successful load
 * until dispose.
 */
import mobileAds, { AdEventType, InterstitialAd as SdkInterstitialAd, NativeAd as SdkNativeAd } from 'react-native-google-mobile-ads';

import { adRequestOptions } from './adRequest';
import { GoogleBannerAdView, GoogleNativeAdLayout, type GoogleNativeAd } from './googleAdViews';
import type { AdService, InterstitialAd, InterstitialFullScreenCallbacks, InterstitialLoadCallbacks } from './types';

function loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
  const sdkAd = SdkInterstitialAd.createForAdRequest(adUnitId, { ...adRequestOptions });
  let fullScreen: InterstitialFullScreenCallbacks | undefined;
  let loaded = false;
  let showing = false;
  // The SDK may report a failed show both as an error event and as a rejected show: the ad ends once.
  let ended = false;
  // Counts the ad as ended even when no callbacks are set, so ones set later hear nothing of an
  // outcome that has passed.
  const end = (report: (callbacks: InterstitialFullScreenCallbacks) => void): void => {
    if (ended) return;
    ended = true;
    if (fullScreen) report(fullScreen);
  };
  const ad: InterstitialAd = {
    text: `InterstitialAd(${adUnitId})`,
    get mediationAdapterClassName() {
      return sdkAd.responseInfo?.adapterClassName ?? null;
    },
    setFullScreenCallbacks(next) {
      fullScreen = next;
    },
    show() {
      // Set before the SDK is called, so an error event raised during the call already counts as a
      // failed show.
      showing = true;
      try {
        Promise.resolve(sdkAd.show()).catch((error: unknown) => end((c) => c.onShowFailed(ad, error)));
      } catch (error) {
        end((c) => c.onShowFailed(ad, error));
      }
    },
    dispose() {
      sdkAd.destroy();
    },
  };
  sdkAd.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    callbacks.onLoaded(ad);
  });
  sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
    // One error event serves two phases: before LOADED it is a failed load, after show() a failed
    // show. Between the two it is ignored.
    if (!loaded) {
      // A failed load ends this ad object: it goes with its listeners, and the next load makes a new one.
      sdkAd.destroy();
      callbacks.onFailed(error);
    } else if (showing) end((c) => c.onShowFailed(ad, error));
  });
  sdkAd.addAdEventListener(AdEventType.IMPRESSION, () => fullScreen?.onImpression(ad));
  sdkAd.addAdEventListener(AdEventType.CLOSED, () => end((c) => c.onDismissed(ad)));
  // Comes last, when every listener is in place to hear the answer.
  sdkAd.load();
}

export const adService: AdService = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((status) => ({ name: status.name, description: status.description }));
  },
  loadInterstitial,
  createNativeAd(adUnitId, factoryId, styleOptions, listener) {
    let disposed = false;
    let started = false;
    const ad: GoogleNativeAd = {
      adUnitId,
      factoryId,
      styleOptions,
      sdkAd: undefined,
      load() {
        // Never reset, so a failed ad cannot load again: a retry needs a new ad from
        // createNativeAd.
        if (started || disposed) return;
        started = true;
        SdkNativeAd.createForAdRequest(adUnitId, { ...adRequestOptions }).then(
          (sdkAd) => {
            // A dispose during the load found no SDK ad to destroy, so the late one is destroyed
            // here and the listener is not told.
            if (disposed) {
              sdkAd.destroy();
              return;
            }
            ad.sdkAd = sdkAd;
            listener.onLoaded(ad);
          },
          (error: unknown) => {
            if (!disposed) listener.onFailed(ad, error);
          },
        );
      },
      dispose() {
        disposed = true;
        ad.sdkAd?.destroy();
        ad.sdkAd = undefined;
      },
    };
    return ad;
  },
  BannerAdView: GoogleBannerAdView,
  NativeAdLayout: GoogleNativeAdLayout,
};
