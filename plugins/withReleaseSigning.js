/**
 * Android release signing. The template signs release builds with the debug
 * key, which the Play Store refuses. With the upload key settings
 * (KITE_UPLOAD_STORE_FILE, KITE_UPLOAD_STORE_PASSWORD, KITE_UPLOAD_KEY_ALIAS,
 * KITE_UPLOAD_KEY_PASSWORD in the environment or ~/.gradle/gradle.properties)
 * the release build type signs with the upload key, whose path, passwords and
 * alias Gradle reads when it builds: none of them is written into the project.
 *
 * Without them a local store build stops at prebuild, and Gradle stops its
 * release tasks, naming the missing settings; under EAS, EAS's credentials
 * sign (its Gradle script replaces the release signing config); any other
 * release build keeps the debug key, to try it on a device.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const { releaseSigning, uploadKeySettings } = require('../scripts/storeBuild');

const marker = 'kite: release signing';

/** Groovy that reads the upload key when Gradle runs and decides about a store build then. */
function gradleSettings(signing) {
  const names = uploadKeySettings.map((name) => `'${name}'`).join(', ');
  const lines = [
    `// ${marker}: the upload key is read when Gradle runs, from the environment or ~/.gradle/gradle.properties.`,
    `def kiteUploadKeyNames = [${names}]`,
    `def kiteUploadKey = kiteUploadKeyNames.collectEntries { name -> [(name): (System.getenv(name) ?: findProperty(name) ?: '').toString()] }`,
    `def kiteMissingUploadKey = kiteUploadKeyNames.findAll { name -> !kiteUploadKey[name] }`,
    `def kiteEasBuild = ['true', '1'].contains(System.getenv('EAS_BUILD')) || System.getenv('EAS_BUILD_PROFILE')`,
    `def kiteStoreBuild = ['1', 'true', 'yes'].contains((System.getenv('KITE_STORE_BUILD') ?: '').trim().toLowerCase()) || System.getenv('EAS_BUILD_PROFILE') == 'production'`,
  ];
  // When a release task stops, and what its message asks for.
  const stop =
    signing === 'upload'
      ? { when: '!kiteMissingUploadKey.isEmpty()', lead: "A release build signs with the app's upload key", names: 'kiteMissingUploadKey', tail: '' }
      : { when: 'kiteStoreBuild && !kiteEasBuild', lead: "A store build signs with the app's upload key", names: 'kiteUploadKeyNames', tail: ', then prebuild again' };
  lines.push(
    `if (${stop.when}) {`,
    `    gradle.taskGraph.whenReady { graph ->`,
    `        if (graph.allTasks.any { task -> task.project == project && task.name.toLowerCase().contains('release') }) {`,
    `            throw new GradleException("${stop.lead}: set \${${stop.names}.join(', ')} in the environment or in ~/.gradle/gradle.properties${stop.tail}.")`,
    `        }`,
    `    }`,
    `}`,
  );
  return lines.join('\n');
}

const uploadSigningConfig = [
  `        // ${marker}: the upload key, from the settings Gradle read above.`,
  `        release {`,
  `            storeFile(kiteUploadKey.KITE_UPLOAD_STORE_FILE ? file(kiteUploadKey.KITE_UPLOAD_STORE_FILE) : null)`,
  `            storePassword kiteUploadKey.KITE_UPLOAD_STORE_PASSWORD`,
  `            keyAlias kiteUploadKey.KITE_UPLOAD_KEY_ALIAS`,
  `            keyPassword kiteUploadKey.KITE_UPLOAD_KEY_PASSWORD`,
  `        }`,
].join('\n');

// Where an earlier prebuild's settings block stood, while the new one is made.
const settingsPlace = '\u0000kite settings\u0000';

/**
 * android/app/build.gradle as the template has it: takes out what an earlier
 * prebuild added, whichever key it signed with; its settings block leaves
 * `settingsPlace` behind.
 */
function removeReleaseSigning(contents) {
  if (!contents.includes(marker)) return contents;
  const gradle = contents
    // The settings block: from its first line to the first closing brace at the line's start.
    .replace(new RegExp(`^// ${marker}: the upload key is read .*\\n(?:.*\\n)*?\\}$`, 'm'), settingsPlace)
    .replace(new RegExp(`^ {8}// ${marker}: the upload key, from the settings Gradle read above\\.\\n {8}release \\{\\n[\\s\\S]*?^ {8}\\}\\n`, 'm'), '')
    .replace(`signingConfig signingConfigs.release // ${marker}: the upload key`, 'signingConfig signingConfigs.debug')
    .replace(new RegExp(`^( *)// ${marker}: prebuilt without the upload key.*\\n\\1// under EAS.*\\n`, 'm'), '');
  if (gradle.includes(marker)) {
    throw new Error('withReleaseSigning: the release signing in android/app/build.gradle was changed by hand; run "npx expo prebuild --clean"');
  }
  return gradle;
}

/**
 * android/app/build.gradle with the release signing for `signing` ('upload'
 * or 'debug'), in place of any an earlier prebuild wrote.
 */
function applyReleaseSigning(previous, signing) {
  const contents = removeReleaseSigning(previous);
  const android = contents.search(/^android \{/m);
  const signingConfigs = contents.indexOf('    signingConfigs {\n', android);
  const release = /^( {4}buildTypes \{[\s\S]*?^ {8}release \{[\s\S]*?^ {12})signingConfig signingConfigs\.debug$/m.exec(contents);
  if (android < 0 || signingConfigs < 0 || !release) {
    throw new Error("withReleaseSigning: android/app/build.gradle has no signingConfigs block or release build type where the template puts them");
  }
  const [line, before] = [release[0].slice(release[1].length), release[1]];
  const indent = before.slice(before.lastIndexOf('\n') + 1);
  const signingLine =
    signing === 'upload'
      ? `signingConfig signingConfigs.release // ${marker}: the upload key`
      : `// ${marker}: prebuilt without the upload key, the debug key signs (to try a release on a device;\n` +
        `${indent}// under EAS, EAS's credentials replace it).\n${indent}${line}`;
  let gradle = contents.slice(0, release.index) + before + signingLine + contents.slice(release.index + release[0].length);
  if (signing === 'upload') {
    const at = signingConfigs + '    signingConfigs {\n'.length;
    gradle = `${gradle.slice(0, at)}${uploadSigningConfig}\n${gradle.slice(at)}`;
  }
  if (gradle.includes(settingsPlace)) return gradle.replace(settingsPlace, gradleSettings(signing));
  return `${gradle.slice(0, android)}${gradleSettings(signing)}\n\n${gradle.slice(android)}`;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    // Decided when Android is prebuilt: an iOS-only prebuild asks for no Android key.
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents, releaseSigning(process.env));
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
