import { requireNativeModule } from 'expo';

/** The Android side of the module (see KiteWallpaperModule.kt). */
export interface KiteWallpaperNativeModule {
  /**
   * Sets the wallpaper from the image file at `path` (a plain path or a
   * "file://" URI) for location 1 (home screen) or 2 (lock screen). Resolves
   * with the id WallpaperManager gives the new wallpaper (0 when it failed
   * without an error); rejects when the file cannot be read or the platform
   * refuses.
   */
  setFromFile(path: string, location: 1 | 2): Promise<number>;
}

let nativeModule: KiteWallpaperNativeModule | undefined;

/**
 * The native module, looked up on first use: it exists on Android only, and a
 * lookup at import time would throw on iOS as soon as the app starts.
 */
export function kiteWallpaperModule(): KiteWallpaperNativeModule {
  nativeModule ??= requireNativeModule<KiteWallpaperNativeModule>('KiteWallpaper');
  return nativeModule;
}

export function setWallpaperFromFile(path: string, location: 1 | 2): Promise<number> {
  return kiteWallpaperModule().setFromFile(path, location);
}
