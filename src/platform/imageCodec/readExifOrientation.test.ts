/*
 * Runs readExifOrientation over JPEGs with sound, damaged, misplaced or absent EXIF data, and over
 * input that is no JPEG. Fixtures build the sound segments; the small helpers here copy one and
 * change a few bytes, so each damaged case differs from a readable one in a single respect.
 * Unreadable input must give 1 and never throw. Two last checks make sure the reader respects the
 * bounds of a view.
 */
import {
  exifOrientationSegment,
  exifSegment,
  gradient,
  jpegOf,
  ORIENTATION_TAG,
  pngOf,
  TIFF_LONG,
  TIFF_SHORT,
  withExifOrientation,
  withSegment,
} from '@/test/fixtures/photos';
import { readExifOrientation } from './readExifOrientation';

const jpeg = jpegOf(gradient(8, 8));
/**
 * The type can be overridden so that one case can store a valid value in the wrong field type.
 */
const orientation = (value: number, type = TIFF_SHORT) => ({
  tag: ORIENTATION_TAG,
  type,
  count: 1,
  value,
});
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const bytes = (...parts: (number[] | Uint8Array)[]) =>
  new Uint8Array(parts.flatMap((part) => Array.from(part)));

/** An APP1 segment with any body. */
const app1 = (body: number[]) => [
  0xff,
  0xe1,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
/**
 * Offsets into a segment add up its parts: 4 bytes of marker and length, 6 of Exif header, then 2
 * of byte order. Works on little-endian segments only, as it changes the low byte of the magic
 * number.
 */
const withLeMagicBroken = (segment: Uint8Array) => {
  const copy = segment.slice();
  copy[4 + 6 + 2] = 0x2b; // TIFF magic 43 in place of 42
  return copy;
};
/**
 * Only the low byte is written, so the offset must stay below 256. It counts from the start of the
 * TIFF data, not of the segment.
 */
const withIfdOffset = (segment: Uint8Array, offset: number) => {
  const copy = segment.slice();
  copy[4 + 6 + 4] = offset; // little-endian IFD0 offset, low byte
  return copy;
};
/** The segment, saying it ends `by` bytes earlier than it does. */
const endingEarlier = (segment: Uint8Array, by: number) => {
  const copy = segment.slice();
  // Only the stated length shrinks, and the bytes themselves stay. A reader that ignored the
  // length would still find the orientation.
  const length = ((copy[2] << 8) | copy[3]) - by;
  copy.set([length >> 8, length & 0xff], 2);
  return copy;
};
/**
 * A filler entry with another tag, so the reader has to step over it to reach the orientation.
 */
const make = { tag: 0x010f, type: 2, count: 4, value: 0 };
const exif6 = withExifOrientation(jpeg, 6);
/**
 * Where the EXIF segment starts, used to cut the JPEG off inside it.
 */
const app1At = exif6.findIndex((b, i) => b === 0xff && exif6[i + 1] === 0xe1);

describe('readExifOrientation', () => {
  // Several inputs that expect 1 still carry a readable 6 somewhere, for example after the scan
  // starts or behind a bad length, so finding it would fail the test. In the fill byte case the
  // segment loses its own 0xff, because the last fill byte takes its place.
  it.each<[string, Uint8Array, number]>([
    ['little-endian orientation 6', withExifOrientation(jpeg, 6), 6],
    ['little-endian orientation 3', withExifOrientation(jpeg, 3), 3],
    ['big-endian orientation 6', withExifOrientation(jpeg, 6, 'MM'), 6],
    ['big-endian orientation 3', withExifOrientation(jpeg, 3, 'MM'), 3],
    [
      'orientation after other IFD0 entries',
      withSegment(jpeg, exifSegment([make, { ...make, tag: 0x0110 }, orientation(8)], 'MM')),
      8,
    ],
    [
      'EXIF after an APP1 that is not Exif (XMP)',
      withSegment(
        jpeg,
        bytes(app1([...ascii('http://ns.adobe.com/xap/1.0/\0'), 1, 2]), exifOrientationSegment(6)),
      ),
      6,
    ],
    [
      'fill bytes before a marker',
      bytes([0xff, 0xd8, 0xff, 0xff], exifOrientationSegment(5).subarray(1)),
      5,
    ],
    ['a JPEG with no APP1', jpeg, 1],
    [
      'only an APP1 that is not Exif',
      withSegment(jpeg, bytes(app1([...ascii('Exig\0\0II*\0')]))),
      1,
    ],
    ['an Exif header with no TIFF data', withSegment(jpeg, bytes(app1([...ascii('Exif\0\0')]))), 1],
    [
      'cut off inside the EXIF segment',
      exif6.subarray(0, app1At + exifOrientationSegment(6).length - 10),
      1,
    ],
    ['cut off right after SOI', jpeg.subarray(0, 3), 1],
    ['a bad TIFF magic number', withSegment(jpeg, withLeMagicBroken(exifOrientationSegment(6))), 1],
    [
      'IFD0 past the segment end',
      withSegment(jpeg, withIfdOffset(exifOrientationSegment(6), 0xf0)),
      1,
    ],
    [
      'the orientation entry lying past the segment end',
      withSegment(jpeg, endingEarlier(exifSegment([make, orientation(6)]), 16)),
      1,
    ],
    ['orientation 0', withSegment(jpeg, exifSegment([orientation(0)])), 1],
    ['orientation 9', withSegment(jpeg, exifSegment([orientation(9)], 'MM')), 1],
    [
      'orientation stored as a LONG',
      withSegment(jpeg, exifSegment([orientation(6, TIFF_LONG)])),
      1,
    ],
    [
      'EXIF bytes after the scan starts',
      bytes([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02], exifOrientationSegment(6)),
      1,
    ],
    ['a PNG', pngOf(gradient(4, 4)), 1],
    ['a PNG-like start with EXIF bytes', bytes([0x89, 0x50], exifOrientationSegment(6)), 1],
    ['garbage', new Uint8Array(64).map((_, i) => (i * 37 + 11) & 0xff), 1],
    ['a JPEG start then garbage', bytes([0xff, 0xd8, 0x12, 0x34, 0xff, 0xe1]), 1],
    [
      'a segment length below 2',
      bytes([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x01], exifOrientationSegment(6)),
      1,
    ],
    ['nothing', new Uint8Array(), 1],
  ])('%s', (_, input, expected) => {
    expect(readExifOrientation(input)).toBe(expected);
  });

  it('reads only the view it is given, not the rest of its buffer', () => {
    const segment = exifOrientationSegment(6);
    // The view stops one byte before the segment does, while the buffer behind it still holds the
    // rest. Reading past the view would give 6.
    const cutShort = bytes([0xff, 0xd8], segment, [0xff, 0xd9]).subarray(0, 2 + segment.length - 1);
    expect(readExifOrientation(cutShort)).toBe(1);
    // Here the JPEG starts 3 bytes into its buffer, so a reader that ignored the view's offset
    // would miss the start marker and return 1.
    const inside = bytes([0, 0, 0], withExifOrientation(jpeg, 6)).subarray(3);
    expect(readExifOrientation(inside)).toBe(6);
  });
});
