import { debugLog } from '@/log';
import { photoToPngBase64 } from '@/platform/imageCodec';

/** The height every resized upload is made to. */
const RESIZED_HEIGHT = 400;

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
 * when the bytes are not a picture the codec can read. `uri` lets the platform's own image code
 * read the file itself.
 */
export async function resizeImageAndEncode(
  bytes: Uint8Array,
  { resize, maxHeight }: ResizeOptions,
  uri?: string,
): Promise<string | null> {
  try {
    return await photoToPngBase64(
      { bytes, uri },
      resize ? { upright: true, height: RESIZED_HEIGHT } : { upright: false, maxHeight },
    );
  } catch (error) {
    debugLog('resizeImageAndEncode Failed: ', error);
    return null;
  }
}
