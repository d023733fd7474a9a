import * as Linking from 'expo-linking';

import type { LinkLauncher } from './types';

export const linkLauncher: LinkLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    // Web addresses go to the browser app, the others to the app that owns their scheme.
    await Linking.openURL(url);
  },
};
