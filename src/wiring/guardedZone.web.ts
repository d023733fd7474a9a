/**
 * Passes the window's uncaught errors and unhandled rejections to one handler, with a stack when
 * the value is an Error.
 */
type Handler = (error: unknown, stack?: string) => void;

/** Routes every uncaught error and unhandled promise rejection to `handler`. */
export function installGuardedZone(handler: Handler): void {
  window.addEventListener('error', (event) => {
    // Without an error object, the message text is passed on.
    const error: unknown = event.error ?? event.message;
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    handler(reason, reason instanceof Error ? reason.stack : undefined);
  });
}
