import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { downscaledSize } from './downscaledSize';
import type { ImagePicker, PickedImage, PickImageOptions } from './types';

async function launch({ source, quality }: PickImageOptions) {
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality,
    // No Base64 of the whole camera photo: one that is too tall is brought down first, and
    // either way the file's bytes are read straight from the file.
    base64: false,
    exif: false,
  };
  if (source === 'gallery') return ExpoImagePicker.launchImageLibraryAsync(options);
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return ExpoImagePicker.launchCameraAsync({
    ...options,
    cameraType: ExpoImagePicker.CameraType.back,
  });
}

function pickedFile(uri: string): PickedImage {
  return { uri, readBytes: () => new File(uri).bytes() };
}

/**
 * The picture brought down to `maxHeight` by the native image code, so that JavaScript never
 * decodes a full camera photo; null when it already fits.
 */
async function downscaled(
  uri: string,
  { maxHeight, quality }: PickImageOptions,
): Promise<PickedImage | null> {
  const context = ImageManipulator.manipulate(uri);
  try {
    // Loading stands the pixels upright (EXIF orientation), so this is the height the rider sees.
    const upright = await context.renderAsync();
    try {
      const size = downscaledSize(upright.width, upright.height, maxHeight);
      if (size === null) return null;
      const scaled = await context.resize(size).renderAsync();
      try {
        // A fresh JPEG with no EXIF: the codec reads orientation 1 and turns nothing again.
        const saved = await scaled.saveAsync({ compress: quality, format: SaveFormat.JPEG });
        return pickedFile(saved.uri);
      } finally {
        scaled.release();
      }
    } finally {
      upright.release();
    }
  } finally {
    context.release();
  }
}

export const pickImage: ImagePicker['pickImage'] = async (options) => {
  const result = await launch(options);
  const asset = result && !result.canceled ? result.assets[0] : undefined;
  if (!asset) return null;
  const { uri, width, height } = asset;
  // Neither side above the limit: no turn can make it too tall, so skip the native decode.
  const fits = width > 0 && height > 0 && Math.max(width, height) <= options.maxHeight;
  return (fits ? null : await downscaled(uri, options)) ?? pickedFile(uri);
};

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';
