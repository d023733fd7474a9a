import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { NativeLaunchScreen } from './types';

let released = false;

export const nativeLaunchScreen: NativeLaunchScreen = {
  hold() {
    // The launch screen may already have gone (a reload in development): nothing to hold then.
    preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    if (released) return;
    released = true;
    hideAsync().catch(() => undefined);
  },
};
