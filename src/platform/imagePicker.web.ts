import type { FilePart, ImagePicker, VideoFile } from './types';

/** Opens a hidden file input and hands over what was chosen ([] for a cancel). */
function chooseFiles(accept: string, { camera = false, multiple = false } = {}): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

const partOf = (file: File, fallbackType: string): FilePart => ({ uri: URL.createObjectURL(file), name: file.name, type: file.type || fallbackType });

// A file input stands in for the camera and the library; files are handed over as they are.
export const imagePicker: ImagePicker = {
  pick: async (source) => {
    const [picked] = await chooseFiles('image/*', { camera: source === 'camera' });
    return picked ? partOf(picked, 'image/jpeg') : null;
  },
  pickMany: async () => (await chooseFiles('image/*', { multiple: true })).map((file) => partOf(file, 'image/jpeg')),
  pickVideo: async (source) => {
    const [picked] = await chooseFiles('video/*', { camera: source === 'camera' });
    return picked ? ({ ...partOf(picked, 'video/mp4'), size: picked.size } satisfies VideoFile) : null;
  },
};
