/**
 * Wraps `load` (typically an `import()` whose module is, on web, a script of
 * its own) so that it runs once and every call shares its answer; a failed
 * load is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
