import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A view whose code loads at first use (on web, a script of its own), and a way to fetch it ahead. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts fetching the code; answers once it can draw. A failed fetch is tried again at the next call. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * Wraps `load` (an `import()` of the view's module) so the view's code stays
 * out of the start-up script. Once loaded, the view draws in the same frame;
 * before, it shows `fallback` until its code is in.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // React keeps a failed lazy view failed: after a failure the next draw (an error panel's "Try again") gets a fresh one.
  const makeLazy = () => lazy(() => preload().then((component) => ({ default: component }))) as unknown as ComponentType<P>;
  let Lazy = makeLazy();
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        Lazy = makeLazy();
        throw error;
      },
    ));
  function Component(props: P) {
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Component, preload };
}

/** Fetches `preload` after the current frame has been drawn, so it never holds up that frame; a failure is left for first use. */
export function preloadAfterFrame(preload: () => Promise<unknown>): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => void preload().catch(() => undefined), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
