import { nativeLaunchScreen } from '../platform/launchScreen';
import { launchScreenState } from '../ui/launchScreen';
import { holdLaunchScreenUntilDrawn } from './launchHold';
import { main } from './startup';

/**
 * The program entry. On phones the platform's launch screen (the app's logo on
 * the splash picture's colour) stays until the splash page has drawn its
 * picture, so the hand-over shows no blank frame.
 */
export function boot(): void {
  holdLaunchScreenUntilDrawn(nativeLaunchScreen, launchScreenState);
  main();
}
