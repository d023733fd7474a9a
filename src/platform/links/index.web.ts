import { kiteWeb, kiteWebSetup } from '../web/surface';
import { isOpenableAddress } from './allowed';
import type { LinkLauncher } from './types';

// Opens a new browsing context without access back to the app, and records the address for tests.
export const linkLauncher: LinkLauncher = {
  async canOpen(url) {
    return kiteWebSetup().canOpenLinks !== false && isOpenableAddress(url);
  },
  async open(url) {
    if (!isOpenableAddress(url)) return false;
    kiteWeb().links.push(url.trim());
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  },
};
