/**
 * The app's own native modules must reach a phone build: their Android
 * sources are in the repository (not git-ignored), Expo's autolinking finds
 * them with their module class, and the Kotlin source defines what the
 * TypeScript facade calls.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

interface LocalModule {
  name: string;
  dir: string;
  classes: string[];
}

/**
 * A directory counts as a module when it holds an expo-module.config.json. Those that list no
 * Android classes are dropped, so an iOS-only module is not asked for Gradle or Kotlin files.
 */
function localAndroidModules(): LocalModule[] {
  return readdirSync(__dirname, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(__dirname, entry.name, 'expo-module.config.json')))
    .map((entry) => {
      const dir = join(__dirname, entry.name);
      const config = JSON.parse(readFileSync(join(dir, 'expo-module.config.json'), 'utf8')) as { android?: { modules?: string[] } };
      return { name: entry.name, dir, classes: config.android?.modules ?? [] };
    })
    .filter((module) => module.classes.length > 0);
}

interface ResolvedProject {
  sourceDir: string;
  modules: { classifier: string }[];
}

/**
 * Runs the autolinking command from node_modules and parses its JSON. A non-zero exit throws.
 */
function resolveAndroidModules(): { packageName: string; projects: ResolvedProject[] }[] {
  const bin = join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const out = execFileSync(bin, ['resolve', '--platform', 'android', '--json'], { cwd: root, encoding: 'utf8' });
  return (JSON.parse(out) as { modules: { packageName: string; projects: ResolvedProject[] }[] }).modules;
}

/**
 * Turns a class name into its source path by package:
 * com.lq.kitebackdrop.wallpaper.KiteWallpaperModule becomes
 * android/src/main/java/com/lq/kitebackdrop/wallpaper/KiteWallpaperModule.kt under dir.
 */
const kotlinSourceOf = (dir: string, className: string) =>
  join(dir, 'android', 'src', 'main', 'java', ...className.split('.')) + '.kt';

/**
 * Both lists are made while the file loads, because describe.each needs its table before any test
 * runs. If autolinking fails, the whole file fails.
 */
const modules = localAndroidModules();
const resolved = resolveAndroidModules();

// The table below holds whatever the scan finds, so a module that lost its config file would
// simply drop out of it; naming this one makes the loss visible.
test('the wallpaper module is one of the local modules', () => {
  expect(modules.map((module) => module.name)).toContain('kite-wallpaper');
});

describe.each(modules)('$name', ({ name, dir, classes }) => {
  // Paths are made relative to the repository root, which keeps the test titles the same on every
  // machine and suits the git call, run from that root.
  test.each([join(dir, 'android', 'build.gradle'), ...classes.map((className) => kotlinSourceOf(dir, className))].map((file) => relative(root, file)))(
    '%s exists and is not git-ignored',
    (file) => {
      expect(existsSync(join(root, file))).toBe(true);
      const ignored = spawnSync('git', ['check-ignore', '-q', file], { cwd: root });
      // git check-ignore exits with 0 for an ignored path, 1 for one that is not ignored and 128
      // on an error, so expecting exactly 1 also fails when git cannot answer.
      expect(ignored.status).toBe(1);
    },
  );

  test('autolinking resolves it for Android with its module classes', () => {
    // The lookup compares the package name with the directory name, so the two have to match for a
    // local module.
    const entry = resolved.find((module) => module.packageName === name);
    expect(entry).toBeDefined();
    const linked = entry!.projects.flatMap((project) => project.modules.map((module) => module.classifier));
    // Each class in the module's config must be linked; additional linked classes are accepted.
    expect(linked).toEqual(expect.arrayContaining(classes));
    expect(entry!.projects.map((project) => project.sourceDir)).toContain(join(dir, 'android'));
  });

  test('the Gradle file uses the Expo module plugin', () => {
    const gradle = readFileSync(join(dir, 'android', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/id ['"]com\.android\.library['"]/);
    expect(gradle).toMatch(/id ['"]expo-module-gradle-plugin['"]/);
    expect(gradle).toMatch(/namespace ['"][\w.]+['"]/);
  });
});

// Both sources are compared as text, since the Kotlin side cannot run under Jest.
test('the Kotlin module defines the name and the functions the facade calls', () => {
  const dir = join(__dirname, 'kite-wallpaper');
  const facade = readFileSync(join(dir, 'index.ts'), 'utf8');
  const kotlin = readFileSync(kotlinSourceOf(dir, 'com.lq.kitebackdrop.wallpaper.KiteWallpaperModule'), 'utf8');

  // Expects a type argument and a single-quoted name in the facade. If the call is written
  // differently the result is undefined and the next assertion fails.
  const nativeName = /requireNativeModule<\w+>\('(\w+)'\)/.exec(facade)?.[1];
  expect(nativeName).toBe('KiteWallpaper');
  expect(kotlin).toContain(`Name("${nativeName}")`);

  // Captures up to the first closing brace at the start of a line, which ends the interface.
  const nativeInterface = /interface KiteWallpaperNativeModule \{([\s\S]*?)\n\}/.exec(facade)?.[1] ?? '';
  // Takes words that open a line and are directly followed by a parenthesis. Doc comment lines
  // begin with an asterisk and so are passed over.
  const called = [...nativeInterface.matchAll(/^\s*(\w+)\(/gm)].map((match) => match[1]);
  // The explicit list keeps the loop below from passing on an empty match, and it has to be
  // extended when the interface gains a function.
  expect(called).toEqual(['setFromFile']);
  for (const fn of called) expect(kotlin).toMatch(new RegExp(`AsyncFunction\\("${fn}"\\)`));
});
