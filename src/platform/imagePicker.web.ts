import type { FilePart, ImagePicker, VideoFile } from './types';

const asPart = (file: File, fallbackType = 'image/jpeg'): FilePart => ({
  uri: URL.createObjectURL(file),
  name: file.name,
  type: file.type || fallbackType,
});

/** Opens a hidden file input; resolves with the chosen files, none on a cancel. */
function chooseFiles(configure: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    configure(input);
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

// A file input stands in for the camera and the library; the picture is handed over as it is.
export const imagePicker: ImagePicker = {
  pick: async (source) => {
    const [file] = await chooseFiles((input) => {
      if (source === 'camera') input.setAttribute('capture', 'environment');
    });
    return file ? asPart(file) : null;
  },

  pickImages: async () => (await chooseFiles((input) => (input.multiple = true))).map((file) => asPart(file)),

  pickVideo: async (source) => {
    const [file] = await chooseFiles((input) => {
      input.accept = 'video/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
    });
    return file ? ({ ...asPart(file, 'video/mp4'), size: file.size } satisfies VideoFile) : null;
  },
};
