import { kiteWeb, kiteWebSetup } from '../web/surface';
import { answerForPlatformResult, type WallpaperService } from './types';

// A browser cannot set a wallpaper: the call is recorded for tests and answered
// as the phone would, with the number a test may choose (1 unless told).
export const wallpaperService: WallpaperService = {
  async setFromFile(path, code) {
    kiteWeb().wallpaperCalls.push({ path, code });
    return answerForPlatformResult(kiteWebSetup().wallpaperResult ?? 1);
  },
};
