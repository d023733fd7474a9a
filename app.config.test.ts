import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

function loadConfig(env: Record<string, string | undefined>): { config: ExpoConfig; disableUpload: string | undefined } {
  const saved = { ...process.env };
  for (const name of ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_DISABLE_AUTO_UPLOAD']) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return { config: config!, disableUpload: process.env.SENTRY_DISABLE_AUTO_UPLOAD };
  } finally {
    process.env = saved;
  }
}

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

describe('app icons', () => {
  /** Width, height and whether the PNG can hold transparency, read from its chunks. */
  function pngHeader(file: string): { width: number; height: number; alpha: boolean } {
    const bytes = fs.readFileSync(path.join(__dirname, file));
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
