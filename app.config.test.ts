import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import sharp from 'sharp';

import assetFiles from './src/config/assetFiles.json';
import { launchNoticeBodyBase64 } from './src/config/appConfig';

// Settings of the build environment that the config reads; each test starts without them.
const buildSettings = [
  'SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_DISABLE_AUTO_UPLOAD',
  'ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT', 'EXPO_PUBLIC_ADMOB_NATIVE_UNIT',
  'KITE_STORE_BUILD', 'EAS_BUILD_PROFILE', 'KITE_SAMPLE_ADS_WARNED',
];

/** Evaluates app.config.ts `times` times in one process with `env`, as the CLI does during a build. */
function loadConfig(env: Record<string, string | undefined>, times = 1): { config: ExpoConfig; disableUpload: string | undefined; warnings: string[] } {
  const saved = { ...process.env };
  for (const name of buildSettings) delete process.env[name];
  Object.assign(process.env, env);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    let config: ExpoConfig | undefined;
    for (let i = 0; i < times; i++) {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = (require('./app.config') as { default: ExpoConfig }).default;
      });
    }
    return { config: config!, disableUpload: process.env.SENTRY_DISABLE_AUTO_UPLOAD, warnings: warn.mock.calls.map((args) => String(args[0])) };
  } finally {
    warn.mockRestore();
    process.env = saved;
  }
}

const pluginOptions = (config: ExpoConfig, name: string): Record<string, unknown> | undefined => {
  const entry = (config.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : undefined;
};

test('Android asks for the wallpaper permission and blocks the template extras', () => {
  const { android } = loadConfig({}).config;
  expect(android?.permissions).toEqual(['android.permission.SET_WALLPAPER']);
  expect([...(android?.blockedPermissions ?? [])].sort()).toEqual(
    ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE'].map((name) => `android.permission.${name}`),
  );
});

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
  expect(config.plugins).toContainEqual(['@sentry/react-native', { organization: 'kite', project: 'backdrop' }]);
  expect(JSON.stringify(config)).not.toContain('secret-token');
});

describe('AdMob ids', () => {
  const ownIds = {
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2345678901',
    EXPO_PUBLIC_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/3456789012',
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/4567890123',
    EXPO_PUBLIC_ADMOB_NATIVE_UNIT: 'ca-app-pub-1234567890123456/5678901234',
  };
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
    let message = '';
    try {
      loadConfig(env);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^A store build needs the app's own AdMob ids: set /);
    for (const name of allNames) expect(message.includes(name)).toBe(missing.includes(name));
    expect(message).not.toMatch(/ca-app-pub-\d|not-a-unit-id/);
  });

  it.each([
    { name: 'a store build', env: { ...ownIds, KITE_STORE_BUILD: '1' } },
    { name: 'an EAS preview build', env: { ...ownIds, EAS_BUILD_PROFILE: 'preview' } },
  ])('$name with the own ids writes them into the ads plugin and says nothing', ({ env }) => {
    const { config, warnings } = loadConfig(env);
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toMatchObject({ androidAppId: ownIds.ADMOB_ANDROID_APP_ID, iosAppId: ownIds.ADMOB_IOS_APP_ID });
    expect(warnings).toEqual([]);
  });

  it("another build without them gets Google's sample app ids and one warning however often the config is read", () => {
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

describe('iOS texts', () => {
  it('asks for adding to the photo library in a plain sentence (the share sheet can save the picture)', () => {
    const text = loadConfig({}).config.ios?.infoPlist?.NSPhotoLibraryAddUsageDescription;
    expect(text).toMatch(/^[A-Z][^.]{20,}photo library[^.]*\.$/);
  });

  it('the tracking prompt says what the identifier is for, as the launch notice does', () => {
    const notice = Buffer.from(launchNoticeBodyBase64, 'base64').toString('utf8');
    const prompt = String(pluginOptions(loadConfig({}).config, 'expo-tracking-transparency')?.userTrackingPermission);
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
    const { data, info } = await sharp(readFileSync(`assets/${assetFiles.splashBackground}`)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const sums = [0, 0, 0];
    let count = 0;
    for (let y = Math.round(info.height / 3); y < Math.round((2 * info.height) / 3); y++) {
      for (let x = Math.round(info.width / 3); x < Math.round((2 * info.width) / 3); x++) {
        for (let c = 0; c < 3; c++) sums[c]! += data[(y * info.width + x) * 3 + c]!;
        count++;
      }
    }
    const mean = `#${sums.map((sum) => Math.round(sum / count).toString(16).padStart(2, '0')).join('')}`;
    expect(options?.backgroundColor).toBe(mean);
  });
});

describe('app icons', () => {
  /** Width, height and whether the PNG can hold transparency, read from its chunks. */
  function pngHeader(file: string): { width: number; height: number; alpha: boolean } {
    const bytes = readFileSync(path.join(__dirname, file));
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: string[] = [];
    for (let at = 8; at < bytes.length; at += 12 + bytes.readUInt32BE(at)) chunks.push(bytes.toString('latin1', at + 4, at + 8));
    const colourType = bytes[25];
    // Colour types 4 and 6 carry an alpha channel; a tRNS chunk makes other pixels transparent.
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType === 4 || colourType === 6 || chunks.includes('tRNS') };
  }

  const { config } = loadConfig({});
  const adaptive = config.android?.adaptiveIcon;

  test.each([
    { name: 'app icon', file: config.icon, alpha: false },
    { name: 'adaptive icon foreground', file: adaptive?.foregroundImage, alpha: true },
    { name: 'adaptive icon background', file: adaptive?.backgroundImage, alpha: false },
  ])('the $name is 1024 x 1024 with alpha $alpha', ({ file, alpha }) => {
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
        if (data[(y * info.width + x) * info.channels + 3] === 0) continue;
        if (Math.hypot(x + 0.5 - info.width / 2, y + 0.5 - info.height / 2) <= safeRadius) inside++;
        else outside++;
      }
    }
    expect({ outside, drawsSomething: inside > info.width * info.height * 0.05 }).toEqual({ outside: 0, drawsSomething: true });
  });
});
