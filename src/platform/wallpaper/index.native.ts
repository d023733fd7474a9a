import { Platform } from 'react-native';

import { setWallpaperFromFile } from '../../../modules/kite-wallpaper';
import { answerForPlatformResult, type WallpaperService } from './types';

// Android's WallpaperManager through the app's own native module. iOS has no
// public wallpaper API; the app offers the action only on Android.
export const wallpaperService: WallpaperService = {
  async setFromFile(path, code) {
    if (Platform.OS !== 'android') {
      throw new Error(`Setting the wallpaper is not supported on ${Platform.OS}`);
    }
    return answerForPlatformResult(await setWallpaperFromFile(path, code));
  },
};
