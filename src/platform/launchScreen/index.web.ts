import type { NativeLaunchScreen } from './types';

// A browser has no launch screen of its own: the page's first script draws one (see the web boot).
export const nativeLaunchScreen: NativeLaunchScreen = {
  hold() {},
  release() {},
};
