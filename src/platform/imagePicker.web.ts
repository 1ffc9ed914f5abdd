import type { FilePart, ImagePicker } from './types';

// A file input stands in for the camera and the library; the picture is handed over as it is.
export const imagePicker: ImagePicker = {
  pick: (source) =>
    new Promise<FilePart | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: FilePart | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const picked = input.files?.[0];
        done(picked ? { uri: URL.createObjectURL(picked), name: picked.name, type: picked.type || 'image/jpeg' } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    }),
};
