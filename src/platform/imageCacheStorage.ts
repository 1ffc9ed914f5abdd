/*
 * Stores downloaded images in a folder under the cache directory and opens the SQLite database
 * used as their index.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import type { ImageCacheStorage } from './types';

const folder = () => {
  const dir = new Directory(Paths.cache, 'customCache');
  if (!dir.exists) dir.create({ intermediates: true });
  return dir;
};

export const imageCacheStorage: ImageCacheStorage = {
  enabled: true,
  openIndex: (name) => openDatabaseAsync(`${name}.db`),
  download: async (url, fileName) => {
    const target = new File(folder(), fileName);
    // The old copy goes before the download starts, so a failed download loses it too.
    if (target.exists) target.delete();
    return (await File.downloadFileAsync(url, target)).uri;
  },
  exists: (uri) => new File(uri).exists,
  delete: (uri) => {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
