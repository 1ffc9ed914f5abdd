/*
 * Puts pictures in the cache folder, from a web address or from base64 text, and describes each by
 * uri, name and type.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { LocalFiles } from './types';

// The cache folder is the system's temporary folder on Android.
const folder = () => {
  const dir = new Directory(Paths.cache);
  if (!dir.exists) dir.create({ intermediates: true });
  return dir;
};

export const localFiles: LocalFiles = {
  download: async (url, name) => {
    // Idempotent lets a second download under the same name overwrite the first instead of
    // failing.
    const file = await File.downloadFileAsync(url, new File(folder(), name), { idempotent: true });
    return { uri: file.uri, name, type: file.type || 'image/jpeg' };
  },
  writePng: async (name, base64) => {
    const file = new File(folder(), name);
    file.write(base64, { encoding: 'base64' });
    return { uri: file.uri, name, type: 'image/png' };
  },
};
