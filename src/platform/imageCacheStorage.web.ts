import type { ImageCacheStorage } from './types';

// The browser's HTTP cache keeps images; the app's own file cache is off here.
const off = (): never => {
  throw new Error('The image file cache is off in the browser');
};

export const imageCacheStorage: ImageCacheStorage = {
  enabled: false,
  openIndex: off,
  download: off,
  exists: () => false,
  delete: () => undefined,
};
