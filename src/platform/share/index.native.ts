import * as Sharing from 'expo-sharing';

import type { ShareService } from './types';

export const shareService: ShareService = {
  async shareFiles(paths) {
    // The system sheet takes one file at a time; the app shares one picture per press.
    for (const path of paths) {
      await Sharing.shareAsync(path.startsWith('file://') ? path : `file://${path}`);
    }
  },
};
