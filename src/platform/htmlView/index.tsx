import { lazy, Suspense, useState } from 'react';

import { loadOnce } from '../codeLoading';
import type { HtmlView as HtmlViewType, HtmlViewProps } from './types';

// The HTML renderer (parser, CSS processor, entity tables) loads at first use:
// on web it is a script of its own, fetched when a view asks for it.
let loaded: HtmlViewType | undefined;

/** Starts fetching the renderer; answers once it can draw. A failed fetch is tried again at the next call. */
export const preloadHtmlView: () => Promise<HtmlViewType> = loadOnce(() => import('./HtmlRenderer').then((module) => (loaded = module.HtmlRenderer)));

const LazyHtmlRenderer = lazy(() => preloadHtmlView().then((component) => ({ default: component })));

function HtmlViewImpl(props: HtmlViewProps) {
  // Once loaded, the renderer draws in the same frame; before, it suspends until its script is in.
  const [Renderer] = useState(() => loaded);
  if (Renderer) return <Renderer {...props} />;
  return (
    <Suspense fallback={null}>
      <LazyHtmlRenderer {...props} />
    </Suspense>
  );
}

export const HtmlView: HtmlViewType = HtmlViewImpl;
