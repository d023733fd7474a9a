/** A script element on its way: `done` answers once the script has run, and rejects when it could not be fetched. */
export interface InsertedScript {
  readonly done: Promise<void>;
  /** Takes the element away and stops listening to it. */
  remove(): void;
}

/** Adds a script element for `path`; `freshCopy` above 0 asks for an address the browser has not requested before. */
export type ScriptInserter = (path: string, freshCopy: number) => InsertedScript;

/** A script that did not arrive in its time. */
export class ScriptTimeoutError extends Error {
  override readonly name = 'ScriptTimeoutError';
  constructor(path: string, timeoutMs: number) {
    super(`Loading module ${path} timed out after ${timeoutMs} ms`);
  }
}

/**
 * Loads the scripts the app fetches at first use (by path), at most one at a
 * time per path. A script that has not arrived within `timeoutMs` counts as
 * failed; a failed load is forgotten, so the next call loads again. After a
 * time-out the browser may still be waiting for the old request (and would
 * hand a second one for the same address the same wait), so the next load
 * asks for a fresh copy under another address.
 */
export function createScriptLoader(insert: ScriptInserter, timeoutMs: number): (path: string) => Promise<void> {
  const loaded = new Set<string>();
  const pending = new Map<string, Promise<void>>();
  const timedOut = new Map<string, number>();
  return (path) => {
    if (loaded.has(path)) return Promise.resolve();
    const running = pending.get(path);
    if (running) return running;
    const freshCopy = timedOut.get(path) ?? 0;
    const load = new Promise<void>((resolve, reject) => {
      const script = insert(path, freshCopy);
      const timer = setTimeout(() => {
        timedOut.set(path, freshCopy + 1);
        script.remove();
        reject(new ScriptTimeoutError(path, timeoutMs));
      }, timeoutMs);
      script.done.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    }).then(
      () => {
        loaded.add(path);
        pending.delete(path);
      },
      (error: unknown) => {
        pending.delete(path);
        throw error;
      },
    );
    pending.set(path, load);
    return load;
  };
}
