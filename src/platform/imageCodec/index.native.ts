import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { readExifOrientation } from './readExifOrientation';
import type { PhotoSource, PhotoStep, PhotoTarget } from './types';

/** The size the target asks of an upright picture this big; null when it is that big already. */
function sizeFor(width: number, height: number, target: PhotoTarget) {
  const rows = target.upright ? target.height : Math.min(height, target.maxHeight ?? height);
  const columns = Math.floor((width / height) * rows);
  return columns === width && rows === height ? null : { width: columns, height: rows };
}

/** Resize, PNG and Base64 in the platform's native image code, off the JavaScript thread. */
async function nativePhoto(uri: string, target: PhotoTarget): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    // Loading stands the pixels upright (EXIF orientation); this is the size to work from.
    const loaded = await context.renderAsync();
    const size = sizeFor(loaded.width, loaded.height, target);
    const image = size === null ? loaded : await context.resize(size).renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
      if (!saved.base64) throw new Error('The image manipulator gave no Base64');
      return saved.base64;
    } finally {
      if (image !== loaded) image.release();
      loaded.release();
    }
  } finally {
    context.release();
  }
}

export const photoToPngBase64: PhotoStep['photoToPngBase64'] = async (
  picture: PhotoSource,
  target: PhotoTarget,
) => {
  // A copy kept as stored must not be turned, which the native loader would do.
  const turnsOnLoad = !target.upright && readExifOrientation(picture.bytes) !== 1;
  if (picture.uri !== undefined && !turnsOnLoad) {
    try {
      return await nativePhoto(picture.uri, target);
    } catch {
      // A file the native code cannot read gets the JavaScript codec's verdict.
    }
  }
  // Loaded only here: the codec's top level and its decoders run only when a picture needs them.
  const { jsPhotoToPngBase64 } = await import('./jsPhoto');
  return jsPhotoToPngBase64(picture, target);
};

export type {
  ExifOrientation,
  ImageCodec,
  PhotoSource,
  PhotoStep,
  PhotoTarget,
  RgbaImage,
} from './types';
