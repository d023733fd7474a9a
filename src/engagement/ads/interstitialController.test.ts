/*
 * Drives the interstitial controller with a fake ad service, a clock the tests set and a fixed
 * threshold, and checks when a navigation is held for an ad and when it runs. setup starts the
 * controller and its first loads. A test then answers or fails loads, counts navigations up to the
 * threshold and calls offer, where true means the navigation is held until the ad ends. Ending the
 * ad runs proceed, disposes the ad and loads its slot again, which the multi-show tests use to get
 * the next ad ready.
 */
import { buildGalleryEntries } from '../../config/galleries';
import { GalleryConfig, type ScreenConfig } from '../../model/configModel';
import { analyticsService } from '../../platform/analytics';
import { FakeAdService, type FakeInterstitialAd } from '../../testing/fakeAdService';
import { AdMobInterstitialSlot, InterstitialController } from './interstitialController';

/**
 * Tests that expect a held navigation offer this page unchanged, so it must carry an interstitial
 * kind that the slots serve.
 */
const gallery = buildGalleryEntries()[0]!.screenConfig();
const withKinds = (kinds: string[]): ScreenConfig => new GalleryConfig({ ...gallery, interstitialKinds: kinds } as never);
const T0 = 1_700_000_000_000;

function setup({ slots = 1, threshold = 3 } = {}) {
  const service = new FakeAdService();
  const printed: string[] = [];
  const server = { networkSwitches: new Map<string, boolean>(), reportAdImpression: jest.fn(async () => {}) };
  // The clock stands still until a test calls setNow; the interval cases move it to T0 plus the
  // elapsed time.
  let now = T0;
  // The draw gives the fixed threshold only for the range 2 to 5. Any other range gives NaN, which
  // would fail the threshold check.
  const controller = new InterstitialController({ now: () => now, randomInRange: (min, max) => (min === 2 && max === 5 ? threshold : NaN), server: () => server });
  // The slots have to be in place before loadInterstitials below, which requests an ad for each of
  // them.
  for (let i = 0; i < slots; i++) controller.slots.push(new AdMobInterstitialSlot(`unit-${i}`, service, (line) => printed.push(line)));
  controller.setInterstitialInterval(120000);
  controller.markInterstitialsStarted();
  controller.loadInterstitials();
  const proceed = jest.fn();
  return {
    controller,
    service,
    server,
    printed,
    proceed,
    setNow: (ms: number) => (now = ms),
    /** Completes navigations that nothing held. */
    navigate: (count: number) => {
      for (let i = 0; i < count; i++) controller.countNavigation();
    },
    offer: (target: ScreenConfig = gallery) => controller.offerInterstitial(target, proceed),
    loadsOf: (unit: string) => service.interstitialLoads.filter((load) => load.unit === unit).length,
  };
}

type Setup = ReturnType<typeof setup>;

