import type { ComponentType } from 'react';

import { firstPaint } from '../platform/firstPaint';
import { PageErrorBoundary } from '../ui/ErrorBoundary';
import { lazyComponent, preloadAfterFrame, type LazyComponent } from '../ui/lazyComponent';

// Pages the splash does not need load at first use: on web, each is a script
// of its own. A page whose script fails to load shows the page error panel.

function guarded<P extends object>(page: LazyComponent<P>): ComponentType<P> {
  function GuardedPage(props: P) {
    return (
      <PageErrorBoundary>
        <page.Component {...props} />
      </PageErrorBoundary>
    );
  }
  return GuardedPage;
}

/** The dashboard and the gallery: the splash fetches them once it is on screen. */
export const dashboardPage = lazyComponent(() => import('../screens/dashboard/DashboardPage').then((module) => module.DashboardPage));
export const DashboardPageLazy = guarded(dashboardPage);
export const galleryPage = lazyComponent(() => import('../screens/gallery/GalleryPage').then((module) => module.GalleryPage));
export const GalleryPageLazy = guarded(galleryPage);

/** The picture viewer (zoom pager, sharing, wallpaper mode); a gallery fetches it once it has drawn. */
export const viewerRoute = lazyComponent(() => import('./viewerRoute').then((module) => module.ViewerRoute));
export const ViewerRoutePage = guarded(viewerRoute);

/** The About page and the terms page in the embedded browser. */
export const aboutPage = lazyComponent(() => import('../screens/about/AboutPage').then((module) => module.AboutPage));
export const AboutPageLazy = guarded(aboutPage);
export const termsRoute = lazyComponent(() => import('../screens/terms/TermsRoute').then((module) => module.TermsRoute));
export const TermsRoutePage = guarded(termsRoute);

/**
 * Fetches the pages a user reaches from the splash (home, galleries, the
 * viewer) once the splash is on screen, while it waits; a failure is left for
 * first use. Answers a function that calls the fetch off when it has not started.
 */
export function preloadPagesAfterFirstPaint(): () => void {
  let cancelled = false;
  let cancelFrame: (() => void) | undefined;
  firstPaint.afterFirstPaint(() => {
    if (cancelled) return;
    cancelFrame = preloadAfterFrame(() => Promise.all([dashboardPage.preload(), galleryPage.preload(), viewerRoute.preload()]));
  });
  return () => {
    cancelled = true;
    cancelFrame?.();
  };
}
