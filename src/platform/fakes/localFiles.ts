import type { LocalFiles } from '../types';

/**
 * Downloads answer from `downloads` (by URL; a missing one fails) after `delayMs`, as data:
 * links; written pictures are kept by name. Every download is recorded.
 */
export const fakeLocalFiles = {
  downloads: new Map<string, string>(),
  downloaded: [] as { url: string; name: string }[],
  written: new Map<string, string>(),
  delayMs: 0,
  reset(): void {
    fakeLocalFiles.downloads.clear();
    fakeLocalFiles.downloaded = [];
    fakeLocalFiles.written.clear();
    fakeLocalFiles.delayMs = 0;
  },
};

export const localFiles: LocalFiles = {
  download: (url, name) => {
    fakeLocalFiles.downloaded.push({ url, name });
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        const base64 = fakeLocalFiles.downloads.get(url);
        if (base64 === undefined) reject(new Error(`no download for ${url}`));
        else resolve({ uri: `data:image/png;base64,${base64}`, name, type: 'image/png' });
      }, fakeLocalFiles.delayMs);
    });
  },
  writePng: async (name, base64) => {
    fakeLocalFiles.written.set(name, base64);
    return { uri: `data:image/png;base64,${base64}`, name, type: 'image/png' };
  },
};
