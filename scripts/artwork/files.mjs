/** Where the generator reads and writes. */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Found from this module's own location, two folders up, so the scripts work from any working
 * directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = path.join(ROOT, 'assets');
export const LIST_FILE = path.join(ROOT, 'src/config/assetFiles.json');
export const TABLE_FILE = path.join(ROOT, 'src/platform/assetBundle/assetTable.generated.ts');
export const LAUNCH_TABLE_FILE = path.join(ROOT, 'src/platform/assetBundle/launchAssets.generated.ts');

async function ensureDir(file) {
  // `recursive` creates missing parents and accepts a folder that already exists, so this can run
  // before every write, including parallel ones.
  await mkdir(path.dirname(file), { recursive: true });
}

/** Writes bytes to assets/<rel>, creating folders on the way. */
export async function writeAsset(rel, bytes) {
  const out = path.join(ASSETS, rel);
  await ensureDir(out);
  await writeFile(out, bytes);
}
