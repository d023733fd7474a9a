/**
 * Release builds upload their source maps (and iOS debug symbols) to the
 * crash-report service; without upload settings that upload fails the build.
 * This plugin makes the native builds skip the upload when the auth token,
 * organisation or project is missing at build time, as if
 * SENTRY_DISABLE_AUTO_UPLOAD=true had been set.
 *
 * List it before '@sentry/react-native' in the plugins: mods of the same kind
 * run last-listed first, and this one edits what Sentry's plugin added.
 */
const { withAppBuildGradle, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const { appendFileSync, existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const marker = 'kite: crash-report upload gate';

/** The Groovy lines for android/app/build.gradle. */
function gradleGate({ organization, project }) {
  const has = (env, known) => (known ? 'true' : `System.getenv('${env}')`);
  return [
    `// ${marker}: without upload settings a release build skips the source-map upload.`,
    `if (!(System.getenv('SENTRY_AUTH_TOKEN') && ${has('SENTRY_ORG', organization)} && ${has('SENTRY_PROJECT', project)})) {`,
    `  logger.lifecycle('Crash-report upload settings are missing: skipping the source-map upload')`,
    `  project.ext.shouldSentryAutoUploadGeneral = { -> false }`,
    `}`,
  ].join('\n');
}

/** The shell lines that export SENTRY_DISABLE_AUTO_UPLOAD=true when a setting is missing. */
function shellGate({ organization, project }) {
  const missing = ['SENTRY_AUTH_TOKEN', organization ? undefined : 'SENTRY_ORG', project ? undefined : 'SENTRY_PROJECT']
    .filter(Boolean)
    .map((name) => `[ -z "$${name}" ]`)
    .join(' || ');
  return `# ${marker}: without upload settings a release build skips the upload.\nif ${missing}; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi`;
}

const withSentryUploadGate = (config, settings = {}) => {
  config = withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(marker)) {
      gradle.modResults.contents += `\n${gradleGate(settings)}\n`;
    }
    return gradle;
  });

  // The "Bundle React Native code and images" phase sources .xcode.env before Sentry's script runs.
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, '.xcode.env');
      if (!existsSync(file) || !readFileSync(file, 'utf8').includes(marker)) appendFileSync(file, `\n${shellGate(settings)}\n`);
      return mod;
    },
  ]);

  // Sentry's "Upload Debug Symbols to Sentry" phase does not source .xcode.env: gate it directly.
  return withXcodeProject(config, (mod) => {
    const phase = mod.modResults.pbxItemByComment('Upload Debug Symbols to Sentry', 'PBXShellScriptBuildPhase');
    if (phase && typeof phase.shellScript === 'string' && !phase.shellScript.includes(marker)) {
      const quoted = phase.shellScript.startsWith('"');
      const script = quoted ? JSON.parse(phase.shellScript) : phase.shellScript;
      phase.shellScript = JSON.stringify(`${shellGate(settings)}\n${script}`);
    }
    return mod;
  });
};

module.exports = withSentryUploadGate;
module.exports.gradleGate = gradleGate;
module.exports.shellGate = shellGate;
