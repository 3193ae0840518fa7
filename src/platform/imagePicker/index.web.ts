import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker } from './types';

// The browser's file input needs no permission; the picked file is read back from its blob URL.
export const pickImage: ImagePicker['pickImage'] = async ({ source, quality }) => {
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync({
          ...options,
          cameraType: ExpoImagePicker.CameraType.back,
        })
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  const asset = result && !result.canceled ? result.assets[0] : undefined;
  if (!asset) return null;
  const { uri } = asset;
  return {
    uri,
    readBytes: async () => {
      const response = await fetch(uri);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
};

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';
