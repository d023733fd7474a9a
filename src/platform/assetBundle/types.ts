import type { ImageSourcePropType } from 'react-native';

/** The whole bytes of a bundled asset. */
export interface AssetBundle {
  /** `signal` stops a read that goes over the network (on web); a read from the phone's own files is not stopped. */
  loadBytes(module: ImageSourcePropType, options?: { signal?: AbortSignal }): Promise<Uint8Array>;
  /** A URI the asset can be read from (a local file on phones). */
  localUri(module: ImageSourcePropType): Promise<string>;
}
