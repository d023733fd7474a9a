/** How long one of the app's requests may take: one without an answer by then counts as failed. */
export const requestTimeoutMs = 30 * 1000;

/** A piece of work that did not answer in its time. */
export class TimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Runs `work` with an abort signal and answers what it answers, unless it has
 * not answered within `timeoutMs`: then the signal aborts (a request handed it
 * stops) and the answer is a `TimeoutError`.
 */
export async function withTimeout<T>(timeoutMs: number, work: (signal: AbortSignal | undefined) => Promise<T>): Promise<T> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Settled before the abort, so the answer is the time-out, not the aborted work's own error.
      reject(new TimeoutError(timeoutMs));
      abort?.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(abort?.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
