/*
 * Tests the JavaScript image codec: turning and resizing, decoding by content, reading the EXIF
 * tag, and writing PNG and Base64. Pixel moves are checked on tiny pictures that tiny builds from
 * digits and drawn turns back into digits, so a wrong move shows up as a readable string. Decoding
 * and encoding use generated gradients instead.
 */
import type { ExifOrientation, RgbaImage } from './types';
import { decodeImage, encodeBase64, encodePng, readOrientation, scaleToHeight } from './codec';
import { gradient, jpegOf, pngOf, withExifOrientation } from '@/test/fixtures/photos';

// Pictures written as rows of digits, one grey level per pixel: "123/456" is 3 wide, 2 high.
function tiny(picture: string): RgbaImage {
  // The first row sets the width, so the rows must be equally long; joined, they put digit i at
  // byte i * 4.
  const rows = picture.split('/');
  const data = new Uint8Array(rows.length * rows[0].length * 4);
  [...rows.join('')].forEach((digit, i) =>
    data.set([Number(digit), Number(digit), Number(digit), 255], i * 4),
  );
  return { width: rows[0].length, height: rows.length, data };
}

/**
 * Reads back the red byte alone, so alpha needs a check of its own.
 */
function drawn(image: RgbaImage): string {
  const rows = Array.from({ length: image.height }, (_, y) =>
    Array.from({ length: image.width }, (_, x) => image.data[(y * image.width + x) * 4]).join(''),
  );
  return rows.join('/');
}

describe('scaleToHeight', () => {
  // How each EXIF orientation shows the stored "123/456" upright.
  it.each([
    [1, '123/456'],
    [2, '321/654'],
    [3, '654/321'],
    [4, '456/123'],
    [5, '14/25/36'],
    [6, '41/52/63'],
    [7, '63/52/41'],
    [8, '36/25/14'],
  ] as [ExifOrientation, string][])('turns orientation %i upright as %s', (tag, expected) => {
    // The height asked for equals the upright height, so nothing is resampled and only the turn
    // shows.
    const result = scaleToHeight(tiny('123/456'), expected.split('/').length, tag);
    expect(drawn(result)).toBe(expected);
    expect(result.data[3]).toBe(255);
  });

  it('samples nearest-neighbour, rounding the width down', () => {
    // The two columns read source x = 0 and floor(1 × 5 / 2) = 2, hence the digits 1 and 3.
    expect(drawn(scaleToHeight(tiny('12345/67890'), 1))).toBe('13'); // 5 / 2 × 1 = 2.5 → 2 wide
    // Enlarging repeats pixels: 4 columns read x = 0, 0, 1, 1, and both rows read the only one
    // there is.
    expect(drawn(scaleToHeight(tiny('12'), 2))).toBe('1122/1122');
    // Turned and resized at once: upright "61/72/83/94/05" is 2 × 5, made 10 high and 4 wide.
    const turned = scaleToHeight(tiny('12345/67890'), 10, 6);
    expect(drawn(turned)).toBe('6611/6611/7722/7722/8833/8833/9944/9944/0055/0055');
  });

  it('works on pixels that do not start on a 4-byte boundary', () => {
    const backing = new Uint8Array(1 + 8);
    backing.set([9, 9, 9, 255, 7, 7, 7, 255], 1);
    const image = { width: 2, height: 1, data: backing.subarray(1) };
    // The mirror tag matters: with tag 1 and an unchanged size the image would come back before
    // its pixels were ever read.
    expect(drawn(scaleToHeight(image, 1, 2))).toBe('79');
  });
});

describe('decodeImage', () => {
  it('tells JPEG from PNG by the bytes', () => {
    const image = gradient(40, 20);
    const fromPng = decodeImage(pngOf(image));
    expect(fromPng).toMatchObject({ width: 40, height: 20 });
    // PNG is lossless, so the bytes must match exactly; the JPEG below only has to come close.
    expect(fromPng.data).toEqual(image.data);

    const fromJpeg = decodeImage(jpegOf(image, 100));
    expect(fromJpeg).toMatchObject({ width: 40, height: 20 });
    expect(Math.abs(fromJpeg.data[4 * 39] - 255)).toBeLessThan(8); // the red ramp's right end
  });

  // The JPEG start passes the codec's own check of the first bytes, so its refusal has to come
  // from the decoder or the size check after it.
  it.each([
    ['random bytes', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])],
    ['nothing', new Uint8Array()],
    ['a JPEG start only', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])],
    [
      'a PNG signature then junk',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]),
    ],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeImage(bytes)).toThrow();
  });
});

describe('readOrientation', () => {
  const jpeg = jpegOf(gradient(16, 8));

  // An answer of 1 means no turn, so bytes that are no picture do not throw here; refusing them is
  // left to decodeImage.
  it('reads the EXIF tag, and 1 when there is none or no picture at all', async () => {
    expect(await readOrientation(withExifOrientation(jpeg, 6))).toBe(6);
    expect(await readOrientation(withExifOrientation(jpeg, 3))).toBe(3);
    expect(await readOrientation(jpeg)).toBe(1);
    expect(await readOrientation(pngOf(gradient(4, 4)))).toBe(1);
    expect(await readOrientation(new Uint8Array([1, 2, 3]))).toBe(1);
  });
});

describe('encodePng and encodeBase64', () => {
  it('writes a PNG that reads back to the same pixels', () => {
    const image = gradient(30, 10);
    const png = encodePng(image);
    expect(Array.from(png.subarray(0, 8))).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    expect(decodeImage(png).data).toEqual(image.data);
  });

  it('gives padded standard Base64 on one line', () => {
    expect(encodeBase64(new Uint8Array([1, 2, 3, 4]))).toBe('AQIDBA==');
    // These bytes split into the six-bit values 62, 63 and 60, which covers both symbols of the
    // alphabet, + and /.
    expect(encodeBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    const long = encodeBase64(new Uint8Array(1000).map((_, i) => i));
    expect(long).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // 1000 bytes make 334 groups of up to three, at four characters each.
    expect(long.length).toBe(1336);
    // A view into a larger buffer encodes only its own bytes.
    expect(encodeBase64(new Uint8Array([0, 1, 2, 3, 4]).subarray(1, 3))).toBe('AQI=');
  });
});
