import type { ExpoConfig } from 'expo/config';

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
