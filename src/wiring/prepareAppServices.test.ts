/*
 * Runs prepareAppServices against fakes that write each step into one shared list of calls, so a
 * test can compare both which steps ran and their order. The slots, registries, navigation manager
 * and interstitial controller are real objects, and the tests read the slots and listeners they
 * hold afterwards. The slots' SDK start is replaced by scripted answers, and the ad service is a
 * fake that records interstitial loads.
 */
import { buildAppConfig } from '../config/appConfig';
import { buildAdSlots } from '../engagement/ads/adSlots';
import { AdStartupHook, BannerSlotRegistry, NativeSlotRegistry } from '../engagement/ads/adStartup';
import { InterstitialController } from '../engagement/ads/interstitialController';
import type { AppConfig } from '../model/configModel';
import { NavigationManager } from '../navigation/navigationManager';
import type { RunningPlatform } from '../platform/device/types';
import { FakeAdService } from '../testing/fakeAdService';
import { prepareAppServices, type AppServiceDependencies } from './prepareAppServices';

const appConfig = buildAppConfig();
/**
 * With all three lists empty, neither the startup hook nor a slot start is reached.
 */
const noSlots: AppConfig = { ...appConfig, nativeSlots: [], bannerSlots: [], interstitialSlots: [] };
const onlyBanner: AppConfig = { ...noSlots, bannerSlots: [{ adUnitId: 'banner-unit' }] };

/**
 * Builds a fresh set of dependencies for one test, so the registries and the listener list start
 * empty. The SDK level matters only for 'android', the one platform on which it is asked for.
 */
function fakeDependencies(platform: RunningPlatform, sdkLevel?: number, initAnswers: boolean[] = []) {
  const calls: string[] = [];
  const service = new FakeAdService();
  let controller: InterstitialController | undefined;
  // Each start through a slot answers the next of `initAnswers` (true when they run out).
  let starts = 0;
  const initializeSlot = async (unit: string) => {
    calls.push(`initialize ${unit}`);
    // Past the end of the list the index gives undefined, which counts as true: by default the
    // first slot starts the SDK and the loop stops there.
    return initAnswers[starts++] ?? true;
  };
  const hook = new AdStartupHook();
  // The mock records its call synchronously, so 'startup hook' comes before the first 'initialize'
  // although the hook is not awaited.
  jest.spyOn(hook, 'runAdStartupHook').mockImplementation(async () => void calls.push('startup hook'));
  const deps: AppServiceDependencies = {
    createInterstitialController: () => {
      calls.push('interstitial controller');
      // A fixed draw of 3 keeps the controller repeatable; the listener test expects a threshold
      // of 3.
      controller = new InterstitialController({ randomInRange: () => 3 });
      return controller;
    },
    createEventServerClient: (given) => {
      // The suffix appears only when the client receives the very controller created just before,
      // so the expected lists check identity as well as order.
      calls.push(`event server client${given === controller ? ' with the controller' : ''}`);
    },
    deviceInfo: {
      runningPlatform: () => platform,
      // The comma expression records the call and then answers the level.
      androidSdkLevel: async () => (calls.push('device facts'), sdkLevel),
    },
    tracking: { requestAuthorization: async () => (calls.push('tracking request'), 'granted') },
    adService: service,
    buildSlots: (config, adService) => {
      const slots = buildAdSlots(config, adService);
      // Replaces only the SDK start on the slots that buildAdSlots made, so their ad unit ids and
      // classes stay as in the app.
      for (const slot of [...slots.native, ...slots.banner, ...slots.interstitial]) slot.initializeSlot = () => initializeSlot(slot.adUnitId);
      return slots;
    },
    startupHook: hook,
    nativeRegistry: new NativeSlotRegistry(),
    bannerRegistry: new BannerSlotRegistry(),
    navigation: new NavigationManager(),
  };
  // The controller is read through a function because it does not exist until prepareAppServices
  // creates it; call this only after the preparation has run.
  return { calls, deps, service, controller: () => controller! };
}

const prepare = (config: AppConfig, fake: ReturnType<typeof fakeDependencies>) => prepareAppServices(config, fake.deps);

const { interstitialSlots, bannerSlots, nativeSlots } = appConfig;
/**
 * Takes the first slot of each kind, so the built config must hold at least one native, one banner
 * and one interstitial slot.
 */
const units = { native: nativeSlots[0]!.adUnitId, banner: bannerSlots[0]!.adUnitId, interstitial: interstitialSlots[0]!.adUnitId };

