import type { ImageSourcePropType } from 'react-native';

import { assetModules, assetSizes, renditionModules } from '../platform/assetBundle/assetTable.generated';
import type { AssetImage } from '../model/configModel';

/** The bundled image behind an asset path. */
export function assetSource(image: AssetImage): ImageSourcePropType {
  const module = assetModules[image.path];
  if (module === undefined) throw new Error(`Unknown asset: ${image.path}`);
  return module;
}

/** The bundled image's size in pixels, where the asset table knows it. */
export const assetSize = (image: AssetImage): { width: number; height: number } | undefined => assetSizes[image.path];

export interface ChosenRendition {
  source: ImageSourcePropType;
  /** The bundled file, relative to the assets folder. */
  file: string;
}

/**
 * The image to draw covering a tile of `tile` logical pixels at `pixelRatio`
 * physical pixels per logical one: the smallest rendition that still covers
 * the tile's physical pixels, or the full image when none is large enough.
 */
export function renditionFor(image: AssetImage, tile: { width: number; height: number }, pixelRatio: number): ChosenRendition {
  const full = { source: assetSource(image), file: image.path };
  const size = assetSizes[image.path];
  const renditions = renditionModules[image.path];
  if (!size || !renditions) return full;
  // Cover fit scales the image until both sides reach the tile's.
  const scale = Math.max((tile.width * pixelRatio) / size.width, (tile.height * pixelRatio) / size.height);
  const neededWidth = size.width * scale;
  const rendition = renditions.find((r) => r.width >= neededWidth - 0.5);
  return rendition ? { source: rendition.module, file: rendition.file } : full;
}

/** The last "/"-separated segment of an asset path. */
export const assetFileName = (image: AssetImage): string => image.path.slice(image.path.lastIndexOf('/') + 1);
