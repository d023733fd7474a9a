import { dialogFocus } from '../dialogFocus';
import { kiteWebSetup } from '../web/surface';
import { answerLoad, PlaceholderBannerAdView, PlaceholderNativeAdLayout, recordAd } from './placeholderViews';
import type { AdService, InterstitialAd, InterstitialFullScreenCallbacks } from './types';

// The browser build shows placeholder ads of its own that follow the SDK's
// callbacks; a test steers them through `__kiteWebSetup` and reads what they
// did in `__kiteWeb.ads`.

/**
 * Keeps a fixed element over the part of the page that is on screen (the
 * visual viewport), also while the page is zoomed in or panned; answers the
 * function that stops following it.
 */
function coverVisibleScreen(element: HTMLElement): () => void {
  const view = window.visualViewport;
  if (!view) return () => {};
  const place = () =>
    Object.assign(element.style, { inset: 'auto', left: `${view.offsetLeft}px`, top: `${view.offsetTop}px`, width: `${view.width}px`, height: `${view.height}px` });
  place();
  view.addEventListener('resize', place);
  view.addEventListener('scroll', place);
  return () => {
    view.removeEventListener('resize', place);
    view.removeEventListener('scroll', place);
  };
}

/**
 * A full-screen overlay standing in for the SDK's interstitial; its close
 * button dismisses it. It covers what is on screen and holds the keyboard
 * focus until it closes.
 */
function showInterstitialOverlay(onClose: () => void): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Interstitial ad');
  overlay.dataset.testid = 'interstitial-ad';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    boxSizing: 'border-box',
    overflow: 'hidden',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#202124',
    color: '#ffffff',
    fontFamily: 'Roboto, Arial, sans-serif',
  });
  const badge = document.createElement('div');
  badge.textContent = 'Ad';
  Object.assign(badge.style, { background: '#f4b400', color: '#202124', fontWeight: '700', padding: '2px 8px', borderRadius: '3px' });
  const text = document.createElement('div');
  text.textContent = 'Test interstitial ad';
  text.style.fontSize = '20px';
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  // A fingertip-sized button (48 px) around the drawn 40 px disc, which keeps its place 16 px from the corner.
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '48px',
    height: '48px',
    padding: '0',
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  });
  const disc = document.createElement('span');
  disc.textContent = '\u2715';
  disc.setAttribute('aria-hidden', 'true');
  Object.assign(disc.style, {
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    background: 'rgba(255, 255, 255, 0.16)',
    color: '#ffffff',
    fontSize: '20px',
    lineHeight: '40px',
    textAlign: 'center',
  });
  close.append(disc);
  overlay.append(badge, text, close);
  document.body.appendChild(overlay);
  const stopCovering = coverVisibleScreen(overlay);
  const releaseFocus = dialogFocus.hold(overlay);
  close.addEventListener('click', () => {
    stopCovering();
    overlay.remove();
    releaseFocus();
    onClose();
  });
}

export const adService: AdService = {
  initialize() {
    switch (kiteWebSetup().adSdkInit ?? 'ok') {
      case 'timeout':
        return new Promise(() => {});
      case 'error':
        return Promise.reject(new Error('The placeholder ad SDK failed to start'));
      default:
        return Promise.resolve([{ name: 'PlaceholderAdapter', description: 'Placeholder ads of the browser build' }]);
    }
  },

  loadInterstitial(adUnitId, callbacks) {
    recordAd('interstitial', 'load', adUnitId);
    let fullScreen: InterstitialFullScreenCallbacks | undefined;
    const ad: InterstitialAd = {
      text: `PlaceholderInterstitialAd(${adUnitId})`,
      mediationAdapterClassName: null,
      setFullScreenCallbacks(next) {
        fullScreen = next;
      },
      show() {
        recordAd('interstitial', 'shown', adUnitId);
        showInterstitialOverlay(() => {
          recordAd('interstitial', 'dismissed', adUnitId);
          fullScreen?.onDismissed(ad);
        });
        recordAd('interstitial', 'impression', adUnitId);
        fullScreen?.onImpression(ad);
      },
      dispose() {},
    };
    answerLoad(
      () => {
        recordAd('interstitial', 'loaded', adUnitId);
        callbacks.onLoaded(ad);
      },
      () => {
        recordAd('interstitial', 'failed', adUnitId);
        callbacks.onFailed(new Error('No fill'));
      },
    );
  },

  createNativeAd(adUnitId, factoryId, styleOptions, listener) {
    let cancel: (() => void) | undefined;
    const ad = {
      adUnitId,
      factoryId,
      styleOptions,
      load() {
        if (cancel) return;
        recordAd('native', 'load', adUnitId);
        cancel = answerLoad(
          () => {
            recordAd('native', 'loaded', adUnitId);
            listener.onLoaded(ad);
          },
          () => {
            recordAd('native', 'failed', adUnitId);
            listener.onFailed(ad, new Error('No fill'));
          },
        );
      },
      dispose() {
        cancel?.();
      },
    };
    return ad;
  },

  BannerAdView: PlaceholderBannerAdView,
  NativeAdLayout: PlaceholderNativeAdLayout,
};
