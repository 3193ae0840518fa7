import * as ExpoImagePicker from 'expo-image-picker';
import { downscaledSize } from './downscaledSize';
import type { ImagePicker, PickImageOptions } from './types';

/**
 * The picture drawn at most `maxHeight` high by the browser's own decoder, upright; null when it
 * already fits or the browser cannot read it (the codec then has the last word on the bytes).
 */
async function downscaled(file: Blob, { maxHeight, quality }: PickImageOptions) {
  if (typeof createImageBitmap !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const size = downscaledSize(bitmap.width, bitmap.height, maxHeight);
    if (size === null) return null;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // PNG stays PNG so transparency survives; everything else becomes a JPEG the codec reads.
    // Either way the canvas writes no EXIF, so the codec turns nothing again.
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  } finally {
    bitmap.close();
  }
}

// The browser's file input needs no permission; the picked file is read back from its blob URL.
export const pickImage: ImagePicker['pickImage'] = async (options) => {
  const { source, quality } = options;
  const pickerOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync({
            ...pickerOptions,
            cameraType: ExpoImagePicker.CameraType.back,
          })
        : await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
  } catch (error) {
    // The browser's file input fails only once a file was chosen: one that is no picture (a PDF
    // has no image type) or that could not be read. It is a pick whose bytes cannot be had.
    return { uri: '', readBytes: () => Promise.reject(error) };
  }
  const asset = result && !result.canceled ? result.assets[0] : undefined;
  if (!asset) return null;
  const file = await (await fetch(asset.uri)).blob();
  const scaled = await downscaled(file, options);
  const picture = scaled ?? file;
  return {
    uri: scaled ? URL.createObjectURL(scaled) : asset.uri,
    readBytes: async () => new Uint8Array(await picture.arrayBuffer()),
  };
};

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';
