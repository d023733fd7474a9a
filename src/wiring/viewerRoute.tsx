/*
 * Draws the picture viewer inside a provider that supplies its wallpaper mode hook.
 */
import { PictureViewerRoute } from '../screens/gallery/PictureViewerRoute';
import { useWallpaperViewerMode } from '../screens/wallpaper/WallpaperViewerMode';
import { ViewerServicesProvider, type ViewerServices } from '../ui/frameServices';

/**
 * Created once at module level, so the provider gets the same object on each render.
 */
const viewerServices: ViewerServices = { useWallpaperMode: useWallpaperViewerMode };

/** The picture viewer's route with its wallpaper mode. */
export function ViewerRoute() {
  return (
    <ViewerServicesProvider value={viewerServices}>
      <PictureViewerRoute />
    </ViewerServicesProvider>
  );
}
