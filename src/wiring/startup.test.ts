/*
 * Checks the crash reporting set-up, the random whole numbers and the debug print hook. The crash
 * reporting tests first call the option, scope and event functions directly with plain objects,
 * then run the whole guarded start-up against a mocked client and look at what reached it. That
 * last run goes on until the root view has launched, because launching adds the analytics listener
 * and logs the launch.
 */
import * as Sentry from '@sentry/react-native';

import { buildAppConfig } from '../config/appConfig';
import { debugPrint, setDebugPrintHook, silentDebugPrint } from '../model/debug';
import { randomIntInRange } from '../model/random';
import { configureCrashReportScope, configureCrashReporting, runGuardedStartup, tagCrashEventActivity } from './startup';
import type { CrashEvent, CrashReportOptions } from '../platform/crashReporter/types';
import { analyticsObserverInstance } from '../engagement/analyticsObserver';
import { navigationManagerInstance } from '../navigation/navigationManager';

const config = buildAppConfig();

describe('crash reporting set-up', () => {
  it('fills the client options', () => {
    const options: CrashReportOptions = {};
    configureCrashReporting(options, config);
    // The whole object is compared, so a further option with a value would fail here. The release
    // joins package name, version name and version code with plus signs and puts the builder
    // version after the "@".
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.lq.kitebackdrop+Kite Backdrop v1.2+1003@2.28.9',
      beforeSend: tagCrashEventActivity,
      sampleRate: 0.1,
      queryFreeHosts: [new URL(config.eventServer.baseUrl).host],
    });
  });

  it('sets the scope user and the four tags in order', () => {
    const calls: string[][] = [];
    // Both fake setters write to one list, which makes the order between the user and the tags
    // visible. The version code arrives as the text "1003", since the tag is set through String().
    configureCrashReportScope({ setUser: (u) => calls.push(['user', u.id]), setTag: (k, v) => calls.push([k, v]) }, config);
    expect(calls).toEqual([
      ['user', config.crashReport.crashUserId],
      ['builderVersion', '2.28.9'],
      ['appId', 'com.lq.kitebackdrop'],
      ['appVersion', 'Kite Backdrop v1.2'],
      ['versionCode', '1003'],
    ]);
  });

  // The last column tells whether the same event object comes back. An event that has tags is
  // changed in place, one without tags is copied with a new tags object, and a hint that is not
  // text leaves the event untouched.
  it.each<[string, CrashEvent, unknown, CrashEvent, boolean]>([
    ['a text hint on an event with tags', { tags: { a: '1' } }, 'Gallery', { tags: { a: '1', activity: 'Gallery' } }, true],
    ['a text hint replaces an existing activity', { tags: { activity: 'old' } }, 'new', { tags: { activity: 'new' } }, true],
    ['a text hint on an event without tags', { message: 'm' }, 'Splash', { message: 'm', tags: { activity: 'Splash' } }, false],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }, true],
    ['a number hint', { message: 'm' }, 7, { message: 'm' }, true],
    ['a map hint', { message: 'm' }, { activity: 'x' }, { message: 'm' }, true],
  ])('tags the activity for %s', (_name, event, hint, expected, sameObject) => {
    const out = tagCrashEventActivity(event, hint);
    expect(out).toEqual(expected);
    expect(out === event).toBe(sameObject);
  });

  it('initialises the client, runs the app, then sets the scope', async () => {
    // Start-up pings the event server and arms its re-ping timer: keep both off the network and the clock.
    jest.useFakeTimers();
    // A TypeError is what fetch itself rejects with when the network fails.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // This resolves without waiting for the preparation, which runAppAfterPreparation starts but
    // does not hand back, so the root view may not have launched yet.
    await runGuardedStartup(config);
    // Preparation waits for the ad SDK's start (with its time-out) before the root view launches.
    for (let round = 0; round < 5 && navigationManagerInstance().listeners.at(-1) !== analyticsObserverInstance(); round++) {
      // Each round fires the timers pending at that moment and lets promises settle. The loop ends
      // once launchRootView has added the analytics observer; after five rounds it gives up, and
      // the listener check below fails instead of the test hanging.
      await jest.runOnlyPendingTimersAsync();
    }
    // Timers still armed must be cleared while the fake clock is in place, before the real one
    // returns.
    jest.clearAllTimers();
    jest.useRealTimers();
    fetchMock.mockRestore();
    log.mockRestore();
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ release: 'com.lq.kitebackdrop+Kite Backdrop v1.2+1003@2.28.9', sampleRate: 0.1 }));
    // The console crumb of the ping keeps its address, without the app key in the query.
    const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock.calls[0]![0] as { beforeBreadcrumb: (crumb: object) => object };
    // The query holds the app key under "a". The event server's host is in queryFreeHosts, so the
    // crumb below loses everything from the question mark on.
    const pingUrl = `${config.eventServer.baseUrl}/v3/ping/?_v=3&a=${config.eventServer.appKey}`;
    expect(beforeBreadcrumb({ category: 'console', message: `Ping url -> ${pingUrl}` })).toEqual({ category: 'console', message: `Ping url -> ${config.eventServer.baseUrl}/v3/ping/` });
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: config.crashReport.crashUserId });
    expect(Sentry.setTag).toHaveBeenCalledWith('versionCode', '1003');
    // The root view's launch appends the analytics listener last and logs the launch once.
    expect(navigationManagerInstance().listeners.at(-1)).toBe(analyticsObserverInstance());
    const sdkCalls = (jest.requireMock('react-native-flurry-sdk') as { default: { calls: unknown[][] } }).default.calls;
    expect(sdkCalls.filter((call) => call[1] === 'v3-app-launch')).toHaveLength(1);
  });
});

describe('randomIntInRange', () => {
  it('draws every whole number of the range, both ends included, about equally often', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 8000; i++) {
      const n = randomIntInRange(2, 5);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([2, 3, 4, 5]);
    // With 8000 draws over four values, about 2000 are expected for each. Rounding a scaled random
    // number would give each end only half the share of an inner value, about 1333, and fail the
    // bound of 1700.
    for (const count of counts.values()) expect(count).toBeGreaterThan(1700);
  });

  it('answers the one value of a one-value range', () => {
    // Equal bounds are a valid range; only a max below min is refused, as the next test shows.
    expect(new Set(Array.from({ length: 50 }, () => randomIntInRange(3000, 3000)))).toEqual(new Set([3000]));
  });

  it('fails with a range error when max is below min', () => {
    expect(() => randomIntInRange(5, 2)).toThrow(RangeError);
  });
});

describe('debug print hook', () => {
  it('prints nothing once the silent hook is installed', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The hook is kept outside the test and not put back here, so a test added after this one
    // would run with printing off.
    setDebugPrintHook(silentDebugPrint);
    debugPrint('hidden');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
