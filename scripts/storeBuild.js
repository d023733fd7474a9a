/**
 * What a store build needs from its environment, shared by app.config.ts and
 * the release-signing config plugin. Every check answers with setting names
 * only: no value is ever printed.
 */
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { homedir } = require('node:os');
const { join } = require('node:path');

const samplePublisher = 'ca-app-pub-3940256099942544';
const adAppId = /^ca-app-pub-\d{16}~\d{10}$/;
const adUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;
// Reserved names (RFC 2606, RFC 6761), among them the example domains, and
// addresses no phone reaches the publisher's servers at: test servers, never a store build's.
const reservedName = /(^|\.)(invalid|test|example|localhost|example\.com|example\.net|example\.org)\.?$/i;

// IPv4 blocks (address, prefix length) that no public server is on: "this network" and the
// unspecified address (0/8), private (10/8, 172.16/12, 192.168/16), shared address space
// (100.64/10), loopback (127/8), link-local (169.254/16) and documentation (192.0.2/24,
// 198.51.100/24, 203.0.113/24).
const reservedIpv4 = [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.2.0', 24],
  ['192.168.0.0', 16],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
];
// IPv6 blocks (groups of 16 bits, prefix length): the unspecified address (::), loopback (::1),
// unique local (fc00::/7), link-local (fe80::/10) and documentation (2001:db8::/32). An
// IPv4-mapped address (::ffff:0:0/96) is judged by the IPv4 address it carries.
const reservedIpv6 = [
  [[0, 0, 0, 0, 0, 0, 0, 0], 128],
  [[0, 0, 0, 0, 0, 0, 0, 1], 128],
  [[0xfc00], 7],
  [[0xfe80], 10],
  [[0x2001, 0x0db8], 32],
];

