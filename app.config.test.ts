/*
 * Checks the Expo app config and the store build guard by running them under controlled
 * environments. The in-process tests go through loadConfig, which swaps process.env, evaluates
 * app.config.ts afresh and hands back the config, the warnings and the upload switch; stopMessage
 * turns a stop into text that can be matched. Further groups compare the config with eas.json, the
 * settings fallbacks and the image files. The last group copies the project into a temporary
 * folder, runs the real Expo CLI there and reads the native files it generates. Its tests share
 * one store prebuild made in beforeAll, so a test that changes that copy has to undo the change or
 * work on a copy of its own.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

import type { ExpoConfig } from 'expo/config';
import sharp from 'sharp';

import assetFiles from './src/config/assetFiles.json';
import { launchNoticeBodyBase64 } from './src/config/appConfig';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const storeBuild = require('./scripts/storeBuild') as typeof import('./scripts/storeBuild');

// Settings of the build environment that the config reads; each test starts without them.
const buildSettings = [
  'SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_DISABLE_AUTO_UPLOAD',
  ...Object.keys(storeBuild.storeSettings), ...Object.keys(storeBuild.storefrontSettings), ...storeBuild.uploadKeySettings,
  'KITE_STORE_BUILD', 'EAS_BUILD', 'EAS_BUILD_PROFILE', 'KITE_SAMPLE_ADS_WARNED',
];

// The app's own ids and keys, of the forms the settings table gives.
const ownIds = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2345678901',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/3456789012',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/4567890123',
  EXPO_PUBLIC_ADMOB_NATIVE_UNIT: 'ca-app-pub-1234567890123456/5678901234',
};
/**
 * A complete set that passes the store guard; tests spread it and override one entry to see that
 * entry alone refused. Its keys must equal those of storeBuild.storeSettings, which the first
 * store guard test checks, so a new store setting needs a well-formed value here too.
 */
const ownSettings: Record<string, string> = {
  ...ownIds,
  EXPO_PUBLIC_EVENT_SERVER_URL: 'https://events.kitebackdrop.app',
  EXPO_PUBLIC_EVENT_APP_KEY: '6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f',
  EXPO_PUBLIC_EVENT_SIGNING_KEY: '3fa94c1d',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1234.ingest.sentry.io/4504321',
  EXPO_PUBLIC_CRASH_USER_ID: '424242',
  EXPO_PUBLIC_ANALYTICS_KEY_ANDROID: 'K7PQ2M9XW4RT6ZC3B8NA',
  EXPO_PUBLIC_ANALYTICS_KEY_IOS: 'Q3ZP8W2KX7MV5RT9C4NB',
  EXPO_PUBLIC_PROJECT_ID: '4815162',
};

/** The message app.config.ts stops with in `env`, or '' when it does not stop. */
function stopMessage(env: Record<string, string | undefined>): string {
  // Whatever is thrown while the config loads ends up as text, a broken import as much as a guard
  // stop, so callers match the wording rather than just a non-empty result.
  try {
    loadConfig(env);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

/** Evaluates app.config.ts `times` times in one process with `env`, as the CLI does during a build. */
function loadConfig(env: Record<string, string | undefined>, times = 1): { config: ExpoConfig; disableUpload: string | undefined; warnings: string[] } {
  // A copy, because the deletions and assignments below change process.env itself. The finally
  // block puts the copy back, so nothing set for one test reaches the next.
  const saved = { ...process.env };
  // Clearing comes before assigning: a token or id set on the developer's machine would otherwise
  // leak into the test, and in the other order this loop would delete what the test just set.
  for (const name of buildSettings) delete process.env[name];
  Object.assign(process.env, env);
  // Replaced for two reasons: the warnings can be counted afterwards, and they stay out of the
  // test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    let config: ExpoConfig | undefined;
    // The environment is set up once, outside the loop, so a mark the config leaves in process.env
    // during the first round is still there in the second. That is what the test of a single
    // warning over three rounds relies on.
    for (let i = 0; i < times; i++) {
      // Each round gets its own module registry. With the shared one, require would return the
      // cached config from the first load and ignore the current environment.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = (require('./app.config') as { default: ExpoConfig }).default;
      });
    }
    // This object is built before finally runs. Both reads depend on that: the upload switch comes
    // from the environment the config has just changed, and the recorded calls are gone once the
    // spy is restored.
    return { config: config!, disableUpload: process.env.SENTRY_DISABLE_AUTO_UPLOAD, warnings: warn.mock.calls.map((args) => String(args[0])) };
  } finally {
    // Runs on a throw as well, which is the normal outcome for the store builds that are meant to
    // stop.
    warn.mockRestore();
    process.env = saved;
  }
}

/**
 * A plugin entry is either a bare name or a pair of name and options. The result is undefined both
 * when the plugin is absent and when it is listed without options, so a test that matches on
 * options fails in either case.
 */
