import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { decodeBase64 } from '../crypto/base64';
import type { Rect } from './types';

const isWeb = Platform.OS === 'web';

function revokeIfObjectUrl(uri: unknown): void {
  if (isWeb && typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

// The package's browser build is typed as the module class rather than its instance; both answer `manipulate`.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

/** Crops the picture at `uri` to `rect` (in its pixels) and encodes the result as PNG. */
export async function cropToPng(uri: string, rect: Rect): Promise<Uint8Array> {
  const context = manipulator.manipulate(uri);
  try {
    let image;
    try {
      image = await context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height }).renderAsync();
    } catch (error) {
      // The browser's loader rejects with its canvas rather than an error.
      throw error instanceof Error ? error : new Error('Could not decode the picture to crop');
    }
    try {
      const result = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
      revokeIfObjectUrl(result.uri);
      if (!result.base64) throw new Error('The cropped picture came back without its data');
      return decodeBase64(result.base64);
    } finally {
      revokeIfObjectUrl((image as { uri?: unknown }).uri);
      image.release();
    }
  } finally {
    context.release();
  }
}
