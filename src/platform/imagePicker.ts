/*
 * Takes pictures and videos from the camera or the library through Expo's picker and turns its
 * assets into file parts. The single-source calls ask for camera access first; a cancel then
 * becomes null, or an empty list for a multiple choice. Pictures pass through a width check that
 * may re-encode them, while videos are handed over as they are.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { PlatformError } from './platformError';
import type { FilePart, ImagePicker, ImageSource } from './types';

const baseName = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1) || 'image.jpg';

/** Scales a picture wider than `maxWidth` down to it; the picker itself has no size limit. */
async function fitted(asset: Picker.ImagePickerAsset, quality: number, maxWidth: number): Promise<FilePart> {
  // Only the width counts, so a tall, narrow picture passes untouched, with its own format and
  // name.
  if (asset.width <= maxWidth)
    return { uri: asset.uri, name: asset.fileName ?? baseName(asset.uri), type: asset.mimeType ?? 'image/jpeg' };
  // Giving the width alone keeps the proportions: 4000 × 3000 with a `maxWidth` of 1600 becomes
  // 1600 × 1200.
  const image = await ImageManipulator.manipulate(asset.uri).resize({ width: maxWidth }).renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  // The picture is now a JPEG whatever it was before, so name and type come from the saved file,
  // not the asset.
  return { uri: saved.uri, name: baseName(saved.uri), type: 'image/jpeg' };
}

async function ensureCamera(source: ImageSource): Promise<void> {
  // The library goes through the system photo picker, which needs no permission.
  if (source === 'camera' && !(await Picker.requestCameraPermissionsAsync()).granted) {
    // Thrown rather than returned as null, so callers can tell a refusal from a cancel.
    throw new PlatformError('PERMISSION_DENIED', 'camera permission refused');
  }
}

export const imagePicker: ImagePicker = {
  pick: async (source, { quality, maxWidth, rearCamera }) => {
    await ensureCamera(source);
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality,
      exif: false,
      ...(rearCamera ? { cameraType: Picker.CameraType.back } : {}),
    };
    const result =
      source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fitted(asset, quality, maxWidth) : null;
  },

  pickImages: async ({ quality, maxWidth, limit }) => {
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality,
      exif: false,
      allowsMultipleSelection: true,
      selectionLimit: limit,
    };
    const result = await Picker.launchImageLibraryAsync(options);
    // Keeps the order of selection; if one picture cannot be processed, the whole call rejects.
    return result.canceled ? [] : Promise.all(result.assets.map((asset) => fitted(asset, quality, maxWidth)));
  },

  pickVideo: async (source, { maxDurationSec }) => {
    await ensureCamera(source);
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['videos'],
      videoMaxDuration: maxDurationSec,
      cameraType: Picker.CameraType.back,
    };
    const result =
      source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The library leaves the size out for some sources; the file itself always has one.
    const size = asset.fileSize ?? new File(asset.uri).size ?? 0;
    return { uri: asset.uri, name: asset.fileName ?? baseName(asset.uri), type: asset.mimeType ?? 'video/mp4', size };
  },
};
