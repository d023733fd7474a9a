/*
 * Checks how analytics starts on each platform and how the observer reads its stored switch. For
 * the start, onPlatform loads fresh modules and the tests compare the SDK's complete call log with
 * an expected list. On the web that log must stay empty, and the launch is looked for in the web
 * surface's list instead. The observer tests write to storage first, then wait for the
 * asynchronous read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsObserver } from './analyticsObserver';
import { kiteWeb } from '../platform/web/surface';

import { buildAppConfig } from '../config/appConfig';
import type { AppConfig } from '../model/configModel';

import type { RunningPlatform } from '../platform/device/types';

type Calls = unknown[][];

/** Loads analytics afresh (the SDK builder is made once per process) with the adapter a platform's build carries. */
function onPlatform(platform: RunningPlatform) {
  // isolateModules returns nothing, so its callback hands the modules out through this variable.
  // The callback runs synchronously, so the value is set before the return.
  let loaded!: { analytics: typeof import('./analytics'); calls: Calls; service: import('../platform/analytics/types').AnalyticsService };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require */
    const adapter = platform === 'web' ? '../platform/analytics/index.web' : '../platform/analytics/index.native';
    // All of these are required within one registry, so the call log belongs to the same SDK copy
    // that the adapter uses. A copy imported at the top of the file would have a separate log.
    loaded = {
      analytics: require('./analytics') as typeof import('./analytics'),
      calls: (require('react-native-flurry-sdk') as { default: { calls: Calls } }).default.calls,
      service: (require(adapter) as typeof import('../platform/analytics/index.native')).analyticsService,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

const base = buildAppConfig();
const withKeys = (android: string, ios: string): AppConfig => ({ ...base, analyticsKeyAndroid: android, analyticsKeyIos: ios });
const launchParams = { builderVersion: '2.28.9', packageName: 'com.lq.kitebackdrop', projectId: base.projectId };
const launch = ['logEvent', 'v3-app-launch', launchParams];
/**
 * Holds the settings common to both phones, in calling order. setReportLocation is absent because
 * only the Android row expects it, ahead of these four.
 */
const settings = [
  ['setIncludeBackgroundSessionsInMetrics', false],
  ['setDataSaleOptOut', true],
  ['setUserId', base.projectId],
  ['setVersionName', '2.28.9'],
];
const keys = withKeys('ANDROIDKEY0000000000A', 'IOSKEY00000000000000I');

describe('startAnalytics', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the output quiet and records it, since the rows also check whether the iOS note is
    // printed.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // Each empty-key row blanks the other platform's key: iOS runs with its own key present but the
  // Android one empty, and still makes no SDK call, not even initBuilder. Both keys are therefore
  // needed on either phone.
  it.each<[RunningPlatform, string, AppConfig, Calls, boolean]>([
    ['android', 'builds with the Android key and sends all five settings', keys, [['initBuilder'], ['build', 'ANDROIDKEY0000000000A'], ['setReportLocation', false], ...settings, launch], false],
    ['ios', 'builds with the iOS key and prints the line in place of report location', keys, [['initBuilder'], ['build', 'IOSKEY00000000000000I'], ...settings, launch], true],
    ['ios', 'does nothing when the Android key is empty', withKeys('', 'IOSKEY00000000000000I'), [], false],
    ['android', 'does nothing when the iOS key is empty', withKeys('ANDROIDKEY0000000000A', ''), [], false],
  ])('on %s %s', (platform, _name, config, expected, printsLine) => {
    const { analytics, calls, service } = onPlatform(platform);
    analytics.startAnalytics(config, { service, platform });
    expect(calls).toEqual(expected);
    // The launch event always carries its parameters in one order, so every launch reads alike in the analytics logs.
    const sent = calls.find((call) => call[1] === 'v3-app-launch');
    // toEqual ignores key order, so the names are compared as an array. Rows that do nothing have
    // no launch call to inspect.
    if (sent) expect(Object.keys(sent[2] as object)).toEqual(['builderVersion', 'packageName', 'projectId']);
    expect(log.mock.calls).toEqual(printsLine ? [[analytics.iosReportLocationNote]] : []);
  });

  it('elsewhere reaches no SDK and logs the launch through the recording adapter', () => {
    const { analytics, calls, service } = onPlatform('web');
    // Emptied in place so that the exact comparison below sees only what this start records.
    kiteWeb().analytics.length = 0;
    analytics.startAnalytics(keys, { service, platform: 'web' });
    expect(calls).toEqual([]);
    expect(kiteWeb().analytics).toEqual([{ name: 'v3-app-launch', params: launchParams }]);
    // The promise is returned so that Jest waits for the assertion.
    return expect(service.logEvent('v3-navigation', { to: 'about' })).resolves.toBe('eventRecorded');
  });

  it('hands events to the SDK on phones whether or not it was started', async () => {
    const { analytics, calls } = onPlatform('android');
    // startAnalytics has not run here, so the log holds the event alone, without initBuilder or
    // build.
    await expect(analytics.logEvent('v3-navigation', { to: 'gallery' })).resolves.toBe('eventRecorded');
    expect(calls).toEqual([['logEvent', 'v3-navigation', { to: 'gallery' }]]);
  });
});

describe('AnalyticsObserver', () => {
  // A value left in storage would be read by the next row's observer.
  afterEach(() => AsyncStorage.clear());

  // Of these stored values only false turns the switch off; a missing value or a quoted string
  // leaves it on.
  it.each<[string, boolean, string | undefined]>([
    ['nothing stored', true, undefined],
    ['false stored', false, 'false'],
    ['true stored', true, 'true'],
    ['a value of another kind stored', true, '"no"'],
  ])('with %s the switch reads %s', async (_name, expected, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('FIREBASE_ANALYTICS_ENABLED', stored);
    const observer = new AnalyticsObserver();
    // The stored value arrives later, so even the row with false stored reads true until the timer
    // below has let the read finish.
    expect(observer.analyticsEnabled).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(observer.analyticsEnabled).toBe(expected);
    // False tells the caller that the navigation is not held, so the proceed callback is not
    // needed.
    expect(observer.beforeNavigation(base.screens[0]!.screenConfig(), () => {})).toBe(false);
  });
});
