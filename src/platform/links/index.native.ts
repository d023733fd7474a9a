/*
 * Checks an address against the allowed schemes before expo-linking sees it, trimmed; a refused
 * scheme and a thrown error both come back as false.
 */
import * as Linking from 'expo-linking';

import { isOpenableAddress } from './allowed';
import type { LinkLauncher } from './types';

export const linkLauncher: LinkLauncher = {
  async canOpen(url) {
    if (!isOpenableAddress(url)) return false;
    try {
      return await Linking.canOpenURL(url.trim());
    } catch {
      return false;
    }
  },
  async open(url) {
    if (!isOpenableAddress(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};
