/*
 * Checks the text the upload gate generates, without a native build. The shell lines are run by
 * `sh` under a controlled environment, while the Gradle lines are only inspected as text. The
 * first table passes settings and environment through `uploadAfterGate` and compares what the
 * script prints; the second compares which environment lookups remain in the Groovy text.
 */
import { execFileSync } from 'node:child_process';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shellGate, gradleGate } = require('./withSentryUploadGate') as {
  shellGate: (settings: { organization?: string; project?: string }) => string;
  gradleGate: (settings: { organization?: string; project?: string }) => string;
};

const token = { SENTRY_AUTH_TOKEN: 'token' };
const orgAndProject = { SENTRY_ORG: 'kite', SENTRY_PROJECT: 'backdrop' };

/** What the iOS build phases see after the gate ran with this build environment. */
function uploadAfterGate(settings: { organization?: string; project?: string }, env: Record<string, string>): string {
  // The backslash leaves the expansion to `sh` instead of the template literal. `:-upload` prints
  // "upload" when the variable is unset or empty, so the blocked and open cases give different
  // words.
  const script = `${shellGate(settings)}\necho "\${SENTRY_DISABLE_AUTO_UPLOAD:-upload}"`;
  // This `env` replaces the parent environment, so SENTRY_ variables on the machine running the
  // tests cannot change a result. PATH is kept so that `sh` is found.
  return execFileSync('sh', ['-c', script], { env: { PATH: process.env.PATH, ...env } as unknown as NodeJS.ProcessEnv, encoding: 'utf8' }).trim();
}

test.each([
  { name: 'nothing set', settings: {}, env: {}, expected: 'true' },
  { name: 'organisation and project, no token', settings: {}, env: orgAndProject, expected: 'true' },
  { name: 'token only', settings: {}, env: token, expected: 'true' },
  { name: 'token without project', settings: {}, env: { ...token, SENTRY_ORG: 'kite' }, expected: 'true' },
  { name: 'all three in the build environment', settings: {}, env: { ...token, ...orgAndProject }, expected: 'upload' },
  { name: 'organisation and project from prebuild, token at build time', settings: { organization: 'kite', project: 'backdrop' }, env: token, expected: 'upload' },
  { name: 'organisation and project from prebuild, no token', settings: { organization: 'kite', project: 'backdrop' }, env: {}, expected: 'true' },
])('iOS gate with $name: SENTRY_DISABLE_AUTO_UPLOAD=$expected', ({ settings, env, expected }) => {
  expect(uploadAfterGate(settings, env)).toBe(expected);
});

test.each([
  { settings: {}, needs: ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'] },
  { settings: { organization: 'kite', project: 'backdrop' }, needs: ['SENTRY_AUTH_TOKEN'] },
])('the Gradle gate checks $needs at build time', ({ settings, needs }) => {
  const gate = gradleGate(settings);
  for (const name of ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT']) {
    // Checks both ways: a value known at prebuild must leave no lookup behind, because
    // `gradleGate` writes `true` in its place.
    expect(gate.includes(`System.getenv('${name}')`)).toBe(needs.includes(name));
  }
  expect(gate).toContain('project.ext.shouldSentryAutoUploadGeneral = { -> false }');
});
