import { AppTranslations } from '@/i18n';
import { debugLog } from '@/log';
import type { ScreenHandle } from '@/navigation';
import { pickImage, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { showMessageBar } from '@/ui/showMessageBar';
import { UploadImagePopup } from '@/ui/UploadImagePopup';
import { resizeImageAndEncode } from './resizeImageAndEncode';

export type PhotoCopy = {
  /** The tallest picture asked of the picker. */
  maxHeight: 500 | 1000;
  /** Upright and 400 high (uploads), or kept at the picker's size (case pictures). */
  resize: boolean;
  /**
   * A picked file that is no readable picture (a PDF, an empty file, a cut-off JPEG) is refused
   * in words, so that picking it never seems to do nothing. The receipt says so; the other copies
   * end in silence.
   */
  refuseUnreadable?: boolean;
};

export const REGISTRATION_COPY: Readonly<PhotoCopy> = Object.freeze({
  maxHeight: 500,
  resize: true,
});
export const TOP_UP_COPY: Readonly<PhotoCopy> = Object.freeze({
  maxHeight: 500,
  resize: true,
  refuseUnreadable: true,
});
export const CASE_COPY: Readonly<PhotoCopy> = Object.freeze({ maxHeight: 1000, resize: false });

const PICKER_QUALITY = 0.8;

/** Asks camera or gallery; undefined when the sheet is dismissed. */
async function showPickImageBottomSheet(context: ScreenHandle): Promise<ImageSource | undefined> {
  const choice = await context.showBottomSheet<string>(<UploadImagePopup />);
  return choice === 'camera' || choice === 'gallery' ? choice : undefined;
}

function getImageFromCamera(copy: PhotoCopy): Promise<PickedImage | null> {
  return pickImage({ source: 'camera', maxHeight: copy.maxHeight, quality: PICKER_QUALITY });
}

function getImageFromGallery(copy: PhotoCopy): Promise<PickedImage | null> {
  return pickImage({ source: 'gallery', maxHeight: copy.maxHeight, quality: PICKER_QUALITY });
}

/**
 * Camera-or-gallery chooser, picker, then resize and encode. Resolves with the picture as
 * Base64 PNG, or null when the rider backs out or the file cannot be used; a copy that refuses
 * unreadable files says so in the red bar, the others show nothing of their own.
 */
export async function runPhotoProcedure(
  context: ScreenHandle,
  copy: PhotoCopy,
): Promise<string | null> {
  const source = await showPickImageBottomSheet(context);
  if (source === undefined) return null;
  let picked: PickedImage | null;
  try {
    picked = source === 'camera' ? await getImageFromCamera(copy) : await getImageFromGallery(copy);
  } catch (error) {
    debugLog('runPhotoProcedure Failed: ', error);
    return null;
  }
  if (picked === null) return null;
  let encoded: string | null = null;
  try {
    encoded = await resizeImageAndEncode(await picked.readBytes(), copy, picked.uri);
  } catch (error) {
    debugLog('runPhotoProcedure Failed: ', error);
  }
  if (encoded === null && copy.refuseUnreadable) {
    showMessageBar(AppTranslations.text('photo_not_readable'), context);
  }
  return encoded;
}
