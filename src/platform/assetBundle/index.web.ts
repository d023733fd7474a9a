/*
 * Answers a bundled asset's URI, or fetches its bytes from there.
 */
import { Asset } from 'expo-asset';

import type { AssetBundle } from './types';

const uriOf = (module: unknown): string => Asset.fromModule(module as number).uri;

export const assetBundle: AssetBundle = {
  async loadBytes(module, options = {}) {
    const response = await fetch(uriOf(module), { signal: options.signal });
    // fetch resolves on a 404 too, so without this check an error page would pass as the asset's
    // bytes.
    if (!response.ok) throw new Error(`Asset request failed: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async localUri(module) {
    return uriOf(module);
  },
};
