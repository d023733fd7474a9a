/** Where a wallpaper goes, as the platform numbers it: 1 home screen, 2 lock screen. */
export type WallpaperLocationCode = 1 | 2;

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';

/** The device's wallpaper facility. */
export interface WallpaperService {
  /**
   * Sets the wallpaper from the image file at `path` for one location and
   * answers "Wallpaper set" or "There was an error.". A platform error
   * rejects instead of answering.
   */
  setFromFile(path: string, code: WallpaperLocationCode): Promise<string>;
}

/**
 * The answer for what the platform reported: a positive id, or no number at
 * all, is a success; a whole number of 0 or less is a failure.
 */
export function answerForPlatformResult(result: unknown): string {
  if (typeof result === 'number' && Number.isFinite(result) && result <= 0) return wallpaperErrorText;
  return wallpaperSetText;
}
