import type { FilePart, ImagePicker, ImagePickOptions, ImageSource, VideoFile } from '../types';

// A 1 × 1 PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A small picture as the picker hands it over. */
export const fakePhoto = (name = 'photo.png'): FilePart => ({ uri: `data:image/png;base64,${PIXEL}`, name, type: 'image/png' });

/** A video of `size` bytes as the picker hands it over (its content is a few bytes whatever the size). */
export const fakeVideo = (size = 1024, name = 'clip.mp4'): VideoFile => ({ uri: 'data:video/mp4;base64,AAAAGGZ0eXA=', name, type: 'video/mp4', size });

type Answer<T> = T | Error;

/**
 * Each call takes the next answer of its kind (a file or list, null / [] for a cancel, or an
 * Error to reject with); a small picture, one picture or a small video when none is queued.
 * Calls are recorded.
 */
export const fakeImagePicker = {
  calls: [] as { source: ImageSource; options: ImagePickOptions }[],
  answers: [] as Answer<FilePart | null>[],
  manyCalls: [] as (ImagePickOptions & { limit: number })[],
  manyAnswers: [] as Answer<FilePart[]>[],
  videoCalls: [] as { source: ImageSource; options: { maxDurationSec: number } }[],
  videoAnswers: [] as Answer<VideoFile | null>[],
  reset(): void {
    fakeImagePicker.calls = [];
    fakeImagePicker.answers = [];
    fakeImagePicker.manyCalls = [];
    fakeImagePicker.manyAnswers = [];
    fakeImagePicker.videoCalls = [];
    fakeImagePicker.videoAnswers = [];
  },
};

function next<T>(queue: Answer<T>[], fallback: () => T): T {
  const answer = queue.length > 0 ? (queue.shift() as Answer<T>) : fallback();
  if (answer instanceof Error) throw answer;
  return answer;
}

export const imagePicker: ImagePicker = {
  pick: async (source, options) => {
    fakeImagePicker.calls.push({ source, options });
    return next(fakeImagePicker.answers, () => fakePhoto()) ?? null;
  },
  pickMany: async (options) => {
    fakeImagePicker.manyCalls.push(options);
    return next(fakeImagePicker.manyAnswers, () => [fakePhoto()]);
  },
  pickVideo: async (source, options) => {
    fakeImagePicker.videoCalls.push({ source, options });
    return next(fakeImagePicker.videoAnswers, () => fakeVideo()) ?? null;
  },
};
