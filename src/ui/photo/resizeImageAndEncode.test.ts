/*
 * Feeds generated JPEGs through resizeImageAndEncode and decodes the resulting PNG to check its
 * size and pixels. Upload copies must come out upright and 400 high, while case copies keep the
 * stored pixels unless they exceed the height limit. Bytes that are no readable picture must give
 * null and a debug line instead of an error. The test photos are built in memory, so the expected
 * colours and sizes can be worked out by hand.
 */
import { decodeImage } from '@/platform/imageCodec/codec';
import {
  decodePngBase64,
  firstDifference,
  gradient,
  jpegOf,
  pixelAt,
  quarters,
  type Rgb,
  withExifOrientation,
} from '@/test/fixtures/photos';
import { resizeImageAndEncode } from './resizeImageAndEncode';

// The shared set-up already silences console.log; only this test's lines should count.
function debugLines() {
  const log = jest.spyOn(console, 'log');
  log.mockClear();
  return log;
}

const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
const WHITE: Rgb = [255, 255, 255];

/**
 * JPEG is lossy and scaling blends neighbours, so a channel may be off by up to 23 of 255; a
 * swapped colour differs by far more.
 */
function expectNear(actual: Rgb, expected: Rgb) {
  actual.forEach((v, i) => expect(Math.abs(v - expected[i])).toBeLessThan(24));
}

/**
 * Rules out null, so callers get a plain string and an unexpected failure stops the test here.
 */
async function encoded(bytes: Uint8Array, options: Parameters<typeof resizeImageAndEncode>[1]) {
  const base64 = await resizeImageAndEncode(bytes, options);
  if (base64 === null) throw new Error('expected a picture');
  return base64;
}

describe('resizeImageAndEncode, upload copies', () => {
  // The width follows the height: 4000 × 400 / 3000 is 533.3, giving 533, and 3000 × 400 / 4000 is
  // 300.
  it.each([
    [4000, 3000, 533],
    [3000, 4000, 300],
  ])('makes a %i × %i photo a %i × 400 PNG', async (width, height, expectedWidth) => {
    const image = decodePngBase64(
      await encoded(jpegOf(gradient(width, height), 80), { resize: true }),
    );
    expect([image.width, image.height]).toEqual([expectedWidth, 400]);
  });

  it('stands a photo taken sideways (EXIF orientation 6) upright', async () => {
    // Stored 64 × 32 as the sensor saw it; shown upright it is 32 wide, 64 high.
    const stored = quarters(64, 32, [RED, GREEN, BLUE, WHITE]);
    const jpeg = withExifOrientation(jpegOf(stored, 95), 6);
    const image = decodePngBase64(await encoded(jpeg, { resize: true }));
    // Upright the photo is 32 × 64, and scaling 64 to 400 takes the width to 32 × 6.25 = 200.
    expect([image.width, image.height]).toEqual([200, 400]);
    // Orientation 6 means a quarter turn clockwise for display: the stored bottom left (blue)
    // moves to the top left, and the stored top left (red) to the top right.
    expectNear(pixelAt(image, 50, 100), BLUE);
    expectNear(pixelAt(image, 150, 100), RED);
    expectNear(pixelAt(image, 50, 300), WHITE);
    expectNear(pixelAt(image, 150, 300), GREEN);
  });

  it('keeps the pixels of an 800 × 400 photo exactly', async () => {
    const jpeg = jpegOf(gradient(800, 400), 85);
    const image = decodePngBase64(await encoded(jpeg, { resize: true }));
    expect([image.width, image.height]).toEqual([800, 400]);
    // Compared with the decoded JPEG, not with the gradient, because JPEG compression has already
    // altered the gradient's pixels. At 400 high no scaling is needed, so not one value may
    // differ.
    expect(firstDifference(image.data, decodeImage(jpeg).data)).toBe(-1);
  });

  it('writes padded Base64 without line breaks', async () => {
    const base64 = await encoded(jpegOf(gradient(120, 90)), { resize: true });
    expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(base64.length % 4).toBe(0);
    expect(base64.startsWith('iVBORw0KGgo')).toBe(true); // the PNG signature
  });
});

describe('resizeImageAndEncode, case copy', () => {
  it('keeps the picture as decoded: no turn, no resize', async () => {
    const stored = quarters(64, 32, [RED, GREEN, BLUE, WHITE]);
    const jpeg = withExifOrientation(jpegOf(stored, 95), 6);
    // The stored height of 32 is far below 1000, so the limit plays no part and only the ignored
    // orientation is tested.
    const image = decodePngBase64(await encoded(jpeg, { resize: false, maxHeight: 1000 }));
    expect([image.width, image.height]).toEqual([64, 32]);
    expectNear(pixelAt(image, 8, 8), RED);
    expectNear(pixelAt(image, 56, 24), WHITE);
  });

  it('brings a picture taller than the picker limit down to it', async () => {
    const image = decodePngBase64(
      await encoded(jpegOf(gradient(800, 1200)), { resize: false, maxHeight: 1000 }),
    );
    // 800 × 1000 / 1200 is 666.67, so this size also fixes that the fraction is dropped, not
    // rounded up.
    expect([image.width, image.height]).toEqual([666, 1000]);
  });
});

describe('resizeImageAndEncode, unusable files', () => {
  it.each([
    ['garbage', new Uint8Array(64).map((_, i) => (i * 37) & 0xff)],
    ['an empty file', new Uint8Array()],
    ['a cut-off JPEG', jpegOf(gradient(64, 64)).subarray(0, 40)],
  ])('gives null for %s, without throwing', async (_, bytes) => {
    const log = debugLines();
    // Both settings are tried because each passes the codec different options.
    await expect(resizeImageAndEncode(bytes, { resize: true })).resolves.toBeNull();
    await expect(resizeImageAndEncode(bytes, { resize: false })).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('resizeImageAndEncode Failed: '));
  });
});