describe('InterstitialController', () => {
  it('loads every slot at start and draws the threshold from 2..5', () => {
    // Asks for 4 instead of setup's default 3, so the check shows that the drawn value is the one
    // in use.
    const t = setup({ slots: 2, threshold: 4 });
    expect(t.service.interstitialLoads.map((load) => load.unit)).toEqual(['unit-0', 'unit-1']);
    expect(t.controller.threshold).toBe(4);
    expect(t.controller.slots.every((slot) => slot.loading && !slot.loaded)).toBe(true);
  });

  it('fails when offered before it was started', () => {
    const controller = new InterstitialController();
    expect(() => controller.offerInterstitial(gallery, () => {})).toThrow('before interstitials were started');
  });

  it('with threshold 3 holds no navigation of the first three and shows on the fourth', () => {
    // The slot is loaded before the loop, so only the count can refuse. A refused navigation is
    // counted after its offer: the first three offers see 0, 1 and 2, below the threshold of 3,
    // and the fourth sees 3 and is taken.
    const t = setup();
    t.service.answerInterstitial();
    const held = [0, 1, 2, 3].map(() => {
      const taken = t.offer();
      if (!taken) t.controller.countNavigation();
      return taken;
    });
    expect(held).toEqual([false, false, false, true]);
  });

  // Each case: what happens before the offer (after three navigations), the answer, and the loads it starts.
  it.each<[string, (t: Setup) => void, ScreenConfig, boolean, number]>([
    ['a loaded slot and a wanting target', (t) => t.service.answerInterstitial(), gallery, true, 0],
    ['a target without interstitial kinds, slot idle', (t) => t.service.interstitialLoads[0]!.callbacks.onFailed(new Error('no fill')), withKinds([]), false, 0],
    ['a target with other kinds only, slot idle', (t) => t.service.interstitialLoads[0]!.callbacks.onFailed(new Error('no fill')), withKinds(['otherInterstitial']), false, 0],
    ['the server switched off, slot loaded', (t) => (t.service.answerInterstitial(), t.controller.setServerEnabled(false)), gallery, false, 0],
    ['the server switched off, slot idle: it is asked to load', (t) => (t.service.interstitialLoads[0]!.callbacks.onFailed(new Error('no fill')), t.controller.setServerEnabled(false)), gallery, false, 1],
    ['the ad network switched off', (t) => (t.service.answerInterstitial(), t.server.networkSwitches.set('admob', false)), gallery, false, 0],
    ['the ad network switched on', (t) => (t.service.answerInterstitial(), t.server.networkSwitches.set('admob', true)), gallery, true, 0],
    ['a slot still loading: no second load', () => {}, gallery, false, 0],
    ['a failed load: the offer starts a new one and answers false', (t) => t.service.interstitialLoads[0]!.callbacks.onFailed(new Error('no fill')), gallery, false, 1],
  ])('gates: %s', (_name, before, target, taken, newLoads) => {
    const t = setup();
    // Three navigations meet setup's default threshold of 3, so the row's own condition decides
    // the result.
    t.navigate(3);
    before(t);
    // Taken after the row's preparation, so only loads started by the offer count. A slot that
    // retried by itself after a failure would already be loading and the offer would start none,
    // so the rows expecting 1 also show that a failed slot waits for an offer. The server switch
    // stops showing but not loading, whereas an unwanted kind stops both.
    const loads = t.service.interstitialLoads.length;
    expect(t.offer(target)).toBe(taken);
    expect(t.service.interstitialLoads.length - loads).toBe(newLoads);
    // A refused offer leaves nothing pending, because the caller then completes that navigation
    // itself.
    expect(t.controller.hasPendingNavigation).toBe(taken);
  });

  // Either way the navigation runs once the ad is gone, the ad is disposed and the slot loads the next.
  it.each<[string, (ad: FakeInterstitialAd) => void]>([
    ['holds the navigation until the ad is closed', (ad) => ad.dismiss()],
    ['lets the navigation complete at once when the ad fails to show', (ad) => ad.failShow()],
  ])('%s, then disposes the ad and loads the next', (_name, end) => {
    const t = setup();
    t.navigate(3);
    const ad = t.service.answerInterstitial();
    expect(t.offer()).toBe(true);
    expect(ad.shows).toBe(1);
    // Showing the ad is not enough to continue; the navigation waits for the close or the failure
    // reported by end.
    expect(t.proceed).not.toHaveBeenCalled();
    end(ad);
    expect(t.proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    // Two loads in all: the one from setup and the one started when the ad ended.
    expect(t.loadsOf('unit-0')).toBe(2);
    // A second close report does not run the navigation again.
    t.controller.resumePendingNavigation();
    expect(t.proceed).toHaveBeenCalledTimes(1);
    expect(t.controller.hasPendingNavigation).toBe(false);
  });

  // The rows on either side of each limit show that it is inclusive: an elapsed time equal to the
  // interval is enough. The 5000 ms value is set after the first show and still governs the wait
  // that follows it.
  it.each<[string, number | undefined, number, boolean]>([
    ['119999 ms after a show with the start interval', undefined, 119999, false],
    ['exactly 120000 ms after a show with the start interval', undefined, 120000, true],
    ['4999 ms after a show once the server set 5000', 5000, 4999, false],
    ['5000 ms after a show once the server set 5000', 5000, 5000, true],
  ])('waits the minimum interval: %s', (_name, serverInterval, elapsed, taken) => {
    const t = setup();
    t.navigate(3);
    const first = t.service.answerInterstitial();
    expect(t.offer()).toBe(true);
    first.dismiss();
    // The reload started by dismiss has to be answered; otherwise the second offer would be
    // refused for want of a loaded ad, whatever the clock says.
    t.service.answerInterstitial();
    if (serverInterval !== undefined) t.controller.setInterstitialInterval(serverInterval);
    t.setNow(T0 + elapsed);
    // No navigation is counted between the two offers, so the rows that expect true also show that
    // a threshold once met stays met after a show.
    expect(t.offer()).toBe(taken);
  });

  it('prefers a loaded slot other than the one shown last, and reuses that one only when no other is ready', () => {
    const t = setup({ slots: 2 });
    t.navigate(3);
    // With an interval of 0, shows can follow one another while the clock stands still, which
    // leaves the choice of slot as the thing under test.
    t.controller.setInterstitialInterval(0);
    // The index names the load to answer: 0 is unit-0 and 1 is unit-1, in the order setup
    // requested them.
    const first = t.service.answerInterstitial(0);
    t.service.answerInterstitial(1);
    expect(t.offer()).toBe(true);
    // Neither slot has been shown yet, so the first in the list is used.
    expect(first.shows).toBe(1);
    first.dismiss();
    t.service.answerInterstitial(); // unit-0 loaded again
    // Both are loaded: the one not shown last goes first.
    const [, second] = t.controller.slots;
    const secondAd = second!.ad as FakeInterstitialAd;
    expect(t.offer()).toBe(true);
    expect(secondAd.shows).toBe(1);
    // This starts a reload of unit-1 that the test leaves unanswered, so from here on only unit-0
    // can be ready.
    secondAd.dismiss();
    // Only unit-0 is ready now (unit-1 is loading again), and unit-1 was shown last: unit-0 is shown.
    const zeroAd = t.controller.slots[0]!.ad as FakeInterstitialAd;
    expect(t.offer()).toBe(true);
    expect(zeroAd.shows).toBe(1);
    zeroAd.dismiss();
    // Again only unit-1 loading and unit-0 (shown last) loaded: the last one is used again.
    t.service.answerInterstitial();
    // Without an index the newest load was answered, which is unit-0's; the older reload of unit-1
    // is still waiting, as the next check confirms.
    const again = t.controller.slots[0]!.ad as FakeInterstitialAd;
    expect(t.controller.slots[1]!.loaded).toBe(false);
    expect(t.offer()).toBe(true);
    expect(again.shows).toBe(1);
  });

  it('logs one event, sends one report and prints one line per impression', () => {
    // The spy is in place before setup, so an event logged while loading or showing the ad would
    // also appear in the calls and fail the exact comparison.
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    const t = setup();
    t.navigate(3);
    const ad = t.service.answerInterstitial();
    t.offer();
    ad.impression();
    expect(logEvent.mock.calls).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(t.server.reportAdImpression).toHaveBeenCalledTimes(1);
    expect(t.printed).toEqual(['Admob interstitial imp FakeInterstitial(unit-0) loaded: null']);
    logEvent.mockRestore();
  });
});