/** The four bytes of a dotted IPv4 address, or undefined. */
function ipv4Bytes(host) {
  const parts = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return parts?.slice(1).map(Number);
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (in brackets, hex groups, one "::" at most). */
function ipv6Groups(host) {
  const [before, after] = host
    .slice(1, -1)
    .split('::')
    .map((half) => (half === '' ? [] : half.split(':').map((group) => parseInt(group, 16))));
  return after === undefined ? before : [...before, ...new Array(8 - before.length - after.length).fill(0), ...after];
}

/** True when the first `prefix` bits of `value` and `block` (lists of `width`-bit numbers) agree. */
function inBlock(value, block, prefix, width) {
  for (let bit = 0; bit < prefix; bit++) {
    const index = Math.floor(bit / width);
    const mask = 1 << (width - 1 - (bit % width));
    if ((value[index] & mask) !== ((block[index] ?? 0) & mask)) return false;
  }
  return true;
}

function reservedIpv4Address(bytes) {
  return reservedIpv4.some(([block, prefix]) => inBlock(bytes, ipv4Bytes(block), prefix, 8));
}

/**
 * True for a host name or address that only a test or a local network
 * answers, or that is no host at all. The URL parser first writes an address
 * as a phone would read it (0x7f.1 is 127.0.0.1; [::ffff:127.0.0.1] is [::ffff:7f00:1]).
 */
function reservedHost(host) {
  let name;
  try {
    name = new URL(`https://${host}`).hostname;
  } catch {
    return true;
  }
  if (reservedName.test(name)) return true;
  if (name.startsWith('[')) {
    const groups = ipv6Groups(name);
    if (inBlock(groups, [0, 0, 0, 0, 0, 0xffff], 96, 16)) return reservedIpv4Address([groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff]);
    return reservedIpv6.some(([block, prefix]) => inBlock(groups, block, prefix, 16));
  }
  const bytes = ipv4Bytes(name);
  return bytes !== undefined && reservedIpv4Address(bytes);
}

/** Host of an address, or '' when it is not one. */
function hostOf(value) {
  try {
    return new URL(value).hostname;
  } catch {
    return '';
  }
}

/** True when the address is https://host[:port] with no path, on a host that is not reserved. */
function isServerAddress(value) {
  return /^https:\/\/[^/\s?#@]+$/.test(value) && hostOf(value) !== '' && !reservedHost(hostOf(value));
}

/**
 * The settings a store build must not ship as placeholders: the placeholder
 * each falls back to (src/config/settings.ts and app.config.ts hold the same
 * ones, a test keeps them equal) and the form of an own value.
 */
const storeSettings = {
  ADMOB_ANDROID_APP_ID: { placeholder: `${samplePublisher}~3347511713`, valid: (value) => adAppId.test(value) && !value.startsWith(samplePublisher) },
  ADMOB_IOS_APP_ID: { placeholder: `${samplePublisher}~1458002511`, valid: (value) => adAppId.test(value) && !value.startsWith(samplePublisher) },
  EXPO_PUBLIC_ADMOB_BANNER_UNIT: { placeholder: `${samplePublisher}/6300978111`, valid: (value) => adUnitId.test(value) && !value.startsWith(samplePublisher) },
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT: { placeholder: `${samplePublisher}/1033173712`, valid: (value) => adUnitId.test(value) && !value.startsWith(samplePublisher) },
  EXPO_PUBLIC_ADMOB_NATIVE_UNIT: { placeholder: `${samplePublisher}/2247696110`, valid: (value) => adUnitId.test(value) && !value.startsWith(samplePublisher) },
  EXPO_PUBLIC_EVENT_SERVER_URL: { placeholder: 'https://events.kitebackdrop.invalid', valid: isServerAddress },
  EXPO_PUBLIC_EVENT_APP_KEY: {
    placeholder: '00000000-0000-4000-8000-000000000000',
    valid: (value) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(value),
  },
  EXPO_PUBLIC_EVENT_SIGNING_KEY: { placeholder: '00000000', valid: (value) => /^[0-9a-f]{8}$/i.test(value) },
  EXPO_PUBLIC_SENTRY_DSN: {
    placeholder: 'https://00000000000000000000000000000000@crash-intake.kitebackdrop.invalid/1000000',
    valid: (value) => /^https:\/\/[0-9a-f]{32}@[^/\s@]+(\/\S+)?\/\d+$/.test(value) && !reservedHost(hostOf(value)),
  },
  EXPO_PUBLIC_CRASH_USER_ID: { placeholder: '100000', valid: (value) => /^\d{6}$/.test(value) },
  EXPO_PUBLIC_ANALYTICS_KEY_ANDROID: { placeholder: 'AAAAAAAAAAAAAAAAAAAA', valid: (value) => /^[A-Z0-9]{20}$/.test(value) },
  EXPO_PUBLIC_ANALYTICS_KEY_IOS: { placeholder: 'BBBBBBBBBBBBBBBBBBBB', valid: (value) => /^[A-Z0-9]{20}$/.test(value) },
  EXPO_PUBLIC_PROJECT_ID: { placeholder: '1000000', valid: (value) => /^\d{7}$/.test(value) },
};
// Checked only when a shop is configured (its domain is set).
const storefrontSettings = {
  EXPO_PUBLIC_STOREFRONT_SHOP_DOMAIN: { placeholder: '', valid: (value) => /^[a-z0-9-]+(\.[a-z0-9-]+)+\/$/i.test(value) && !reservedHost(value.slice(0, -1)) },
  EXPO_PUBLIC_STOREFRONT_ACCESS_TOKEN: { placeholder: '00000000000000000000000000000000', valid: (value) => /^[A-Za-z0-9_-]{16,}$/.test(value) },
};

/** Names of the store settings that are missing, malformed or placeholders in `env`. */
function placeholderSettings(env) {
  const checks = { ...storeSettings, ...(env.EXPO_PUBLIC_STOREFRONT_SHOP_DOMAIN ? storefrontSettings : {}) };
  return Object.entries(checks)
    .filter(([name, { placeholder, valid }]) => {
      const value = env[name] ?? '';
      return value === '' || value === placeholder || !valid(value);
    })
    .map(([name]) => name);
}

/** True when EAS builds this (its build machines set EAS_BUILD and the profile's name). */
function isEasBuild(env) {
  return ['true', '1'].includes(String(env.EAS_BUILD ?? '').toLowerCase()) || Boolean(env.EAS_BUILD_PROFILE);
}

/**
 * Whether `env` asks for a store build: KITE_STORE_BUILD=1, true or yes (any
 * case), or EAS's production profile. Any other value of KITE_STORE_BUILD is
 * a mistake and throws; empty or unset is another build.
 */
function isStoreBuild(env) {
  const flag = String(env.KITE_STORE_BUILD ?? '')
    .trim()
    .toLowerCase();
  if (flag !== '' && !['1', 'true', 'yes'].includes(flag)) {
    throw new Error('KITE_STORE_BUILD takes 1, true or yes (in any case) for a store build; leave it empty or unset for any other build.');
  }
  return flag !== '' || env.EAS_BUILD_PROFILE === 'production';
}

/**
 * The store guard: throws, naming the settings, when a store build would ship
 * a placeholder. `prebuiltFor` names the native projects that make this a
 * store build because they were prebuilt as one (see `storePrebuiltPlatforms`).
 */
function assertStoreSettings(env, prebuiltFor = []) {
  const names = placeholderSettings(env);
  if (names.length > 0) {
    const prebuilt =
      prebuiltFor.length > 0
        ? ` The ${prebuiltFor.join(' and ')} project was prebuilt as a store build, so its release bundle is one whatever the environment; ` +
          'prebuild again without KITE_STORE_BUILD for another build.'
        : '';
    throw new Error(
      `A store build needs the app's own settings: set ${names.join(', ')} (each is missing, malformed or a placeholder). ` +
        `Without them the build would ship Google's sample ad ids, test addresses or placeholder keys.${prebuilt}`,
    );
  }
}

// The mark a store prebuild leaves in the native projects (plugins/withStorePrebuild.js).
const storePrebuildKey = 'kite.storeBuild';

/** Whether the Android project carries the store mark in android/gradle.properties. */
function androidStorePrebuild(projectRoot) {
  return readProperties(join(projectRoot, 'android', 'gradle.properties'))[storePrebuildKey] === 'true';
}

/** Whether the iOS project carries the store mark in ios/Podfile.properties.json. */
function iosStorePrebuild(projectRoot) {
  const file = join(projectRoot, 'ios', 'Podfile.properties.json');
  if (!existsSync(file)) return false;
  try {
    return JSON.parse(readFileSync(file, 'utf8'))[storePrebuildKey] === 'true';
  } catch {
    return false;
  }
}

/** Those of `platforms` whose native projects in `projectRoot` were prebuilt as a store build. */
function storePrebuiltPlatforms(projectRoot, platforms) {
  const prebuilt = { android: androidStorePrebuild, ios: iosStorePrebuild };
  return platforms.filter((platform) => prebuilt[platform]?.(projectRoot));
}

// The Android upload key. Gradle reads these when it builds (environment first,
// then ~/.gradle/gradle.properties); they are never written into the project.
const uploadKeySettings = ['KITE_UPLOAD_STORE_FILE', 'KITE_UPLOAD_STORE_PASSWORD', 'KITE_UPLOAD_KEY_ALIAS', 'KITE_UPLOAD_KEY_PASSWORD'];

/** The settings of the Gradle user home's gradle.properties (GRADLE_USER_HOME, else ~/.gradle). */
function userGradleProperties(env) {
  return readProperties(join(env.GRADLE_USER_HOME || join(env.HOME || homedir(), '.gradle'), 'gradle.properties'));
}

/** The settings of a Java properties file (gradle.properties), or none when there is no such file. */
function readProperties(file) {
  if (!existsSync(file)) return {};
  const properties = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([^#!\s=:][^=:\s]*)\s*[=:\s]\s*(.*?)\s*$/.exec(line);
    if (match) properties[match[1]] = match[2];
  }
  return properties;
}

/** Upload key settings set neither in `env` nor in `gradleProperties`. */
function missingUploadKeySettings(env, gradleProperties) {
  return uploadKeySettings.filter((name) => !env[name] && !gradleProperties[name]);
}

/**
 * How a release build made from this prebuild is signed: 'upload' (the upload
 * key settings are all there), 'debug' (EAS signs with its own credentials, or
 * a build to try on a device). A local store build without them throws.
 */
function releaseSigning(env, gradleProperties = userGradleProperties(env)) {
  const missing = missingUploadKeySettings(env, gradleProperties);
  if (isEasBuild(env)) return 'debug';
  if (missing.length === 0) return 'upload';
  if (isStoreBuild(env)) {
    throw new Error(
      `A store build signs with the app's upload key: set ${missing.join(', ')} in the environment or in ~/.gradle/gradle.properties. ` +
        "EAS builds (eas build --profile production) sign with EAS's credentials instead.",
    );
  }
  return 'debug';
}

/** The platforms a command builds from native projects that are already there, or [] for any other command. */
function platformsBuiltFromNativeProjects(argv) {
  const command = argv.find((arg) => /^(export:embed|run:android|run:ios)$/.test(arg));
  if (!command) return [];
  if (command.startsWith('run:')) return [command.slice(4)];
  const at = argv.findIndex((arg) => arg === '--platform' || arg === '-p' || arg.startsWith('--platform='));
  const platform = at < 0 ? undefined : argv[at].startsWith('--platform=') ? argv[at].slice(11) : argv[at + 1];
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

/** The AdMob app id written into the generated Android manifest, or undefined without one. */
function manifestAdAppId(projectRoot) {
  const file = join(projectRoot, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(file)) return undefined;
  const tag = /<meta-data\b[^>]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*>/.exec(readFileSync(file, 'utf8'));
  return (tag && /android:value="([^"]*)"/.exec(tag[0])?.[1]) ?? '';
}

/** The AdMob app id in the generated app's Info.plist, or undefined without an iOS project. */
function infoPlistAdAppId(projectRoot) {
  const iosDir = join(projectRoot, 'ios');
  if (!existsSync(iosDir)) return undefined;
  const plists = readdirSync(iosDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'Pods' && !entry.name.includes('.'))
    .map((entry) => join(iosDir, entry.name, 'Info.plist'))
    .filter((file) => existsSync(file) && readFileSync(file, 'utf8').includes('<key>CFBundleExecutable</key>'));
  if (plists.length === 0) return undefined;
  return /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]*)<\/string>/.exec(readFileSync(plists[0], 'utf8'))?.[1] ?? '';
}

/**
 * Names of the AdMob app id settings that differ from what the native
 * projects in `projectRoot` were prebuilt with, for the platforms a command
 * builds. The ids reach the native projects only at prebuild.
 */
function nativeAdAppIdMismatches(projectRoot, platforms, ids) {
  const written = { android: () => manifestAdAppId(projectRoot), ios: () => infoPlistAdAppId(projectRoot) };
  const settingOf = { android: 'ADMOB_ANDROID_APP_ID', ios: 'ADMOB_IOS_APP_ID' };
  return platforms.filter((platform) => {
    const value = written[platform]();
    return value !== undefined && value !== ids[platform];
  }).map((platform) => settingOf[platform]);
}

module.exports = {
  storeSettings,
  storefrontSettings,
  placeholderSettings,
  isEasBuild,
  isStoreBuild,
  assertStoreSettings,
  storePrebuildKey,
  storePrebuiltPlatforms,
  uploadKeySettings,
  userGradleProperties,
  missingUploadKeySettings,
  releaseSigning,
  platformsBuiltFromNativeProjects,
  nativeAdAppIdMismatches,
};
