/**
 * Milliseconds on a clock that only goes forward: for measuring how long
 * something has lasted, which a step of the wall clock (a network time
 * correction, the user setting the time) must not stretch or cut.
 */
export function monotonicNow(): number {
  return performance.now();
}
