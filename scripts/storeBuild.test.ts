/*
 * Checks how storeBuild.js reads a command line and how it reads generated native projects. The
 * file checks read from disk, so those tests write small android and ios trees into a new
 * temporary directory, and each describe block keeps its path in its own root variable for
 * afterEach to delete. In the prebuild cases the mark is written by the plugin's own functions and
 * Expo's properties parser and printer, then read back by storePrebuiltPlatforms, so a change to
 * the key or format on one side alone fails here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nativeAdAppIdMismatches, platformsBuiltFromNativeProjects } = require('./storeBuild') as typeof import('./storeBuild');

/**
 * Stands for the two entries Node puts before the arguments. The command is searched for in the
 * whole argv, but a match must cover an entire entry, so these paths are passed over.
 */
const node = ['/usr/bin/node', '/app/node_modules/@expo/cli/build/bin/cli'];

// The command decides first and the platform flag second: prebuild yields an empty list although
// it names android. For export:embed both flag spellings count, "--platform android" and
// "--platform=ios", and no flag means both platforms. For run:android the platform is the text
// after "run:".
test.each([
  { name: "Gradle's bundle step", argv: [...node, 'export:embed', '--platform', 'android', '--dev', 'false'], platforms: ['android'] },
  { name: "Xcode's bundle step", argv: [...node, 'export:embed', '--platform=ios'], platforms: ['ios'] },
  { name: 'a bundle step for no named platform', argv: [...node, 'export:embed'], platforms: ['android', 'ios'] },
  { name: 'expo run:android', argv: [...node, 'run:android', '--variant', 'release'], platforms: ['android'] },
  { name: 'expo run:ios', argv: [...node, 'run:ios'], platforms: ['ios'] },
  { name: 'expo prebuild, which writes the projects anew', argv: [...node, 'prebuild', '--platform', 'android'], platforms: [] },
  { name: 'expo config', argv: [...node, 'config'], platforms: [] },
])('$name builds from the native projects of $platforms', ({ argv, platforms }) => {
  expect(platformsBuiltFromNativeProjects(argv)).toEqual(platforms);
});