const pluginOptions = (config: ExpoConfig, name: string): Record<string, unknown> | undefined => {
  const entry = (config.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : undefined;
};

test('Android asks for the wallpaper permission and blocks the template extras', () => {
  const { android } = loadConfig({}).config;
  // An exact comparison: a permission added by a config change fails here until it is listed on
  // purpose.
  expect(android?.permissions).toEqual(['android.permission.SET_WALLPAPER']);
  // Sorted on a copy, because toEqual compares arrays by position while the order of blocked
  // permissions carries no meaning.
  expect([...(android?.blockedPermissions ?? [])].sort()).toEqual(
    ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE'].map((name) => `android.permission.${name}`),
  );
});

// The config itself sets the switch in process.env, where later steps of the same process can see
// it. Organisation and project without a token still give 'true'; with the three settings present
// the variable stays unset.
test.each([
  { name: 'no upload settings', env: {}, disableUpload: 'true' },
  { name: 'no auth token', env: { SENTRY_ORG: 'kite', SENTRY_PROJECT: 'backdrop' }, disableUpload: 'true' },
  { name: 'all upload settings', env: { SENTRY_AUTH_TOKEN: 'token', SENTRY_ORG: 'kite', SENTRY_PROJECT: 'backdrop' }, disableUpload: undefined },
])('with $name, builds the Expo CLI starts have SENTRY_DISABLE_AUTO_UPLOAD=$disableUpload', ({ env, disableUpload }) => {
  expect(loadConfig(env).disableUpload).toBe(disableUpload);
});

test('the upload gate comes before Sentry and the auth token never enters the config', () => {
  const { config } = loadConfig({ SENTRY_AUTH_TOKEN: 'secret-token', SENTRY_ORG: 'kite', SENTRY_PROJECT: 'backdrop' });
  const names = (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  expect(names.indexOf('./plugins/withSentryUploadGate')).toBeLessThan(names.indexOf('@sentry/react-native'));
  // The pair must match exactly, so an extra option beside organization and project, such as a
  // token, would fail as well.
  expect(config.plugins).toContainEqual(['@sentry/react-native', { organization: 'kite', project: 'backdrop' }]);
  // Searching the serialised config covers nested plugin options and extra fields without knowing
  // where a token might turn up.
  expect(JSON.stringify(config)).not.toContain('secret-token');
});

describe('AdMob ids', () => {
  const allNames = Object.keys(ownIds);

  it.each([
    { name: 'KITE_STORE_BUILD=1 and no ids', env: { KITE_STORE_BUILD: '1' }, missing: allNames },
    { name: 'the EAS production profile and no ids', env: { EAS_BUILD_PROFILE: 'production' }, missing: allNames },
    {
      name: "Google's sample app id and a malformed unit",
      env: { ...ownIds, KITE_STORE_BUILD: '1', ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511', EXPO_PUBLIC_ADMOB_NATIVE_UNIT: 'not-a-unit-id' },
      missing: ['ADMOB_IOS_APP_ID', 'EXPO_PUBLIC_ADMOB_NATIVE_UNIT'],
    },
  ])('a store build with $name stops, naming the settings but no value', ({ env, missing }) => {
    // Stays empty when the config does not stop, and the first expectation below then fails
    // instead of the test passing unnoticed.
    let message = '';
    try {
      loadConfig(env);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^A store build needs the app's own settings: set /);
    // Checks both directions: refused settings are named and accepted ones are not. In the third
    // row that means two of the five names appear and the other three do not.
    for (const name of allNames) expect(message.includes(name)).toBe(missing.includes(name));
    // Build logs are widely readable, so the message may name a setting but not repeat its value,
    // whether that is a well-formed id or the malformed text.
    expect(message).not.toMatch(/ca-app-pub-\d|not-a-unit-id/);
  });

  // The preview row passes the ad ids alone: outside a store build the other settings may keep
  // their placeholders without a stop or a warning.
  it.each([
    { name: 'a store build', env: { ...ownSettings, KITE_STORE_BUILD: '1' } },
    { name: 'an EAS preview build', env: { ...ownIds, EAS_BUILD_PROFILE: 'preview' } },
  ])('$name with the own ids writes them into the ads plugin and says nothing', ({ env }) => {
    const { config, warnings } = loadConfig(env);
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toMatchObject({ androidAppId: ownIds.ADMOB_ANDROID_APP_ID, iosAppId: ownIds.ADMOB_IOS_APP_ID });
    expect(warnings).toEqual([]);
  });

  it("another build without them gets Google's sample app ids and one warning however often the config is read", () => {
    // Three rounds in one process. The banner unit is the app's own, so the single warning has to
    // list the other four names and leave this one out.
    const { config, warnings } = loadConfig({ EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_ADMOB_BANNER_UNIT: ownIds.EXPO_PUBLIC_ADMOB_BANNER_UNIT }, 3);
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
    expect(warnings).toHaveLength(1);
    for (const name of allNames) expect(warnings[0]!.includes(name)).toBe(name !== 'EXPO_PUBLIC_ADMOB_BANNER_UNIT');
    expect(warnings[0]).toContain('KITE_STORE_BUILD=1');
  });
});

describe('store guard', () => {
  const storeNames = Object.keys(storeBuild.storeSettings);
  // Maps each setting name to the placeholder the guard knows for it, for example to feed the
  // placeholder back in as a value that must be refused.
  const placeholders = Object.fromEntries(Object.entries(storeBuild.storeSettings).map(([name, { placeholder }]) => [name, placeholder]));

  test('the own settings of the fixture pass, and every store setting has a check', () => {
    expect(stopMessage({ ...ownSettings, KITE_STORE_BUILD: '1' })).toBe('');
    // Compares the two key sets. A setting added to the guard but not to ownSettings, or the other
    // way round, fails here, before the tables below give confusing results.
    expect(storeNames.sort()).toEqual(Object.keys(ownSettings).sort());
  });

  // Each row replaces one own setting with a value the guard must refuse. The hosts cover wrong
  // scheme or closing slash, reserved names, and loopback, private, link-local, shared,
  // documentation and unspecified ranges in IPv4 and IPv6. Some are written in disguise: 0x7f.1 is
  // a short hexadecimal form of a loopback address, and c0a8 inside a mapped IPv6 address is
  // 192.168. Other rows break the form of a key or id, such as upper case where lower case is
  // expected or one digit too many.
  const malformed: [string, string][] = [
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://events.kitebackdrop.app/'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'http://events.kitebackdrop.app'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://127.0.0.1:47631'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://events.release-check.example'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://example.com'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://events.example.net'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://api.events.example.org:8443'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://10.20.30.40'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://172.16.0.1'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://172.31.255.254:8443'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://192.168.1.20'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://127.8.0.1'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://169.254.169.254'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[::1]:8443'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[fd12:3456:789a::1]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[fc00::2]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[fe80::1]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[febf:1::2]:8443'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[::ffff:127.0.0.1]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[::ffff:10.0.0.1]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[::ffff:c0a8:105]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://0.0.0.0'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[::]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[0:0:0:0:0:0:0:0]:8443'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://0x7f.1'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://100.64.0.1'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://100.127.255.254'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://192.0.2.10'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://198.51.100.7'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://203.0.113.200:8443'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[2001:db8::10]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[2001:0DB8:ffff::1]'],
    ['EXPO_PUBLIC_EVENT_APP_KEY', '6F1C2D3E-4A5B-4C6D-8E7F-0A1B2C3D4E5F'],
    ['EXPO_PUBLIC_EVENT_SIGNING_KEY', '3fa94c1d00'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@crash.kitebackdrop.invalid/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'not-a-dsn'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@192.168.0.9:9000/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@10.0.0.5/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@[::1]/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@[fdab::7]:9000/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@[fe80::1]/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@[::ffff:127.0.0.1]:9000/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@0.0.0.0/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@[::]/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@100.64.12.1/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@198.51.100.1/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@[2001:db8:1::1]/4504321'],
    ['EXPO_PUBLIC_CRASH_USER_ID', '4242'],
    ['EXPO_PUBLIC_ANALYTICS_KEY_ANDROID', 'k7pq2m9xw4rt6zc3b8na'],
    ['EXPO_PUBLIC_PROJECT_ID', '48151623'],
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'],
  ];
  // Three ways to get a setting wrong, joined in one table: absent, left at its placeholder, or
  // malformed. An undefined value overrides the own one in the spread below, which is how the
  // first kind removes a setting.
  test.each([
    ...storeNames.map((name) => ({ name, value: undefined as string | undefined, kind: 'missing' })),
    ...storeNames.map((name) => ({ name, value: placeholders[name], kind: 'the placeholder' })),
    ...malformed.map(([name, value]) => ({ name, value, kind: `malformed (${value})` })),
  ])('a store build with $name $kind stops, naming it and no value', ({ name, value }) => {
    const message = stopMessage({ ...ownSettings, [name]: value, KITE_STORE_BUILD: '1' });
    expect(message).toMatch(/^A store build needs the app's own settings: set /);
    // One wrong setting must give exactly one name. A message that also listed settings that are
    // in order would send the reader to the wrong place.
    for (const other of storeNames) expect(message.includes(other)).toBe(other === name);
    // Neither the refused value nor one of the accepted values may appear. The condition skips the
    // undefined value of the missing rows, and an empty text too, since every message contains
    // that.
    for (const shown of [value, ...Object.values(ownSettings)]) if (shown) expect(message).not.toContain(shown);
  });

  // Real hosts, also ones that only look like the reserved ones.
  test.each<[string, string]>([
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://myexample.com'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://example.com.kitebackdrop.app'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://172.32.0.1'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://11.0.0.1:8443'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[2001:db9::1]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[2606:4700::1111]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[fec0::1]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://[::ffff:8.8.8.8]'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://1.0.0.1'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://100.63.255.255'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://100.128.0.1'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://192.0.3.1'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://198.51.101.1'],
    ['EXPO_PUBLIC_EVENT_SERVER_URL', 'https://203.0.114.1'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@[2a00:1450::200e]/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@35.186.247.156/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.us.sentry.io/4504321'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@crash.kitebackdrop.app:9000/4504321'],
  ])('a store build with %s %s passes', (name, value) => {
    // Several rows sit just outside a refused range, so a check drawn too wide fails here: 172.32
    // follows the private block that ends at 172.31, 100.63 and 100.128 enclose the shared block
    // from 100.64 to 100.127, 2001:db9 follows the documentation prefix 2001:db8, and fec0 follows
    // the link-local range that ends at febf.
    expect(stopMessage({ ...ownSettings, [name]: value, KITE_STORE_BUILD: '1' })).toBe('');
  });

  // The storefront settings are checked only once a shop domain is given. From then on the token
  // must be the app's own, and the domain must be a public host written with its closing slash.
  // The cast on the first row keeps the empty list from being typed as one that can hold nothing.
  test.each([
    { name: 'no shop: the token may stay a placeholder', shop: {}, stops: [] as string[] },
    { name: 'a shop and its own token', shop: { EXPO_PUBLIC_STOREFRONT_SHOP_DOMAIN: 'kite.myshopify.com/', EXPO_PUBLIC_STOREFRONT_ACCESS_TOKEN: '8f2c6a1e9b3d4f5a7c0e2b4d6f8a1c3e' }, stops: [] },
    { name: 'a shop and the placeholder token', shop: { EXPO_PUBLIC_STOREFRONT_SHOP_DOMAIN: 'kite.myshopify.com/' }, stops: ['EXPO_PUBLIC_STOREFRONT_ACCESS_TOKEN'] },
    {
      name: 'a shop on an address of the shared space',
      shop: { EXPO_PUBLIC_STOREFRONT_SHOP_DOMAIN: '100.64.3.4/', EXPO_PUBLIC_STOREFRONT_ACCESS_TOKEN: '8f2c6a1e9b3d4f5a7c0e2b4d6f8a1c3e' },
      stops: ['EXPO_PUBLIC_STOREFRONT_SHOP_DOMAIN'],
    },
    {
      name: 'a shop domain without its closing slash',
      shop: { EXPO_PUBLIC_STOREFRONT_SHOP_DOMAIN: 'kite.myshopify.com', EXPO_PUBLIC_STOREFRONT_ACCESS_TOKEN: '8f2c6a1e9b3d4f5a7c0e2b4d6f8a1c3e' },
      stops: ['EXPO_PUBLIC_STOREFRONT_SHOP_DOMAIN'],
    },
  ])('storefront settings, $name', ({ shop, stops }) => {
    const message = stopMessage({ ...ownSettings, ...shop, KITE_STORE_BUILD: 'yes' });
    // An empty stops list means that neither storefront setting may be named, which an empty
    // message satisfies as well.
    for (const name of Object.keys(storeBuild.storefrontSettings)) expect(message.includes(name)).toBe(stops.includes(name));
    for (const value of Object.values(shop)) expect(message).not.toContain(value);
  });

  // Case and surrounding spaces do not matter for the flag, and an empty flag counts the same as
  // an unset one.
  test.each([
    { flag: '1', store: true },
    { flag: 'true', store: true },
    { flag: 'TRUE', store: true },
    { flag: 'yes', store: true },
    { flag: 'Yes', store: true },
    { flag: ' yes ', store: true },
    { flag: '', store: false },
    { flag: undefined, store: false },
  ])('KITE_STORE_BUILD=$flag makes a store build: $store', ({ flag, store }) => {
    // With placeholders everywhere: only a store build stops.
    expect(stopMessage({ KITE_STORE_BUILD: flag })).toMatch(store ? /^A store build needs the app's own settings/ : /^$/);
  });

  test.each(['0', 'no', 'false', 'on', '2', 'store'])('KITE_STORE_BUILD=%s stops every build with a message', (flag) => {
    // Tried with no settings and with the complete own ones: even a build that would pass the
    // store guard stops, so a mistyped flag cannot quietly turn a store build into an ordinary
    // one.
    for (const env of [{}, ownSettings]) expect(stopMessage({ ...env, KITE_STORE_BUILD: flag })).toMatch(/^KITE_STORE_BUILD takes 1, true or yes \(in any case\) for a store build/);
  });

  // The guard can only recognise an unset setting if its placeholder is the very text the app
  // falls back to. Changing a fallback in the settings module without changing the guard's table
  // would let that fallback through into a store build.
  test("each placeholder is the one the app's settings fall back to", () => {
    const saved = { ...process.env };
    // With no public setting in the environment, the settings module has nothing but its fallbacks
    // to return. Object.keys gives a fixed list, so deleting while looping skips no name.
    for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    try {
      // A fresh registry makes the settings module read the cleared environment instead of
      // returning a copy loaded earlier.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { settings } = require('./src/config/settings') as typeof import('./src/config/settings');
        const fallbacks: Record<string, string> = {
          EXPO_PUBLIC_EVENT_SERVER_URL: settings.eventServerUrl,
          EXPO_PUBLIC_EVENT_APP_KEY: settings.eventAppKey,
          EXPO_PUBLIC_EVENT_SIGNING_KEY: settings.eventSigningKey,
          EXPO_PUBLIC_SENTRY_DSN: settings.sentryDsn,
          EXPO_PUBLIC_CRASH_USER_ID: settings.crashUserId,
          EXPO_PUBLIC_ANALYTICS_KEY_ANDROID: settings.analyticsKeyAndroid,
          EXPO_PUBLIC_ANALYTICS_KEY_IOS: settings.analyticsKeyIos,
          EXPO_PUBLIC_PROJECT_ID: settings.projectId,
          EXPO_PUBLIC_ADMOB_BANNER_UNIT: settings.admobBannerUnit,
          EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT: settings.admobInterstitialUnit,
          EXPO_PUBLIC_ADMOB_NATIVE_UNIT: settings.admobNativeUnit,
          EXPO_PUBLIC_STOREFRONT_ACCESS_TOKEN: settings.storefrontAccessToken,
        };
        for (const [name, fallback] of Object.entries(fallbacks)) {
          // A name belongs to one of two tables, store or storefront. If it is in neither, check
          // is undefined and the next line throws, so a renamed setting does not go unnoticed.
          const check = storeBuild.storeSettings[name as keyof typeof storeBuild.storeSettings] ?? storeBuild.storefrontSettings[name as keyof typeof storeBuild.storefrontSettings];
          // The name stands on both sides only so that a failure shows which setting differs.
          expect({ name, placeholder: check.placeholder }).toEqual({ name, placeholder: fallback });
        }
      });
    } finally {
      // Has to happen before the loadConfig call below, which takes its own copy of the
      // environment and restores that one afterwards.
      process.env = saved;
    }
    // The ads plugin gets the sample app ids the guard refuses.
    expect(pluginOptions(loadConfig({}).config, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: placeholders.ADMOB_ANDROID_APP_ID,
      iosAppId: placeholders.ADMOB_IOS_APP_ID,
    });
  });
});

describe('EAS build profiles', () => {
  // Read while the tests are being collected, since the tests below look up the profiles in it.
  const eas = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8')) as {
    cli: Record<string, unknown>;
    build: Record<string, { env?: Record<string, string>; distribution?: string; credentialsSource?: string; autoIncrement?: boolean; android?: Record<string, unknown> }>;
  };

  test('production is a store build: an app bundle, credentials kept by EAS, build numbers from the app config', () => {
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
    expect(eas.cli.appVersionSource).toBe('local');
    expect(eas.build.production).toMatchObject({ distribution: 'store', credentialsSource: 'remote', autoIncrement: false, android: { buildType: 'app-bundle' } });
    const { android, ios, version } = loadConfig({}).config;
    // Both platforms must carry the same build number: a versionCode of 12 needs the buildNumber
    // '12'. With the version source set to local and autoIncrement off, these numbers come from
    // the app config and have to be raised there.
    expect({ version, versionCode: android?.versionCode, buildNumber: ios?.buildNumber }).toEqual({
      version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      versionCode: expect.any(Number),
      buildNumber: String(android?.versionCode),
    });
  });

  test.each([
    { profile: 'development', store: false },
    { profile: 'preview', store: false },
    { profile: 'production', store: true },
  ])('the $profile profile, as EAS runs it, makes a store build: $store', ({ profile, store }) => {
    // The two EAS variables come after the profile's own env, so they win if the profile sets the
    // same names.
    const env = { ...eas.build[profile]!.env, EAS_BUILD: 'true', EAS_BUILD_PROFILE: profile };
    expect(stopMessage(env)).toMatch(store ? /^A store build needs the app's own settings/ : /^$/);
    // The profile's env alone (no EAS_BUILD_PROFILE) says the same.
    expect(stopMessage({ ...eas.build[profile]!.env })).toMatch(store ? /^A store build/ : /^$/);
  });
});

describe('iOS store review', () => {
  // Evaluated once during collection and shared by the tests of this group, which only read it.
  const { ios } = loadConfig({}).config;

  test('export compliance: no encryption beyond the system HTTPS', () => {
    expect(ios?.config?.usesNonExemptEncryption).toBe(false);
  });

  test('the privacy manifest declares the device id as used for tracking (the app asks for it), no tracking domains, the required-reason APIs and collected data', () => {
    const manifest = ios?.privacyManifests;
    expect(manifest).toMatchObject({ NSPrivacyTracking: false, NSPrivacyTrackingDomains: [] });
    // Turns the list into a map from short category name to reasons, so the comparison does not
    // depend on the order of the categories. The order of reasons inside one category still
    // counts, and a missing or additional category fails.
    const reasons = Object.fromEntries((manifest?.NSPrivacyAccessedAPITypes ?? []).map((api) => [api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''), api.NSPrivacyAccessedAPITypeReasons]));
    expect(reasons).toEqual({ UserDefaults: ['CA92.1'], FileTimestamp: ['C617.1', '0A2A.1'], SystemBootTime: ['35F9.1'], DiskSpace: ['E174.1'] });
    const collected = manifest?.NSPrivacyCollectedDataTypes ?? [];
    // The exact list of collected data: a library that starts to collect another kind needs an
    // entry in the config and here.
    expect(collected.map((type) => type.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', '')).sort()).toEqual(['CrashData', 'DeviceID', 'PerformanceData', 'ProductInteraction']);
    for (const type of collected) {
      // Only the device id (the advertising identifier) tracks, once the user allows it at the tracking prompt.
      expect(type).toMatchObject({ NSPrivacyCollectedDataTypeLinked: false, NSPrivacyCollectedDataTypeTracking: type.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeDeviceID' });
      expect(type.NSPrivacyCollectedDataTypePurposes.length).toBeGreaterThan(0);
    }
    // The app shows the tracking prompt: answers that say nothing tracks would not match it.
    expect(pluginOptions(loadConfig({}).config, 'expo-tracking-transparency')?.userTrackingPermission).toBeTruthy();
    const purposes = Object.fromEntries(collected.map((type) => [type.NSPrivacyCollectedDataType, type.NSPrivacyCollectedDataTypePurposes]));
    expect(purposes.NSPrivacyCollectedDataTypeDeviceID).toContain('NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising');
    expect(purposes.NSPrivacyCollectedDataTypeProductInteraction).toContain('NSPrivacyCollectedDataTypePurposeAnalytics');
  });
});

describe('iOS texts', () => {
  it('asks for adding to the photo library in a plain sentence (the share sheet can save the picture)', () => {
    const text = loadConfig({}).config.ios?.infoPlist?.NSPhotoLibraryAddUsageDescription;
    // Requires a capital letter, at least 20 further characters before the words photo library,
    // and a single full stop at the very end. This rejects a bare label, a text of two sentences
    // and a missing value.
    expect(text).toMatch(/^[A-Z][^.]{20,}photo library[^.]*\.$/);
  });

  it('the tracking prompt says what the identifier is for, as the launch notice does', () => {
    // The launch notice is stored as base64, so it is decoded first; searching the encoded form
    // would not find the words.
    const notice = Buffer.from(launchNoticeBodyBase64, 'base64').toString('utf8');
    const prompt = String(pluginOptions(loadConfig({}).config, 'expo-tracking-transparency')?.userTrackingPermission);
    // Both texts have to contain each phrase, with the same spelling and case. Rewording one of
    // them means rewording the other in step.
    for (const words of ['Google', 'identifier', 'only', 'non-personalized ads']) {
      expect(notice).toContain(words);
      expect(prompt).toContain(words);
    }
    expect(prompt).toMatch(/^[A-Z].*\.$/);
  });
});

describe('launch screen', () => {
  it("draws the splash page's logo on the mean colour of the middle of the splash picture", async () => {
    const options = pluginOptions(loadConfig({}).config, 'expo-splash-screen');
    expect(options).toMatchObject({ image: `./assets/${assetFiles.logo}`, imageWidth: 80, resizeMode: 'contain' });
    // Decodes the picture to plain bytes. Alpha is dropped because the index below steps 3 bytes
    // per pixel; a fourth channel would shift the colours from the second pixel on.
    const { data, info } = await sharp(readFileSync(`assets/${assetFiles.splashBackground}`)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const sums = [0, 0, 0];
    let count = 0;
    // Covers the middle third in each direction, with the end excluded: at a height of 2400 the
    // rows run from 800 to 1599.
    for (let y = Math.round(info.height / 3); y < Math.round((2 * info.height) / 3); y++) {
      for (let x = Math.round(info.width / 3); x < Math.round((2 * info.width) / 3); x++) {
        for (let c = 0; c < 3; c++) sums[c]! += data[(y * info.width + x) * 3 + c]!;
        count++;
      }
    }
    // Each channel's mean is rounded and written as two lower-case hex digits. A mean of 9.6
    // becomes 10, then 'a', then '0a'; without the padding the colour would be a digit short. The
    // config has to use lower case too, as the comparison is by text. A new splash picture
    // therefore calls for a new background colour.
    const mean = `#${sums.map((sum) => Math.round(sum / count).toString(16).padStart(2, '0')).join('')}`;
    expect(options?.backgroundColor).toBe(mean);
  });
});

describe('app icons', () => {
  /** Width, height and whether the PNG can hold transparency, read from its chunks. */
  function pngHeader(file: string): { width: number; height: number; alpha: boolean } {
    const bytes = readFileSync(path.join(__dirname, file));
    // The fixed signature a PNG file starts with. Checking it first keeps the offsets below from
    // being read out of a file of another format.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: string[] = [];
    // Walks the chunks after the signature. Each one has a 4-byte length, a 4-byte type, its data
    // and a 4-byte checksum, hence 12 plus the length. The header chunk at 8 holds 13 bytes of
    // data, so the next chunk starts at 33.
    for (let at = 8; at < bytes.length; at += 12 + bytes.readUInt32BE(at)) chunks.push(bytes.toString('latin1', at + 4, at + 8));
    // The header's data begins at byte 16: width there, height at 20, bit depth at 24 and the
    // colour type at 25.
    const colourType = bytes[25];
    // Colour types 4 and 6 carry an alpha channel; a tRNS chunk makes other pixels transparent.
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 || chunks.includes('tRNS') };
  }

  // Loaded during collection because the table below takes its file paths from it.
  const { config } = loadConfig({});
  const adaptive = config.android?.adaptiveIcon;

  test.each([
    { name: 'app icon', file: config.icon, alpha: false },
    { name: 'adaptive icon foreground', file: adaptive?.foregroundImage, alpha: true },
    { name: 'adaptive icon background', file: adaptive?.backgroundImage, alpha: false },
  ])('the $name is 1024 x 1024 with alpha $alpha', ({ file, alpha }) => {
    // Also catches an icon missing from the config: undefined does not match, so the test ends
    // here rather than at the file read.
    expect(file).toMatch(/^\.\/assets\/[\w-]+\.png$/);
    expect(pngHeader(file!)).toEqual({ width: 1024, height: 1024, alpha });
  });

  test('the adaptive foreground draws only inside the circle every launcher mask keeps', async () => {
    const { data, info } = await sharp(path.join(__dirname, adaptive!.foregroundImage!)).raw().toBuffer({ resolveWithObject: true });
    // 66 dp of the layer's 108 dp.
    const safeRadius = ((66 / 108) * info.width) / 2;
    let inside = 0;
    let outside = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        // Fully transparent pixels do not count, while the faintest visible one does, so a soft
        // edge or shadow has to stay inside the circle too. The offset of 3 picks the alpha byte
        // that follows the three colour bytes.
        if (data[(y * info.width + x) * info.channels + 3] === 0) continue;
        // Adding 0.5 measures from the centre of the pixel, which keeps the test even on all
        // sides. For an image 1024 wide the radius is about 312.9 pixels.
        if (Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2) <= safeRadius) inside++;
        else outside++;
      }
    }
    // The second condition rules out an empty picture, which would have nothing outside the circle
    // either. At 1024 x 1024 it asks for more than 52428 visible pixels, 5 percent of the area.
    expect({ outside, drawsSomething: inside > info.width * info.height * 0.05 }).toEqual({ outside: 0, drawsSomething: true });
  });
});

describe('a store build prebuilt offline in a copy of the project', () => {
  // Made-up values with unusual endings, so that finding one of them in the generated files can
  // only mean it was copied there.
  const uploadKey = {
    KITE_UPLOAD_STORE_FILE: '/keys/kite-upload-7c1e.jks',
    KITE_UPLOAD_STORE_PASSWORD: 'store-pass-5d2a9f',
    KITE_UPLOAD_KEY_ALIAS: 'kite-alias-3b8e',
    KITE_UPLOAD_KEY_PASSWORD: 'key-pass-91c4e0',
  };
  const storeEnv = { ...ownSettings, KITE_STORE_BUILD: '1' };
  // Created during collection, and removed with everything in it by afterAll. The project copies,
  // bundles and home folder of this group live below it.
  const scratch = mkdtempSync(path.join(tmpdir(), 'kite-prebuild-'));
  // An empty home: no ~/.gradle/gradle.properties of the machine's user takes part.
  const home = path.join(scratch, 'home');
  mkdirSync(home);
  // The environment the CLI runs start from: the machine's own, minus the settings under test and
  // the marks of the test runner. Jest sets NODE_ENV for itself, and passing it on would make the
  // CLI run as if under test.
  const baseEnv = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !buildSettings.includes(name) && !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('JEST') && name !== 'NODE_ENV'),
  );

  /** A copy of the project's files (tracked and new, not ignored) sharing its node_modules. */
  function copyProject(name: string): string {
    const dir = path.join(scratch, name);
    // Names come separated by NUL, so spaces and special characters arrive unquoted. The text ends
    // with a separator, which leaves an empty last entry, and git still lists tracked files that
    // were deleted from disk; the filter below drops both.
    const files = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: __dirname, encoding: 'utf8' }).stdout.split('\0');
    for (const file of files.filter((file) => file && existsSync(path.join(__dirname, file)))) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      copyFileSync(path.join(__dirname, file), path.join(dir, file));
    }
    // A link rather than a copy, so the CLI in the copy uses the installed packages. Anything
    // written below it would land in the real project's folder.
    symlinkSync(path.join(__dirname, 'node_modules'), path.join(dir, 'node_modules'));
    return dir;
  }

  /** Runs the project's Expo CLI offline in `dir` with `env` as the build environment. */
  function expo(dir: string, args: string[], env: Record<string, string>) {
    // Starts the CLI with the same Node binary that runs the tests. The caller's settings are
    // spread last and win over the defaults set here.
    const result = spawnSync(process.execPath, [path.join(dir, 'node_modules/expo/bin/cli'), ...args], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...baseEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', HOME: home, ...env } as unknown as NodeJS.ProcessEnv,
    });
    // Both streams are joined, so tests can look for a message without knowing where it was
    // printed. The status is null when a signal ended the process, which the tests for a status of
    // 0 treat as a failure.
    return { status: result.status, output: `${result.stdout}${result.stderr}` };
  }

  /** Every file under `dir`, as text. */
  function allText(dir: string): string {
    // Read as latin1, which maps each byte to one character: binary files such as images can be
    // searched as well without decoding errors.
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'latin1'))
      .join('\n');
  }

  // Finds the body of the release block by its indentation: buildTypes at four spaces, release at
  // eight, ending at the first closing brace that is again at eight. Deeper blocks inside release
  // do not end it early. If the generated file is laid out differently, exec returns null and the
  // test throws.
  const releaseBuildType = (gradle: string) => /^ {4}buildTypes \{[\s\S]*?^ {8}release \{\n([\s\S]*?)^ {8}\}/m.exec(gradle)![1]!;

  let store = '';
  beforeAll(() => {
    store = copyProject('store');
    // The prebuild that most of the later tests read from, run with both the store settings and
    // the upload key. Packages are not installed, so the run needs no network.
    const { status, output } = expo(store, ['prebuild', '--no-install'], { ...storeEnv, ...uploadKey });
    // Output is part of the compared object only so that a failed prebuild shows what the CLI
    // printed.
    expect({ status, output }).toMatchObject({ status: 0 });
  }, 180_000);
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  test('Info.plist answers the export-compliance question and carries the own AdMob app id', () => {
    const info = plist.parse(readFileSync(path.join(store, 'ios/KiteBackdrop/Info.plist'), 'utf8')) as Record<string, unknown>;
    expect(info).toMatchObject({ ITSAppUsesNonExemptEncryption: false, GADApplicationIdentifier: ownIds.ADMOB_IOS_APP_ID });
  });

  test('PrivacyInfo.xcprivacy is in the app and declares UserDefaults and the collected data, the device id as tracking, no tracking domains', () => {
    const manifest = plist.parse(readFileSync(path.join(store, 'ios/KiteBackdrop/PrivacyInfo.xcprivacy'), 'utf8')) as {
      NSPrivacyTracking: boolean;
      NSPrivacyTrackingDomains: string[];
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
      NSPrivacyCollectedDataTypes: { NSPrivacyCollectedDataType: string; NSPrivacyCollectedDataTypeLinked: boolean; NSPrivacyCollectedDataTypeTracking: boolean }[];
    };
    expect(manifest).toMatchObject({ NSPrivacyTracking: false, NSPrivacyTrackingDomains: [] });
    expect(manifest.NSPrivacyAccessedAPITypes).toContainEqual({ NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] });
    // Turns each entry into a triple of type, linked and tracking. The default sort compares the
    // triples as text, so they line up with the alphabetical list on the other side.
    expect(manifest.NSPrivacyCollectedDataTypes.map((type) => [type.NSPrivacyCollectedDataType, type.NSPrivacyCollectedDataTypeLinked, type.NSPrivacyCollectedDataTypeTracking]).sort()).toEqual(
      ['CrashData', 'DeviceID', 'PerformanceData', 'ProductInteraction'].map((type) => [`NSPrivacyCollectedDataType${type}`, false, type === 'DeviceID']),
    );
    // A resource of the app target, so it ships in the app bundle.
    expect(readFileSync(path.join(store, 'ios/KiteBackdrop.xcodeproj/project.pbxproj'), 'utf8')).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  test('the release build type signs with the upload key, read when Gradle runs, never written into the project', () => {
    const gradle = readFileSync(path.join(store, 'android/app/build.gradle'), 'utf8');
    // The match collects the signingConfig lines of the release block, and there must be exactly
    // one. A debug line left beside the new one would fail here.
    expect(releaseBuildType(gradle).match(/^\s*signingConfig .*$/gm)).toEqual(['            signingConfig signingConfigs.release // kite: release signing: the upload key']);
    const releaseConfig = /^ {4}signingConfigs \{[\s\S]*?^ {8}release \{\n([\s\S]*?)^ {8}\}/m.exec(gradle)![1]!;
    expect(releaseConfig).not.toMatch(/debug|'android'/);
    for (const name of Object.keys(uploadKey)) expect(releaseConfig).toContain(`kiteUploadKey.${name}`);
    // The key is looked up when Gradle runs: the environment variable first, then the Gradle
    // property of the same name.
    expect(gradle).toContain('(System.getenv(name) ?: findProperty(name)');
    // Searches both native projects in full, not just the Gradle files, since a value could also
    // end up in a properties file or a project setting.
    const everything = allText(path.join(store, 'android')) + allText(path.join(store, 'ios'));
    for (const value of Object.values(uploadKey)) expect(everything).not.toContain(value);
    const manifest = readFileSync(path.join(store, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain(`android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${ownIds.ADMOB_ANDROID_APP_ID}"`);
  });

  test.each([
    { name: 'a local store build without the upload key stops at prebuild, naming the settings', env: storeEnv, signs: undefined },
    { name: 'under the EAS production profile no local key is asked: EAS signs', env: { ...storeEnv, EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, signs: 'signingConfigs.debug' },
    { name: 'a release to try on a device keeps the debug key', env: {}, signs: 'signingConfigs.debug' },
  ])('$name', ({ env, signs }) => {
    // The last two rows expect the same signing config, so the number of settings keeps their
    // folders apart: 16 for the EAS row, 0 for the plain one. The first row becomes
    // android-stop-14.
    const dir = copyProject(`android-${signs ?? 'stop'}-${Object.keys(env).length}`);
    const { status, output } = expo(dir, ['prebuild', '--no-install', '--platform', 'android'], env);
    if (signs === undefined) {
      // The upload key can come from neither place here: the row does not set it, and the empty
      // home folder has no Gradle properties.
      expect(status).not.toBe(0);
      expect(output).toContain(`A store build signs with the app's upload key: set ${Object.keys(uploadKey).join(', ')} in the environment or in ~/.gradle/gradle.properties`);
    } else {
      expect({ status, output }).toMatchObject({ status: 0 });
      const release = releaseBuildType(readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8'));
      // With the g flag, match returns whole lines rather than the captured group, hence the
      // indentation in the expected text. Since the pattern ends right after the name, a line with
      // a trailing comment, like the one for the upload key, would not match.
      expect(release.match(/^\s*signingConfig (\S+)$/gm)).toEqual([`            signingConfig ${signs}`]);
    }
  }, 120_000);

  /** Runs the release bundle step (as Gradle and Xcode run it) for `platform` in `dir` with `env`; answers what it printed and whether it bundled. */
  function bundle(dir: string, platform: string, env: Record<string, string>) {
    // One folder per platform, shared by the calls for that platform. A bundle written by one call
    // would still be there for the next and count as bundled.
    const out = path.join(scratch, `bundle-${platform}`);
    const bundleFile = path.join(out, `index.${platform}.bundle`);
    const result = expo(dir, ['export:embed', '--platform', platform, '--dev', 'false', '--entry-file', 'index.ts', '--bundle-output', bundleFile, '--assets-dest', out], env);
    return { ...result, bundled: existsSync(bundleFile) };
  }

  test('both native projects carry the store mark', () => {
    expect(readFileSync(path.join(store, 'android/gradle.properties'), 'utf8')).toMatch(/^kite\.storeBuild=true$/m);
    // The path is given as an array because the key itself contains a dot; as a plain string it
    // would be read as storeBuild inside kite.
    expect(JSON.parse(readFileSync(path.join(store, 'ios/Podfile.properties.json'), 'utf8'))).toHaveProperty(['kite.storeBuild'], 'true');
  });

  // Gradle started from Android Studio or a fresh shell, Xcode's bundle phase: none has the store flag or settings.
  test.each(['android', 'ios'])('the %s release bundle step run without the store settings is a store build and stops, naming them', (platform) => {
    // No setting is passed at all, so the mark that the prebuild left in the native project is
    // what makes this a store build.
    const { status, output, bundled } = bundle(store, platform, {});
    expect({ status: status === 0, bundled }).toEqual({ status: false, bundled: false });
    expect(output).toContain("A store build needs the app's own settings: set ADMOB_ANDROID_APP_ID, ADMOB_IOS_APP_ID");
    expect(output).toContain(`The ${platform} project was prebuilt as a store build`);
  }, 120_000);

  test('the settings may come from .env.local: with them the store guard passes and the AdMob app id check runs', () => {
    // Well formed, so the store guard accepts it, but different from the id the project was
    // prebuilt with. Reaching the id check with it shows that the values in the file were really
    // read.
    const otherId = 'ca-app-pub-6543210987654321~1029384756';
    const envFile = path.join(store, '.env.local');
    const lines = Object.entries({ ...ownSettings, ADMOB_ANDROID_APP_ID: otherId }).map(([name, value]) => `${name}=${value}`);
    try {
      writeFileSync(envFile, `${lines.join('\n')}\n`);
      const { status, output, bundled } = bundle(store, 'android', {});
      expect({ status: status === 0, bundled }).toEqual({ status: false, bundled: false });
      expect(output).not.toContain("A store build needs the app's own settings");
      expect(output).toContain("The native projects were prebuilt with other AdMob app ids than this store build's ADMOB_ANDROID_APP_ID");
    } finally {
      // The file lies in the store copy shared by this group. Left behind, it would supply
      // settings to later runs there that are meant to go without.
      rmSync(envFile, { force: true });
    }
  }, 120_000);

  test('a prebuild of another build over it with --no-clean edits the projects in place, takes the mark away and signs with the debug key', () => {
    const other = path.join(scratch, 'store-then-other');
    // The archive option copies the node_modules link as a link instead of following it. Working
    // on a second copy keeps the store project unchanged for the other tests.
    spawnSync('cp', ['-a', store, other]);
    // A line of the developer's own: it stays only when the prebuild edits the file rather than writing it anew.
    const buildGradle = path.join(other, 'android/app/build.gradle');
    const ownLine = '// kite test: kept across a --no-clean prebuild';
    writeFileSync(buildGradle, `${readFileSync(buildGradle, 'utf8')}\n${ownLine}\n`);
    // No store flag and no settings: an ordinary build over a project that was prebuilt for the
    // store.
    const { status, output } = expo(other, ['prebuild', '--no-clean', '--no-install', '--platform', 'android'], {});
    expect({ status, output }).toMatchObject({ status: 0 });
    expect(readFileSync(path.join(other, 'android/gradle.properties'), 'utf8')).not.toContain('kite.storeBuild');
    const gradle = readFileSync(buildGradle, 'utf8');
    expect(gradle).toContain(ownLine);
    expect(releaseBuildType(gradle).match(/^\s*signingConfig (\S+)$/gm)).toEqual(['            signingConfig signingConfigs.debug']);
    // The key's use in the signing config has to go, while the definition checked next stays,
    // once. A second copy would mean that each prebuild over an existing project adds the block
    // again.
    expect(gradle).not.toContain('kiteUploadKey.KITE_UPLOAD_STORE_FILE');
    expect(gradle.match(/^def kiteUploadKeyNames = /gm)).toHaveLength(1);
  }, 120_000);

  test("the release bundle step stops when the projects were prebuilt with other AdMob app ids than the build's", () => {
    const otherId = 'ca-app-pub-6543210987654321~1029384756';
    const out = path.join(scratch, 'bundle');
    // Unlike the runs that rely on the mark, this one passes the complete store settings. The
    // other id comes last in the spread and replaces the own one, so the guard passes and the
    // comparison with the prebuilt project is what stops the bundle.
    const { status, output } = expo(store, ['export:embed', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.ts', '--bundle-output', path.join(out, 'index.android.bundle'), '--assets-dest', out], {
      ...storeEnv,
      ADMOB_ANDROID_APP_ID: otherId,
    });
    expect(status).not.toBe(0);
    expect(output).toContain("The native projects were prebuilt with other AdMob app ids than this store build's ADMOB_ANDROID_APP_ID");
    // As with the guard, the message names the setting and leaves its value out.
    expect(output).not.toContain(otherId);
    expect(existsSync(path.join(out, 'index.android.bundle'))).toBe(false);
  }, 120_000);
});
