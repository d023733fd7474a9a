/*
 * Checks the two halves of Android release signing: the decision which key signs, and the edit
 * that writes the decision into build.gradle. The first half feeds releaseSigning with environment
 * and Gradle settings and expects 'upload', 'debug' or an error naming what is missing. The second
 * passes such an answer to applyReleaseSigning with a cut-down template and inspects the resulting
 * text, including repeated runs over its own output. Both halves work on plain objects and
 * strings; only the gradle.properties test touches the disk, in a temporary directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseSigning, uploadKeySettings, userGradleProperties } = require('../scripts/storeBuild') as typeof import('../scripts/storeBuild');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { applyReleaseSigning } = require('./withReleaseSigning') as { applyReleaseSigning: (contents: string, signing: string) => string };

/**
 * Invented values, each distinct enough that finding one in an error message would prove a leak.
 */
const uploadKey = {
  KITE_UPLOAD_STORE_FILE: '/keys/kite-upload.jks',
  KITE_UPLOAD_STORE_PASSWORD: 'store-secret',
  KITE_UPLOAD_KEY_ALIAS: 'kite-upload',
  KITE_UPLOAD_KEY_PASSWORD: 'key-secret',
};
/**
 * Selects part of the upload key, so a case can divide the settings between the environment and
 * gradle.properties.
 */
const pick = (names: string[]) => Object.fromEntries(names.map((name) => [name, uploadKey[name as keyof typeof uploadKey]]));

