/**
 * The app's one place for errors nothing else catches. Start-up points it at
 * the crash reporter; work that nobody awaits hands its failures here.
 */
type UncaughtHandler = (error: unknown, stack?: string) => void;

let handler: UncaughtHandler = (error) => {
  console.error(error);
};

export function setUncaughtErrorHandler(next: UncaughtHandler): void {
  handler = next;
}

export function handleUncaughtError(error: unknown): void {
  handler(error, error instanceof Error ? error.stack : undefined);
}

/** Runs a promise in the background; a failure goes to the uncaught-error handler. */
export function runDetached(promise: Promise<unknown>): void {
  promise.catch(handleUncaughtError);
}
