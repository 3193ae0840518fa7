import { debugLog } from '@/log';
import {
  decodeImage,
  encodeBase64,
  encodePng,
  readOrientation,
  scaleToHeight,
} from '@/platform/imageCodec';

/** The height every resized upload is made to. */
export const RESIZED_HEIGHT = 400;

export type ResizeOptions = {
  /** Upright and exactly 400 high; otherwise the pixels go out as decoded. */
  resize: boolean;
  /**
   * The picker's height limit. The picker already scales to it; this is the fallback for a
   * picker that still hands back a taller picture, which is brought down to this height here.
   */
  maxHeight?: number;
};

/**
 * The picture file's bytes as Base64 text of a PNG, ready to upload; null (after a debug line)
 * when the bytes are not a picture the codec can read.
 */
export async function resizeImageAndEncode(
  bytes: Uint8Array,
  { resize, maxHeight }: ResizeOptions,
): Promise<string | null> {
  try {
    let image = decodeImage(bytes);
    if (resize) {
      // The PNG carries no EXIF, so the turn has to be in the pixels.
      image = scaleToHeight(image, RESIZED_HEIGHT, await readOrientation(bytes));
    } else if (maxHeight !== undefined && image.height > maxHeight) {
      image = scaleToHeight(image, maxHeight);
    }
    return encodeBase64(encodePng(image));
  } catch (error) {
    debugLog('resizeImageAndEncode Failed: ', error);
    return null;
  }
}
