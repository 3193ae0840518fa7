// The buffer polyfill comes first: React Native has no Buffer of its own.
import { Buffer } from 'buffer';
import { zlibSync } from 'fflate';
import { decode as decodeJpeg } from 'jpeg-js';
import UPNG from 'upng-js';
import { readExifOrientation } from './readExifOrientation';
import type { ExifOrientation, ImageCodec, RgbaImage } from './types';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** The exact bytes of a view as their own ArrayBuffer (upng reads whole buffers). */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

function checked(image: RgbaImage): RgbaImage {
  const { width, height, data } = image;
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
  if (isPng(bytes)) {
    const png = UPNG.decode(ownBuffer(bytes));
    const [first] = UPNG.toRGBA8(png);
    const length = png.width * png.height * 4;
    if (!first || first.byteLength < length) throw new Error('Undecodable PNG');
    return checked({
      width: png.width,
      height: png.height,
      data: new Uint8Array(first, 0, length),
    });
  }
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
  const width = Math.floor((uprightWidth / uprightHeight) * height);
  if (tag === 1 && width === image.width && height === image.height) return image;

  const { origin, stepX, stepY } = uprightWalk(tag, image.width, image.height);
  const columns = new Int32Array(width);
  for (let x = 0; x < width; x++) columns[x] = Math.floor((x * uprightWidth) / width) * stepX;

  const source = pixels(image.data);
  const data = new Uint8Array(width * height * 4);
  const target = new Uint32Array(data.buffer);
  let i = 0;
  for (let y = 0; y < height; y++) {
    const row = origin + Math.floor((y * uprightHeight) / height) * stepY;
    for (let x = 0; x < width; x++) target[i++] = source[row + columns[x]];
  }
  return { width, height, data };
};

const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = -1;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function isOpaque(data: Uint8Array): boolean {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/**
 * Rows behind the "Sub" filter (each byte less the same channel of the pixel to its left), one
 * filter for the whole picture: trying every filter on every row costs far more time than the
 * few per cent of size it saves, and more so on pictures whose rows differ.
 */
function filteredRows(image: RgbaImage, channels: 3 | 4): Uint8Array {
  const { width, height, data } = image;
  const stride = width * channels;
  const out = new Uint8Array((stride + 1) * height);
  let o = 0;
  let i = 0;
  for (let y = 0; y < height; y++) {
    out[o++] = 1;
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let x = 0; x < width; x++, i += 4) {
      const nr = data[i];
      const ng = data[i + 1];
      const nb = data[i + 2];
      out[o++] = nr - r;
      out[o++] = ng - g;
      out[o++] = nb - b;
      r = nr;
      g = ng;
      b = nb;
      if (channels === 4) {
        const na = data[i + 3];
        out[o++] = na - a;
        a = na;
      }
    }
  }
  return out;
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(body.length + 12);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out, 4, 8 + body.length));
  return out;
}

// Lossless, 8 bits a channel; RGB when every pixel is opaque, RGBA otherwise.
export const encodePng: ImageCodec['encodePng'] = (image) => {
  const channels = isOpaque(image.data) ? 3 : 4;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, image.width);
  view.setUint32(4, image.height);
  header.set([8, channels === 3 ? 2 : 6, 0, 0, 0], 8);
  const parts = [
    new Uint8Array(PNG_SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(filteredRows(image, channels), { level: 6 })),
    chunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return png;
};

export const encodeBase64: ImageCodec['encodeBase64'] = (bytes) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
