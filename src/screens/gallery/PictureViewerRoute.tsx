/*
 * Turns a gallery route and start index from the navigation parameters into a picture viewer,
 * shown inside an error boundary.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useAppConfig } from '../../ui/appContext';
import { GalleryConfig } from '../../model/configModel';
import { PageErrorBoundary } from '../../ui/ErrorBoundary';
import { PictureViewerPage } from './PictureViewerPage';

export interface PictureViewerParams {
  galleryRoute: string;
  startIndex: number;
}

/** The viewer's stack route: it finds the gallery by route and opens on the tapped picture. */
export function PictureViewerRoute() {
  return (
    <PageErrorBoundary>
      <ViewerForRoute />
    </PageErrorBoundary>
  );
}

/**
 * A component of its own so that its throw happens below the boundary, which could not catch an
 * error of the component rendering it. The instanceof test covers both no match and a screen of
 * another kind.
 */
function ViewerForRoute() {
  const { params } = useRoute<RouteProp<{ viewer: PictureViewerParams }, 'viewer'>>();
  const config = useAppConfig();
  const gallery = config.screens.map((entry) => entry.screenConfig()).find((screen) => screen.route === params.galleryRoute);
  if (!(gallery instanceof GalleryConfig)) throw new Error(`No gallery at ${params.galleryRoute}`);
  return <PictureViewerPage startIndex={params.startIndex} pictures={gallery.pictures.pictures} gallery={gallery} />;
}
