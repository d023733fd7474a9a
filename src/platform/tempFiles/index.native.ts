/*
 * Reads and writes whole files through expo-file-system and names the cache directory, without
 * trailing slashes, as the temporary one.
 */
import { File, Paths } from 'expo-file-system';

import type { TempFileStore } from './types';

export const tempFileStore: TempFileStore = {
  async directory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  writeFile(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create({ overwrite: true });
    file.write(bytes);
  },
  async readFile(path) {
    return new File(path).bytes();
  },
};
