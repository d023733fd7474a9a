import type { ImageSourcePropType } from 'react-native';

/** The whole bytes of a bundled asset. */
export interface AssetBundle {
  loadBytes(module: ImageSourcePropType): Promise<Uint8Array>;
  /** A URI the asset can be read from (a local file on phones). */
  localUri(module: ImageSourcePropType): Promise<string>;
}
