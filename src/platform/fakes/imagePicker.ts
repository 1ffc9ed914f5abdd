import type { FilePart, ImagePicker, ImagePickOptions, ImageSource, VideoFile } from '../types';

// A 1 × 1 PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A small picture as the picker hands it over. */
export const fakePhoto = (name = 'photo.png'): FilePart => ({
  uri: `data:image/png;base64,${PIXEL}`,
  name,
  type: 'image/png',
});

/** A video of `size` bytes as the picker hands it over (its content is a few bytes whatever the size). */
export const fakeVideo = (size = 1024, name = 'clip.mp4'): VideoFile => ({
  uri: 'data:video/mp4;base64,AAAAGGZ0eXA=',
  name,
  type: 'video/mp4',
  size,
});

/**
 * Each `pick` takes the next answer (a file, null for a cancel, or an Error to reject with);
 * a small picture when none is queued. Calls are recorded.
 */
export const fakeImagePicker = {
  calls: [] as { source: ImageSource; options: ImagePickOptions }[],
  answers: [] as (FilePart | null | Error)[],
  reset(): void {
    fakeImagePicker.calls = [];
    fakeImagePicker.answers = [];
    fakeImagePicker.galleryCalls = [];
    fakeImagePicker.galleryAnswers = [];
    fakeImagePicker.videoCalls = [];
    fakeImagePicker.videoAnswers = [];
  },
  /** `pickImages`: each call takes the next answer (files, or an Error); one small picture when none is queued. */
  galleryCalls: [] as (ImagePickOptions & { limit?: number })[],
  galleryAnswers: [] as (FilePart[] | Error)[],
  /** `pickVideo`: each call takes the next answer (a video, null for a cancel, or an Error); a small video when none is queued. */
  videoCalls: [] as { source: ImageSource; options: { maxDurationSec: number } }[],
  videoAnswers: [] as (VideoFile | null | Error)[],
};

export const imagePicker: ImagePicker = {
  pick: async (source, options) => {
    fakeImagePicker.calls.push({ source, options });
    const answer = fakeImagePicker.answers.length > 0 ? fakeImagePicker.answers.shift() : fakePhoto();
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  },

  pickImages: async (options) => {
    fakeImagePicker.galleryCalls.push(options);
    const answer = fakeImagePicker.galleryAnswers.shift() ?? [fakePhoto()];
    if (answer instanceof Error) throw answer;
    return answer;
  },

  pickVideo: async (source, options) => {
    fakeImagePicker.videoCalls.push({ source, options });
    const answer = fakeImagePicker.videoAnswers.length > 0 ? fakeImagePicker.videoAnswers.shift() : fakeVideo();
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  },
};
