/*
 * Turns JPEG or PNG bytes into RGBA pixels, and turns and resizes those pixels. Decoding reports
 * no orientation: the caller reads it from the same file bytes with readOrientation and passes it
 * to scaleToHeight. No state is kept between calls.
 */
import { decode as decodeJpeg } from '@jimp/jpeg-js';
import { decodePng, isPng } from './png';
import { readExifOrientation } from './readExifOrientation';
import type { ExifOrientation, ImageCodec, RgbaImage } from './types';

export { encodeBase64 } from './base64';
export { encodePng } from './png';

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

function checked(image: RgbaImage): RgbaImage {
  const { width, height, data } = image;
  // Written as a negation so that a NaN or undefined size is refused too. The length must fit
  // because scaleToHeight computes its indices from width and height without checking them against
  // the data.
  if (!(width > 0 && height > 0) || data.length !== width * height * 4) {
    throw new Error(`Undecodable picture (${width}x${height}, ${data.length} bytes)`);
  }
  return image;
}

export const decodeImage: ImageCodec['decodeImage'] = (bytes) => {
  if (isJpeg(bytes)) {
    const { width, height, data } = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true });
    return checked({ width, height, data });
  }
  if (isPng(bytes)) return checked(decodePng(bytes));
  throw new Error('Not a JPEG or PNG picture');
};

export const readOrientation: ImageCodec['readOrientation'] = async (bytes) =>
  readExifOrientation(bytes);

/** 32-bit pixels over the same bytes, copying only when the view is not 4-byte aligned. */
function pixels(data: Uint8Array): Uint32Array {
  const source = data.byteOffset % 4 === 0 ? data : data.slice();
  return new Uint32Array(source.buffer, source.byteOffset, source.byteLength / 4);
}

/**
 * Where the upright picture's pixel (ux, uy) sits in the stored pixels, as
 * origin + ux * stepX + uy * stepY (pixel indices). Tags 5..8 swap width and height.
 */
function uprightWalk(tag: ExifOrientation, w: number, h: number) {
  const last = w * h - 1;
  const lastRow = (h - 1) * w;
  switch (tag) {
    case 2:
      return { origin: w - 1, stepX: -1, stepY: w };
    case 3:
      return { origin: last, stepX: -1, stepY: -w };
    case 4:
      return { origin: lastRow, stepX: 1, stepY: -w };
    case 5:
      return { origin: 0, stepX: w, stepY: 1 };
    // For the 3 × 2 picture "123/456" the walk starts at index 3 (the 4) and steps by -3 to index
    // 0 (the 1), so the upright top row is "41".
    case 6:
      return { origin: lastRow, stepX: -w, stepY: 1 };
    case 7:
      return { origin: last, stepX: -w, stepY: -1 };
    case 8:
      return { origin: w - 1, stepX: w, stepY: -1 };
    default:
      return { origin: 0, stepX: 1, stepY: w };
  }
}

// One pass for both the turn and the resize, so a large photo is never copied whole twice.
export const scaleToHeight: ImageCodec['scaleToHeight'] = (image, height, tag = 1) => {
  const swapped = tag >= 5;
  const uprightWidth = swapped ? image.height : image.width;
  const uprightHeight = swapped ? image.width : image.height;
  // A stored 4000 × 3000 photo with tag 6 is 3000 × 4000 upright; at height 400 it becomes 300
  // wide.
  const width = Math.floor((uprightWidth / uprightHeight) * height);
  // Hands back the very same object, so the result may share its pixels with the input.
  if (tag === 1 && width === image.width && height === image.height) return image;

  const { origin, stepX, stepY } = uprightWalk(tag, image.width, image.height);
  const columns = new Int32Array(width);
  // Column offsets are the same for every row, so they are worked out once. As x stays below
  // width, the source column stays below uprightWidth.
  for (let x = 0; x < width; x++) columns[x] = Math.floor((x * uprightWidth) / width) * stepX;

  const source = pixels(image.data);
  const data = new Uint8Array(width * height * 4);
  // A view over data's own buffer: writing whole pixels here fills data, and channel order
  // survives because both sides are read and written as the same 32-bit units.
  const target = new Uint32Array(data.buffer);
  let i = 0;
  for (let y = 0; y < height; y++) {
    const row = origin + Math.floor((y * uprightHeight) / height) * stepY;
    for (let x = 0; x < width; x++) target[i++] = source[row + columns[x]];
  }
  return { width, height, data };
};
