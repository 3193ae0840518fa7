import { Buffer } from 'buffer';
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker, PickImageOptions } from './types';

async function launch({ source, quality }: PickImageOptions) {
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality,
    // The file's bytes come along with the answer, so no file-system module is needed to read them.
    base64: true,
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

export const pickImage: ImagePicker['pickImage'] = async (options) => {
  const result = await launch(options);
  const asset = result && !result.canceled ? result.assets[0] : undefined;
  if (!asset) return null;
  const { uri, base64 } = asset;
  return {
    uri,
    readBytes: async () => {
      if (base64) return new Uint8Array(Buffer.from(base64, 'base64'));
      const response = await fetch(uri);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
};

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';
