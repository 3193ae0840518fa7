export { decodeImage, readOrientation, scaleToHeight, encodePng, encodeBase64 } from './codec';
export type { ExifOrientation, ImageCodec, RgbaImage } from './types';
