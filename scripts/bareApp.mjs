// A bare Expo app of the project's SDK (one text on a view), written to a
// temporary folder and using the project's installed packages through a link
// (no network), for the benches to build next to the app.
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The folder of a bare app of the given name, in the system's temporary folder. */
export const bareAppDir = (name) => path.join(os.tmpdir(), name);

/** Writes the bare app into `bareDir` (replacing what was there), with `extraFiles` (name to text) beside its own. */
export function writeBareApp(bareDir, extraFiles = {}) {
  rmSync(bareDir, { recursive: true, force: true });
  mkdirSync(bareDir, { recursive: true });
  const versionOf = (name) => JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
  const dependencies = Object.fromEntries(['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [n, versionOf(n)]));
  const files = {
    'package.json': JSON.stringify({ name: 'bare-app', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'Bare', slug: 'bare-app', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      'function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text>Hello</Text>',
      '    </View>',
      '  );',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    // The packages are the project's (a link), so Metro must be allowed to read them there.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...config.watchFolders, ${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    ...extraFiles,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(bareDir, name), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(bareDir, 'node_modules'), 'dir');
}
