// Jest has no platform image code: the photo step is the JavaScript codec's alone.
import { jsPhotoToPngBase64 } from '@/platform/imageCodec/jsPhoto';

export const photoToPngBase64 = jsPhotoToPngBase64;
export {
  decodeImage,
  readOrientation,
  scaleToHeight,
  encodePng,
  encodeBase64,
} from '@/platform/imageCodec/codec';
