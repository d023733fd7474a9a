import type { ImageSourcePropType } from 'react-native';

import { launchAssetModules } from '../platform/assetBundle/launchAssets.generated';
import type { AssetImage } from '../model/configModel';

/**
 * The bundled image behind one of the launch view's asset paths (the splash
 * background and logo). Kept apart from the whole asset table, which the
 * web page's first script need not carry.
 */
export function launchAssetSource(image: AssetImage): ImageSourcePropType {
  const module = launchAssetModules[image.path];
  if (module === undefined) throw new Error(`Not a launch image: ${image.path}`);
  return module;
}