describe('prepareAppServices', () => {
  // Each row ends with the exact list of calls. Levels 19 and 20 stand on either side of the limit
  // for ads. Where the full config is used, only the native unit is initialized, because it comes
  // first and answers true.
  it.each<[string, RunningPlatform, number | undefined, AppConfig, string[]]>([
    ['Android SDK level 19: no ads at all', 'android', 19, appConfig, ['interstitial controller', 'event server client with the controller', 'device facts']],
    [
      'Android SDK level 20: the full preparation',
      'android',
      20,
      appConfig,
      ['interstitial controller', 'event server client with the controller', 'device facts', 'startup hook', `initialize ${units.native}`],
    ],
    ['iOS with no slots: no tracking request, no SDK start', 'ios', undefined, noSlots, ['interstitial controller', 'event server client with the controller']],
    [
      'iOS with only a banner slot: one tracking request, then the start through the banner slot',
      'ios',
      undefined,
      onlyBanner,
      ['interstitial controller', 'event server client with the controller', 'tracking request', 'startup hook', 'initialize banner-unit'],
    ],
    ['the browser: straight to the slots', 'web', undefined, appConfig, ['interstitial controller', 'event server client with the controller', 'startup hook', `initialize ${units.native}`]],
  ])('%s', async (_name, platform, level, config, calls) => {
    const fake = fakeDependencies(platform, level);
    await prepare(config, fake);
    expect(fake.calls).toEqual(calls);
  });

  it('on Android 19 fills no registry and adds no listener', async () => {
    const fake = fakeDependencies('android', 19);
    await prepare(appConfig, fake);
    expect(fake.deps.nativeRegistry.slots).toEqual([]);
    expect(fake.deps.bannerRegistry.slots).toEqual([]);
    expect(fake.deps.navigation.listeners).toEqual([]);
    // The return at level 19 comes before the slots are even built, so nothing can have asked for
    // an ad.
    expect(fake.service.interstitialLoads).toEqual([]);
  });

  it('hands every slot to its owner and orders the listeners interstitial controller, banner registry', async () => {
    const fake = fakeDependencies('android', 20);
    await prepare(appConfig, fake);
    const controller = fake.controller();
    expect(fake.deps.nativeRegistry.slots.map((slot) => slot.adUnitId)).toEqual([units.native]);
    expect(fake.deps.bannerRegistry.slots.map((slot) => slot.adUnitId)).toEqual([units.banner]);
    expect(controller.slots.map((slot) => slot.adUnitId)).toEqual([units.interstitial]);
    // toEqual compares the order too: the interstitial controller is added to the navigation
    // before the banner registry.
    expect(fake.deps.navigation.listeners).toEqual([controller, fake.deps.bannerRegistry]);
    expect(controller.minIntervalMs).toBe(120000);
    expect(controller.threshold).toBe(3);
    expect(fake.service.interstitialLoads.map((load) => load.unit)).toEqual([units.interstitial]);
    // The cast reaches a field that the slot's declared type does not show; toBe asks for the same
    // registry object, not an equal one.
    expect((fake.deps.bannerRegistry.slots[0] as unknown as { registry: unknown }).registry).toBe(fake.deps.bannerRegistry);
  });

  it('tries the next slot while a start answers false, and fills the registries even when none answers true', async () => {
    // Three refusals, one for each slot, so the loop runs to its end without a break.
    const fake = fakeDependencies('web', undefined, [false, false, false]);
    await prepare(appConfig, fake);
    expect(fake.calls.filter((call) => call.startsWith('initialize'))).toEqual([
      `initialize ${units.native}`,
      `initialize ${units.banner}`,
      `initialize ${units.interstitial}`,
    ]);
    // Both listeners and the native slot are in place although no start answered true.
    expect(fake.deps.navigation.listeners).toHaveLength(2);
    expect(fake.deps.nativeRegistry.slots).toHaveLength(1);
  });

  it('stops with the error of a failed device-facts call', async () => {
    const fake = fakeDependencies('android', 20);
    fake.deps.deviceInfo.androidSdkLevel = async () => {
      throw new Error('no facts');
    };
    await expect(prepare(appConfig, fake)).rejects.toThrow('no facts');
    // The error leaves the function at the device-facts step, after the controller and the event
    // client were made but before any listener is added.
    expect(fake.deps.navigation.listeners).toEqual([]);
  });
});
