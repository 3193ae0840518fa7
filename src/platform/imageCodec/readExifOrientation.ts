import type { ExifOrientation } from './types';

const SOI = 0xd8;
const SOS = 0xda;
const EOI = 0xd9;
const APP1 = 0xe1;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"
const TIFF_MAGIC = 0x002a;
const ORIENTATION = 0x0112;
const SHORT = 3;
const IFD_ENTRY_SIZE = 12;

type Span = { start: number; end: number };

/** Markers that stand alone, without a length: TEM and the restart markers. */
function isStandalone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
}

function startsWith(bytes: Uint8Array, at: number, end: number, prefix: readonly number[]) {
  return at + prefix.length <= end && prefix.every((b, i) => bytes[at + i] === b);
}

/** The TIFF data inside the first APP1 "Exif" segment before the scan starts, if any. */
function findExifTiff(bytes: Uint8Array): Span | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== SOI) return null;
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte before a marker
      continue;
    }
    if (marker === SOS || marker === EOI) return null;
    if (isStandalone(marker)) {
      at += 2;
      continue;
    }
    if (at + 4 > bytes.length) return null;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (marker === APP1 && startsWith(bytes, at + 4, end, EXIF_HEADER)) {
      return { start: at + 4 + EXIF_HEADER.length, end };
    }
    at = end;
  }
  return null;
}

function orientationInTiff(bytes: Uint8Array, { start, end }: Span): ExifOrientation {
  if (end - start < 8) return 1;
  const order = String.fromCharCode(bytes[start], bytes[start + 1]);
  if (order !== 'II' && order !== 'MM') return 1;
  const little = order === 'II';
  // Callers keep every read inside [start, end).
  const u16 = (at: number) =>
    little ? bytes[at] | (bytes[at + 1] << 8) : (bytes[at] << 8) | bytes[at + 1];
  const u32 = (at: number) =>
    little ? u16(at) + u16(at + 2) * 0x10000 : u16(at) * 0x10000 + u16(at + 2);

  if (u16(start + 2) !== TIFF_MAGIC) return 1;
  const ifd = start + u32(start + 4);
  if (ifd + 2 > end) return 1;
  const entries = u16(ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * IFD_ENTRY_SIZE;
    if (entry + IFD_ENTRY_SIZE > end) return 1;
    if (u16(entry) !== ORIENTATION) continue;
    if (u16(entry + 2) !== SHORT || u32(entry + 4) < 1) return 1;
    // A single SHORT sits in the first two bytes of the value field.
    const value = u16(entry + 8);
    return value >= 1 && value <= 8 ? (value as ExifOrientation) : 1;
  }
  return 1;
}

/**
 * The EXIF orientation of a JPEG, read from IFD0 of its APP1 "Exif" segment. Anything else
 * (PNG, no EXIF, damaged or cut-off data, values outside 1..8) reads as 1, upright.
 */
export function readExifOrientation(bytes: Uint8Array): ExifOrientation {
  const tiff = findExifTiff(bytes);
  return tiff ? orientationInTiff(bytes, tiff) : 1;
}