describe('AdMob app ids written at prebuild', () => {
  // Passed as the expected ids in each case below, so a platform is stale exactly when its
  // generated file exists and holds something else.
  const own = { android: 'ca-app-pub-1234567890123456~1234567890', ios: 'ca-app-pub-1234567890123456~2345678901' };
  const sample = { android: 'ca-app-pub-3940256099942544~3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' };
  let root = '';

  /** A project root with the generated files that carry the ids (undefined: that project is absent). */
  function project(written: { android?: string; ios?: string }) {
    root = mkdtempSync(join(tmpdir(), 'kite-native-'));
    // Compares with undefined, not truthiness, because an empty string is a case too: it writes a
    // manifest whose id is empty, which counts as stale, while an absent manifest does not.
    if (written.android !== undefined) {
      mkdirSync(join(root, 'android/app/src/main'), { recursive: true });
      writeFileSync(
        join(root, 'android/app/src/main/AndroidManifest.xml'),
        `<manifest><application>\n    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${written.android}" tools:replace="android:value"/>\n</application></manifest>\n`,
      );
    }
    if (written.ios !== undefined) {
      mkdirSync(join(root, 'ios/KiteBackdrop'), { recursive: true });
      // Sits beside the app's folder as in a real Xcode project; the plist lookup skips folder
      // names containing a dot.
      mkdirSync(join(root, 'ios/KiteBackdrop.xcodeproj'));
      // The CFBundleExecutable key is what marks this plist as the app's. Without it the lookup
      // would report no iOS project, and the stale iOS case would come back empty.
      writeFileSync(
        join(root, 'ios/KiteBackdrop/Info.plist'),
        `<plist><dict>\n  <key>CFBundleExecutable</key>\n  <string>$(EXECUTABLE_NAME)</string>\n  <key>GADApplicationIdentifier</key>\n  <string>${written.ios}</string>\n</dict></plist>\n`,
      );
    }
    return root;
  }
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Covers a difference on a platform that is not being built: sample ids in the iOS project do
  // not matter to an Android build. Stale names follow the order of platforms.
  test.each([
    { name: 'prebuilt with the own ids', written: own, platforms: ['android', 'ios'], stale: [] as string[] },
    { name: 'prebuilt with the samples, building Android', written: sample, platforms: ['android'], stale: ['ADMOB_ANDROID_APP_ID'] },
    { name: 'prebuilt with the samples, building both', written: sample, platforms: ['android', 'ios'], stale: ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'] },
    { name: 'an iOS project with the samples, building Android', written: { android: own.android, ios: sample.ios }, platforms: ['android'], stale: [] },
    { name: 'no native projects yet', written: {}, platforms: ['android', 'ios'], stale: [] },
    { name: 'a manifest without the id', written: { android: '' }, platforms: ['android'], stale: ['ADMOB_ANDROID_APP_ID'] },
  ])('$name: stale $stale', ({ written, platforms, stale }) => {
    expect(nativeAdAppIdMismatches(project(written), platforms, own)).toEqual(stale);
  });
});

describe('the store mark a prebuild leaves in the native projects', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { storePrebuiltPlatforms } = require('./storeBuild') as typeof import('./storeBuild');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { markGradleProperties, markPodfileProperties } = require('../plugins/withStorePrebuild') as {
    markGradleProperties: (items: PropertiesItem[], store: boolean) => PropertiesItem[];
    markPodfileProperties: (properties: Record<string, string>, store: boolean) => Record<string, string>;
  };
  type PropertiesItem = { type: 'comment'; value: string } | { type: 'empty' } | { type: 'property'; key: string; value: string };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { parsePropertiesFile, propertiesListToString } = require('expo/config-plugins').AndroidConfig.Properties as {
    parsePropertiesFile: (contents: string) => PropertiesItem[];
    propertiesListToString: (items: PropertiesItem[]) => string;
  };

  // Includes a blank line, a comment and a final newline on purpose: the test expects this exact
  // text at the start of the result after parsing and printing.
  const templateGradleProperties = 'org.gradle.jvmargs=-Xmx2048m\n\n# Use this property to enable edge-to-edge display support.\nedgeToEdgeEnabled=true\n';
  const templatePodfileProperties = { 'expo.jsEngine': 'hermes' };
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** Prebuilds (in a scratch root) as the given builds in turn, as prebuilds without --clean do over each other. */
  function prebuildAs(builds: boolean[]) {
    root = mkdtempSync(join(tmpdir(), 'kite-mark-'));
    mkdirSync(join(root, 'android'));
    mkdirSync(join(root, 'ios'));
    let gradle = templateGradleProperties;
    let podfile: Record<string, string> = templatePodfileProperties;
    // Each turn starts from the previous turn's output. With [true, false] the second turn gets a
    // marked file and has to remove the mark; with [true, true] it must not add a second one.
    for (const store of builds) {
      gradle = propertiesListToString(markGradleProperties(parsePropertiesFile(gradle), store));
      podfile = markPodfileProperties(podfile, store);
    }
    // Written once, after the last turn, so the reader sees just the final state of the sequence.
    writeFileSync(join(root, 'android/gradle.properties'), gradle);
    writeFileSync(join(root, 'ios/Podfile.properties.json'), JSON.stringify(podfile, null, 2));
    return { gradle, podfile };
  }

  test.each([
    { name: 'a store prebuild', builds: [true], marked: ['android', 'ios'] },
    { name: 'another prebuild', builds: [false], marked: [] },
    { name: 'a store prebuild over another', builds: [false, true], marked: ['android', 'ios'] },
    { name: 'another prebuild over a store prebuild', builds: [true, false], marked: [] },
    { name: 'two store prebuilds', builds: [true, true], marked: ['android', 'ios'] },
  ])('$name: the bundle steps of $marked are store builds', ({ builds, marked }) => {
    // Has to run before the checks below, since it sets root to the directory they read.
    const { gradle, podfile } = prebuildAs(builds);
    expect(storePrebuiltPlatforms(root, ['android', 'ios'])).toEqual(marked);
    // Asks for iOS alone: a marked Android project must not appear in an answer it was not asked
    // for.
    expect(storePrebuiltPlatforms(root, ['ios'])).toEqual(marked.filter((platform) => platform === 'ios'));
    // The template's own settings stay, and the mark is there once at most.
    expect(gradle.startsWith(templateGradleProperties)).toBe(true);
    // With the g flag match returns all matching lines, so the length counts marks; it returns
    // null when there are none, hence the empty list.
    expect(gradle.match(/^kite\.storeBuild=true$/gm) ?? []).toHaveLength(marked.length > 0 ? 1 : 0);
    // The mark comes with a comment line of its own, which must be added once and removed along
    // with it.
    expect(gradle.match(/^#.*store build/gm) ?? []).toHaveLength(marked.length > 0 ? 1 : 0);
    expect(podfile).toEqual({ ...templatePodfileProperties, ...(marked.length > 0 ? { 'kite.storeBuild': 'true' } : {}) });
  });

  test('projects that are not there, or carry no mark, are no store build', () => {
    root = mkdtempSync(join(tmpdir(), 'kite-mark-'));
    expect(storePrebuiltPlatforms(root, ['android', 'ios'])).toEqual([]);
    mkdirSync(join(root, 'android'));
    // Neither line counts as a mark: the first begins with #, so no key is read from it, and the
    // second has the key with a value other than "true".
    writeFileSync(join(root, 'android/gradle.properties'), '# kite.storeBuild=true\nkite.storeBuild=false\n');
    expect(storePrebuiltPlatforms(root, ['android'])).toEqual([]);
  });
});
