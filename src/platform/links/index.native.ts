import { Linking } from 'react-native';

import { isOpenableAddress } from './allowed';
import type { LinkLauncher } from './types';

export const linkLauncher: LinkLauncher = {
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
