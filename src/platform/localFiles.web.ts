import type { LocalFiles } from './types';

// The browser has no file system: a download is kept as a blob, a picture as a data: link.
export const localFiles: LocalFiles = {
  download: async (url, name) => {
    const reply = await fetch(url, { credentials: 'omit' });
    if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
    const blob = await reply.blob();
    return { uri: URL.createObjectURL(blob), name, type: blob.type || 'image/jpeg' };
  },
  writePng: async (name, base64) => ({ uri: `data:image/png;base64,${base64}`, name, type: 'image/png' }),
};
