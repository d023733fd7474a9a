import type { SystemUi } from './types';

// A browser tab has no system bars or orientation lock to drive.
export const systemUi: SystemUi = {
  setAllowedOrientations() {},
  hideSystemBars() {},
  showSystemBars() {},
};
