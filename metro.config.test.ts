/**
 * Build settings never leak from one build into the next: Metro's cache key
 * follows the EXPO_PUBLIC_* values, and web exports made one after another
 * with different settings each carry their own.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { publicSettingsDigest } = require('./scripts/publicSettingsDigest') as { publicSettingsDigest: (env: Env) => string };

/**
 * Values may be undefined because lookups such as process.env.PATH are typed that way.
 */
type Env = Record<string, string | undefined>;

describe('publicSettingsDigest', () => {
  const base = { EXPO_PUBLIC_EVENT_SERVER_URL: 'https://a.example.test', EXPO_PUBLIC_EVENT_APP_KEY: '6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f' };
  // The reference digest, computed while the tests are collected; each case below is compared with
  // it.
  const digest = publicSettingsDigest(base);

  // Order and variables without the EXPO_PUBLIC_ prefix must leave the digest alone, while a
  // changed, added or removed setting must alter it.
  test.each<{ name: string; env: Env; same: boolean }>([
    { name: 'the same settings in another order', env: { EXPO_PUBLIC_EVENT_APP_KEY: base.EXPO_PUBLIC_EVENT_APP_KEY, EXPO_PUBLIC_EVENT_SERVER_URL: base.EXPO_PUBLIC_EVENT_SERVER_URL }, same: true },
    { name: 'other variables besides', env: { ...base, PATH: '/usr/bin', SENTRY_AUTH_TOKEN: 'secret' }, same: true },
    { name: 'another value', env: { ...base, EXPO_PUBLIC_EVENT_SERVER_URL: 'https://b.example.test' }, same: false },
    { name: 'one setting more', env: { ...base, EXPO_PUBLIC_CRASH_USER_ID: '424242' }, same: false },
    { name: 'one setting less', env: { EXPO_PUBLIC_EVENT_SERVER_URL: base.EXPO_PUBLIC_EVENT_SERVER_URL }, same: false },
    { name: 'no settings', env: {}, same: false },
  ])('$name: same digest $same', ({ env, same }) => {
    // Comparing to a boolean first lets one assertion cover both the equal and the different
    // cases.
    expect(publicSettingsDigest(env) === digest).toBe(same);
  });

  test('is a sha256 hex digest that does not carry the values', () => {
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    // The server URL in base contains "example", so finding that word would mean a setting had
    // been copied into the digest.
    expect(digest).not.toContain('example');
  });

  test('is part of the Metro cache version', () => {
    // The config reads process.env while it loads, so it is loaded in a separate Node process that
    // gets only PATH and the base settings. Settings in the shell running Jest therefore cannot
    // change the result.
    const cacheVersion = execFileSync(process.execPath, ['-p', "require('./metro.config.js').cacheVersion"], {
      cwd: __dirname,
      encoding: 'utf8',
      env: { PATH: process.env.PATH, ...base } as Env as NodeJS.ProcessEnv,
    });
    // The digest is only the end of the version, after Metro's own prefix and "+settings-", and -p
    // prints a newline after it; hence trim and toContain.
    expect(cacheVersion.trim()).toContain(digest);
  });
});

describe('web exports one after another', () => {
  const testSettings = {
    EXPO_PUBLIC_EVENT_SERVER_URL: 'https://127.0.0.1:47631',
    EXPO_PUBLIC_EVENT_APP_KEY: '6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f',
  };
  const otherSettings = {
    EXPO_PUBLIC_EVENT_SERVER_URL: 'https://events.release-check.example',
    EXPO_PUBLIC_EVENT_APP_KEY: '0a9b8c7d-6e5f-4a3b-8c1d-0e9f8a7b6c5d',
  };
  // The order a developer meets: a test build, then a build with the defaults, then another setting.
  const builds = [
    { name: 'test settings', settings: testSettings as Record<string, string>, own: Object.values(testSettings) },
    { name: 'default settings', settings: {} as Record<string, string>, own: ['https://events.kitebackdrop.invalid'] },
    { name: 'other settings', settings: otherSettings as Record<string, string>, own: Object.values(otherSettings) },
  ];
  // The values a build must not contain. The test build owns two of the four listed values, which
  // leaves the other two foreign; the default build owns none of them, so all four are foreign.
  const foreign = (own: string[]) => [...Object.values(testSettings), ...Object.values(otherSettings)].filter((value) => !own.includes(value));

  const root = mkdtempSync(join(tmpdir(), 'kite-export-'));
  // Build name to the joined text of its JavaScript files, filled by beforeAll and read by the
  // tests under the same name.
  const bundles = new Map<string, string>();

  // All exports run in this one hook because their order is what is being tested: a later build
  // must not pick up what an earlier one cached. The limit of 300,000 ms, five minutes, covers the
  // three together.
  beforeAll(() => {
    // Public settings from the developer's shell would turn the default build into another one.
    // NODE_ENV and the JEST variables go too, so that the export does not inherit the test
    // environment.
    const baseEnv = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'NODE_ENV' && !name.startsWith('JEST')),
    );
    builds.forEach(({ name, settings }, i) => {
      const out = join(root, String(i));
      // This call blocks until the export ends, so builds never overlap. A non-zero exit throws
      // and fails the hook, with the piped stderr attached to the error.
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
        cwd: __dirname,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...baseEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings } as Env as NodeJS.ProcessEnv,
      });
      const jsDir = join(out, '_expo', 'static', 'js', 'web');
      // A setting can end up in any chunk, so the files are searched as one text.
      bundles.set(name, readdirSync(jsDir).map((file) => readFileSync(join(jsDir, file), 'utf8')).join('\n'));
    });
  }, 300_000);

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test.each(builds)('the build with $name carries its own settings and no other', ({ name, own }) => {
    const bundle = bundles.get(name)!;
    for (const value of own) expect(bundle).toContain(value);
    for (const value of foreign(own)) expect(bundle).not.toContain(value);
  });
});
