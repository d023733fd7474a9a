import { kiteWeb } from '../web/surface';
import { isOpenableAddress } from './allowed';
import type { LinkLauncher } from './types';

// Opens a new browsing context without access back to the app, and records the address for tests.
export const linkLauncher: LinkLauncher = {
  async open(url) {
    if (!isOpenableAddress(url)) return false;
    kiteWeb().links.push(url.trim());
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  },
};
