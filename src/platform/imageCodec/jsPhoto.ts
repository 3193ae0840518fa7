import { decodeImage, encodeBase64, encodePng, readOrientation, scaleToHeight } from './codec';
import type { PhotoStep } from './types';

/** The photo step in JavaScript alone: for engines with no image code of their own. */
export const jsPhotoToPngBase64: PhotoStep['photoToPngBase64'] = async ({ bytes }, target) => {
  let image = decodeImage(bytes);
  if (target.upright) {
    // The PNG carries no EXIF, so the turn has to be in the pixels.
    image = scaleToHeight(image, target.height, await readOrientation(bytes));
  } else if (target.maxHeight !== undefined && image.height > target.maxHeight) {
    image = scaleToHeight(image, target.maxHeight);
  }
  return encodeBase64(encodePng(image));
};
