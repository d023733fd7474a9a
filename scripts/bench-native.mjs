// Measures the Android Hermes bundle of `npx expo export --platform android`
// next to a bare Expo app's of the same SDK, built in the same run with the
// same command and the project's `.env` (so with the tree shaking every Expo
// command of the project reads from there), and prints both with their ratio.
// Usage: node scripts/bench-native.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bareAppDir, ROOT, writeBareApp } from './bareApp.mjs';

// Only what keeps the CLI quiet and offline: the build settings are the ones
// the project's `.env` gives every Expo command.
const exportEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportAndroid(projectDir, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...exportEnv },
  });
}

/** The size in bytes of the Hermes bytecode bundle of an Android export. */
function hermesBundleSize(outDir) {
  const folder = path.join(outDir, '_expo/static/js/android');
  const bundles = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${folder}, found ${bundles.length}`);
  return statSync(path.join(folder, bundles[0])).size;
}

const appOut = path.join(os.tmpdir(), 'kite-bench-native-app');
const bareDir = bareAppDir('kite-bench-bare-app-native');
const bareOut = path.join(bareDir, 'dist');

console.log('exporting the app for Android…');
exportAndroid(ROOT, appOut);
console.log('exporting the bare app for Android…');
const envFile = path.join(ROOT, '.env');
writeBareApp(bareDir, existsSync(envFile) ? { '.env': readFileSync(envFile, 'utf8') } : {});
exportAndroid(bareDir, bareOut);

const app = hermesBundleSize(appOut);
const bare = hermesBundleSize(bareOut);
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
console.log(`\nAndroid Hermes bundle (npx expo export --platform android): ${mb(app)} vs ${mb(bare)} for a bare Expo app = ${(app / bare).toFixed(2)}x`);
