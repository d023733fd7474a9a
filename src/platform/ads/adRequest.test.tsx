/*
 * Drives the ad service's interstitial, native and banner ads against the mocked SDK and checks
 * that the non-personalized flag reaches it. Interstitial and native requests are read from the
 * calls of the SDK's mocked factories, the banner's from the props it is rendered with.
 */
import { render, screen } from '@testing-library/react-native';
import { InterstitialAd, NativeAd } from 'react-native-google-mobile-ads';

import { adService } from './index';

const nonPersonalized = { requestNonPersonalizedAdsOnly: true };
const noCallbacks = { onLoaded: () => {}, onFailed: () => {} };

beforeEach(() => {
  jest.mocked(InterstitialAd.createForAdRequest).mockClear();
  jest.mocked(NativeAd.createForAdRequest).mockClear();
});

describe('every ad request asks for non-personalized ads only', () => {
  it.each([
    ['interstitial', () => adService.loadInterstitial('interstitial-unit', noCallbacks), InterstitialAd.createForAdRequest, 'interstitial-unit'],
    ['native', () => adService.createNativeAd('native-unit', 'factory', new Map(), noCallbacks).load(), NativeAd.createForAdRequest, 'native-unit'],
  ])('%s', (_kind, request, sdkCall, unit) => {
    // Requested twice and compared as a whole call list, so a second request without the flag, or
    // one that never reaches the SDK, fails the case too.
    request();
    request();
    expect(jest.mocked(sdkCall).mock.calls).toEqual([
      [unit, expect.objectContaining(nonPersonalized)],
      [unit, expect.objectContaining(nonPersonalized)],
    ]);
  });

  it('banner', () => {
    const { BannerAdView } = adService;
    render(<BannerAdView adUnitId="banner-unit" width={320} height={50} onImpression={() => {}} />);
    const banner = screen.getByTestId('sdk-banner-ad');
    expect(banner.props).toMatchObject({ unitId: 'banner-unit', size: '320x50', requestOptions: expect.objectContaining(nonPersonalized) });
  });
});
