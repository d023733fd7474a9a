import type { ImageSourcePropType } from 'react-native';

import { assetModules, thumbnailModules } from '../platform/assetBundle/assetTable.generated';
import type { AssetImage } from '../model/configModel';

/** The bundled image behind an asset path. */
export function assetSource(image: AssetImage): ImageSourcePropType {
  const module = assetModules[image.path];
  if (module === undefined) throw new Error(`Unknown asset: ${image.path}`);
  return module;
}

/** A small rendition of a picture for grids and cards; the full picture when there is none. */
export function thumbnailSource(image: AssetImage): ImageSourcePropType {
  return thumbnailModules[image.path] ?? assetSource(image);
}

/** The last "/"-separated segment of an asset path. */
export const assetFileName = (image: AssetImage): string => image.path.slice(image.path.lastIndexOf('/') + 1);
