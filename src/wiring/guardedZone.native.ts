/**
 * Passes errors that nothing caught to one handler, through React Native's global error hook and,
 * where the engine offers it, the Hermes rejection tracker.
 */
type Handler = (error: unknown, stack?: string) => void;

interface HermesRuntime {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
}

/** Routes every uncaught error and unhandled promise rejection to `handler`. */
export function installGuardedZone(handler: Handler): void {
  ErrorUtils.setGlobalHandler((error: unknown) => {
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  // On an engine without this object the optional calls do nothing, and rejections are not tracked
  // here.
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, error instanceof Error ? error.stack : undefined),
  });
}
