import type { NativeLaunchScreen } from '../platform/launchScreen/types';
import type { LaunchScreenState } from '../ui/launchScreen';

/**
 * Longest the platform's launch screen waits for the splash page. A start
 * that never draws its splash (an error page instead) still shows what it drew.
 */
export const launchScreenLimitMs = 6000;

/**
 * Keeps the platform's launch screen up until the first page ends the launch
 * view (the splash page has drawn its picture), or until `limitMs` have passed.
 */
export function holdLaunchScreenUntilDrawn(screen: NativeLaunchScreen, state: LaunchScreenState, limitMs = launchScreenLimitMs): void {
  screen.hold();
  let stop = () => {};
  const release = () => {
    clearTimeout(limit);
    stop();
    screen.release();
  };
  const limit = setTimeout(release, limitMs);
  stop = state.subscribe(release);
  if (!state.isShown()) release();
}