describe('which key signs a release', () => {
  // The Gradle settings are passed explicitly, even when empty, so the developer's own
  // gradle.properties plays no part. The EAS cases expect 'debug' without any error, even with
  // KITE_STORE_BUILD set, while an available upload key is used for a device release too.
  it.each([
    { name: 'a store build with the upload key in the environment', env: { KITE_STORE_BUILD: '1', ...uploadKey }, gradle: {}, signs: 'upload' },
    {
      name: 'a store build with the key split between the environment and gradle.properties',
      env: { KITE_STORE_BUILD: 'true', ...pick(['KITE_UPLOAD_STORE_FILE', 'KITE_UPLOAD_KEY_ALIAS']) },
      gradle: pick(['KITE_UPLOAD_STORE_PASSWORD', 'KITE_UPLOAD_KEY_PASSWORD']),
      signs: 'upload',
    },
    { name: 'EAS production without a local key', env: { EAS_BUILD_PROFILE: 'production' }, gradle: {}, signs: 'debug' },
    { name: 'an EAS build machine without a local key', env: { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', KITE_STORE_BUILD: '1' }, gradle: {}, signs: 'debug' },
    { name: 'a release to try on a device', env: {}, gradle: {}, signs: 'debug' },
    { name: 'a release to try on a device, with the upload key', env: {}, gradle: uploadKey, signs: 'upload' },
  ])('$name: the $signs key', ({ env, gradle, signs }) => {
    expect(releaseSigning(env, gradle)).toBe(signs);
  });

  // In the second case the file path comes from the environment and the alias from Gradle, so only
  // the two passwords may be named. 'YES' also shows that the flag is read without regard to case.
  it.each([
    { name: 'none of the upload key settings', env: { KITE_STORE_BUILD: '1' }, gradle: {}, missing: uploadKeySettings },
    {
      name: 'the passwords missing',
      env: { KITE_STORE_BUILD: 'YES', ...pick(['KITE_UPLOAD_STORE_FILE']) },
      gradle: pick(['KITE_UPLOAD_KEY_ALIAS']),
      missing: ['KITE_UPLOAD_STORE_PASSWORD', 'KITE_UPLOAD_KEY_PASSWORD'],
    },
  ])('a local store build with $name stops, naming them and no value', ({ env, gradle, missing }) => {
    // Stays empty if nothing is thrown, and the match on the message then fails.
    let message = '';
    try {
      releaseSigning(env, gradle);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^A store build signs with the app's upload key: set /);
    // Works in both directions: a missing setting must be named, and one that is present must not
    // be.
    for (const name of uploadKeySettings) expect(message.includes(name)).toBe(missing.includes(name));
    for (const value of Object.values(uploadKey)) expect(message).not.toContain(value);
  });

  it("reads the Gradle user home's gradle.properties", () => {
    const home = mkdtempSync(join(tmpdir(), 'kite-gradle-'));
    try {
      mkdirSync(join(home, '.gradle'));
      // The lines cover the separators "=", " = " and ":", and both comment signs, "#" and "!".
      // The key password stands only in a comment, so it must count as unset.
      writeFileSync(
        join(home, '.gradle', 'gradle.properties'),
        `# upload key\norg.gradle.jvmargs=-Xmx2048m\nKITE_UPLOAD_STORE_FILE=${uploadKey.KITE_UPLOAD_STORE_FILE}\nKITE_UPLOAD_STORE_PASSWORD = ${uploadKey.KITE_UPLOAD_STORE_PASSWORD}\n` +
          `KITE_UPLOAD_KEY_ALIAS:${uploadKey.KITE_UPLOAD_KEY_ALIAS}\n! KITE_UPLOAD_KEY_PASSWORD=commented out\n`,
      );
      // Unrelated properties are returned as well. The slice relies on uploadKeySettings listing
      // the key password last.
      expect(userGradleProperties({ HOME: home })).toEqual({ 'org.gradle.jvmargs': '-Xmx2048m', ...pick(uploadKeySettings.slice(0, 3)) });
      // GRADLE_USER_HOME names the directory that holds gradle.properties itself, not its parent,
      // and is used here although HOME leads nowhere.
      expect(userGradleProperties({ HOME: '/nowhere', GRADLE_USER_HOME: join(home, '.gradle') })).toHaveProperty('KITE_UPLOAD_KEY_ALIAS', 'kite-upload');
      // Without a second argument, releaseSigning reads the file under HOME. Three settings come
      // from there, so the message names just the fourth; the next line supplies it through the
      // environment and gets 'upload'.
      expect(() => releaseSigning({ HOME: home, KITE_STORE_BUILD: '1' })).toThrow(/set KITE_UPLOAD_KEY_PASSWORD in the environment/);
      expect(releaseSigning({ HOME: home, KITE_STORE_BUILD: '1', KITE_UPLOAD_KEY_PASSWORD: 'key-secret' })).toBe('upload');
    } finally {
      rmSync(home, { recursive: true, force: true });
    }
  });
});

describe('the release signing in build.gradle', () => {
  // The parts of the template's android/app/build.gradle that the plugin edits.
  const template = [
    'def jscFlavor = "x"',
    '',
    'android {',
    '    signingConfigs {',
    '        debug {',
    "            storeFile file('debug.keystore')",
    '        }',
    '    }',
    '    buildTypes {',
    '        debug {',
    '            signingConfig signingConfigs.debug',
    '        }',
    '        release {',
    '            // Caution! In production, you need to generate your own keystore file.',
    '            signingConfig signingConfigs.debug',
    '            minifyEnabled enableMinifyInReleaseBuilds',
    '        }',
    '    }',
    '}',
    '',
  ].join('\n');
  // Returns the body of the release build type. The search starts at buildTypes because upload
  // signing adds another release block, with the same indentation, under signingConfigs.
  const releaseBlock = (gradle: string) => /^ {8}release \{\n([\s\S]*?)^ {8}\}/m.exec(gradle.slice(gradle.indexOf('    buildTypes {')))![1]!;

  it.each([
    { signing: 'upload', releaseSigns: 'signingConfigs.release' },
    { signing: 'debug', releaseSigns: 'signingConfigs.debug' },
  ])('with the $signing key the release build type signs with $releaseSigns and the debug build type keeps the debug key', ({ signing, releaseSigns }) => {
    const gradle = applyReleaseSigning(template, signing);
    // The pattern is anchored to the line start, so a signingConfig mentioned in a comment is not
    // counted. A single match proves that the template's line was replaced and not joined by a
    // second one.
    expect(releaseBlock(gradle).match(/^\s*signingConfig (\S+)/gm)).toEqual([`            signingConfig ${releaseSigns}`]);
    expect(gradle).toContain('        debug {\n            signingConfig signingConfigs.debug\n        }');
    // The signing config that reads the key file exists only for the upload key; with the debug
    // key the block is left out.
    expect(gradle.includes('        release {\n            storeFile(')).toBe(signing === 'upload');
    // Read when Gradle runs: settings by name, never values.
    for (const name of uploadKeySettings) expect(gradle).toContain(`'${name}'`);
    expect(gradle).toContain('System.getenv(name) ?: findProperty(name)');
    // Applying the same signing again must change nothing, down to the blank lines.
    expect(applyReleaseSigning(gradle, signing)).toBe(gradle);
  });

  // A prebuild without --clean edits the build.gradle the prebuild before it wrote.
  it.each([
    { before: 'upload', after: 'debug' },
    { before: 'debug', after: 'upload' },
    { before: 'upload', after: 'upload' },
    { before: 'debug', after: 'debug' },
  ])('a prebuild with the $after key over one with the $before key writes what a clean one does', ({ before, after }) => {
    // Another plugin's line between the settings block and the android block stays where it is.
    const withOther = (gradle: string) => gradle.replace(/^android \{/m, "apply from: 'other.gradle'\n\nandroid {");
    // The expected text comes from a template no prebuild has touched. The next line goes through
    // the earlier signing first and must arrive at exactly the same characters.
    const clean = applyReleaseSigning(withOther(template), after);
    expect(applyReleaseSigning(applyReleaseSigning(withOther(template), before), after)).toBe(clean);
    // A settings block left over from the first pass would define kiteUploadKey twice.
    expect(clean.match(/^def kiteUploadKey = /gm)).toHaveLength(1);
    expect(releaseBlock(clean).match(/^\s*signingConfig (\S+)/gm)).toEqual([`            signingConfig signingConfigs.${after === 'upload' ? 'release' : 'debug'}`]);
  });

  it('stops, asking for a clean prebuild, when the signing it wrote was changed by hand', () => {
    // Swaps the config name but keeps the marker comment behind it. The removal step looks for the
    // whole line as it was written, finds no match, and sees the marker still there, which is its
    // sign of a manual change.
    const edited = applyReleaseSigning(template, 'upload').replace('signingConfig signingConfigs.release // kite', 'signingConfig signingConfigs.debug // kite');
    expect(() => applyReleaseSigning(edited, 'debug')).toThrow(/changed by hand; run "npx expo prebuild --clean"/);
  });

  it('stops when the template has no release build type signed with the debug key', () => {
    // Only the release build type has minifyEnabled right after its signing line, so this removes
    // that line alone. The debug build type keeps its own, which shows that the plugin does not
    // settle for a match outside the release block.
    expect(() => applyReleaseSigning(template.replace(/signingConfig signingConfigs\.debug\n {12}minify/, 'minify'), 'upload')).toThrow(/release build type/);
  });
});
