/*
 * Has a bundled asset downloaded to a local file, then answers that file's URI or its bytes;
 * without a local file both reject.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetBundle } from './types';

async function downloaded(module: unknown): Promise<string> {
  const asset = await Asset.fromModule(module as number).downloadAsync();
  if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local file`);
  return asset.localUri;
}

export const assetBundle: AssetBundle = {
  async loadBytes(module) {
    return new File(await downloaded(module)).bytes();
  },
  localUri: (module) => downloaded(module),
};
