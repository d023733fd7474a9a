import { webTempFiles } from '../web/surface';
import type { TempFileStore } from './types';

/** The browser build keeps temporary files in memory, where tests can read them. */
export const webTempDirectory = '/tmp/kite-backdrop';

export const tempFileStore: TempFileStore = {
  async directory() {
    return webTempDirectory;
  },
  writeFile(path, bytes) {
    webTempFiles.set(path, bytes.slice());
  },
  async readFile(path) {
    const bytes = webTempFiles.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  },
};
