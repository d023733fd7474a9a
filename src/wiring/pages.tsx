import type { ComponentType } from 'react';

import { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { GalleryPage } from '../screens/gallery/GalleryPage';
import { TermsRoute } from '../screens/terms/TermsRoute';
import { PageErrorBoundary } from '../ui/ErrorBoundary';
import { ViewerRoute } from './viewerRoute';

// Each page draws inside its own error boundary: a page that fails to draw
// shows the page error panel and leaves the rest of the app running.

function guarded<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function GuardedPage(props: P) {
    return (
      <PageErrorBoundary>
        <Page {...props} />
      </PageErrorBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${Page.displayName ?? Page.name})`;
  return GuardedPage;
}

export const DashboardRoutePage = guarded(DashboardPage);
export const GalleryRoutePage = guarded(GalleryPage);
/** The picture viewer (zoom pager, sharing, wallpaper mode). */
export const ViewerRoutePage = guarded(ViewerRoute);
/** The About page, and the terms page in the embedded browser. */
export const AboutRoutePage = guarded(AboutPage);
export const TermsRoutePage = guarded(TermsRoute);
