/*
 * Runs a real controller and slot through the platform ad service over a mocked ads SDK, to show
 * that a failed load gives up its ad object. loadInterstitials makes the first request, a
 * simulated error leaves the slot idle, and a later offer makes the second. The mock's recorded
 * results and call order supply the evidence.
 */
import { AdEventType, InterstitialAd as SdkInterstitialAd } from 'react-native-google-mobile-ads';

import { adService } from '../../platform/ads';
import { AdMobInterstitialSlot, InterstitialController } from './interstitialController';

type SdkAd = { addAdEventListener: jest.Mock; load: jest.Mock; destroy: jest.Mock };
const created = () => jest.mocked(SdkInterstitialAd.createForAdRequest).mock.results.map((result) => result.value as SdkAd);
/** Sends one of the SDK's events to an ad object, as the SDK would. */
const emit = (ad: SdkAd, type: string, payload?: unknown) => {
  for (const [event, listener] of ad.addAdEventListener.mock.calls as [string, (payload?: unknown) => void][]) if (event === type) listener(payload);
};

it('destroys an interstitial whose load failed before the next load makes a new one', () => {
  jest.mocked(SdkInterstitialAd.createForAdRequest).mockClear();
  // Fixes the threshold at 2. The gate refuses while the count is below it, so two counted
  // navigations are needed before an offer reaches the slot.
  const controller = new InterstitialController({ randomInRange: () => 2 });
  const slot = new AdMobInterstitialSlot('interstitial-unit', adService, () => {});
  controller.slots.push(slot);
  controller.markInterstitialsStarted();
  controller.loadInterstitials();
  const [first] = created();
  expect(first!.load).toHaveBeenCalledTimes(1);

  emit(first!, AdEventType.ERROR, new Error('no fill'));
  expect(first!.destroy).toHaveBeenCalledTimes(1);
  expect({ loaded: slot.loaded, loading: slot.loading }).toEqual({ loaded: false, loading: false });

  // Past the threshold, an offer to the idle slot starts the next load with a new ad object.
  controller.countNavigation();
  controller.countNavigation();
  const target = { interstitialKinds: ['adMobInterstitial'] } as never;
  // The new load has not reported back, so the slot is skipped before the event server is looked
  // up; this controller was given none, and the lookup would throw.
  expect(controller.offerInterstitial(target, () => {})).toBe(false);
  const [, second] = created();
  expect(second).toBeDefined();
  expect(second).not.toBe(first);
  expect(second!.destroy).not.toHaveBeenCalled();
  // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared.
  expect(first!.destroy.mock.invocationCallOrder[0]).toBeLessThan(second!.load.mock.invocationCallOrder[0]!);
});
