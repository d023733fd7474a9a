import type { ComponentType } from 'react';

import { PageErrorBoundary } from '../ui/ErrorBoundary';
import { lazyComponent, type LazyComponent } from '../ui/lazyComponent';

// Pages the splash and the home page do not need load at first use: on web,
// each is a script of its own. A page whose script fails to load shows the
// page error panel.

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

/** The picture viewer (zoom pager, sharing, wallpaper mode); a gallery fetches it once it has drawn. */
export const viewerRoute = lazyComponent(() => import('./viewerRoute').then((module) => module.ViewerRoute));
export const ViewerRoutePage = guarded(viewerRoute);

/** The About page and the terms page in the embedded browser. */
export const aboutPage = lazyComponent(() => import('../screens/about/AboutPage').then((module) => module.AboutPage));
export const AboutPageLazy = guarded(aboutPage);
export const termsRoute = lazyComponent(() => import('../screens/terms/TermsRoute').then((module) => module.TermsRoute));
export const TermsRoutePage = guarded(termsRoute);
