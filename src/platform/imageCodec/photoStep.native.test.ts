/*
 * Tests when the phones' photo step uses the native image code and when it turns to the JavaScript
 * codec. The native module is replaced by a fake that logs resizes and saves. The Base64 tells the
 * two paths apart: the fake's is a plain text naming a size, while the codec's decodes to a real
 * PNG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { decodePngBase64, gradient, jpegOf, withExifOrientation } from '@/test/fixtures/photos';
import type * as NativeStep from './index.native';

// The shared set-up puts the JavaScript-only step in place of this module; here it is the real one.
const { photoToPngBase64 } = jest.requireActual<typeof NativeStep>('./index.native');

// Jest lifts this call above the requireActual before it, so the step loads with the fake. The
// bare manipulate returns nothing until fakeManipulator gives it a context, which each test does
// first.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

type Size = { width: number; height: number };

/** A manipulator whose loaded picture has `loaded` size; records the resizes and saves asked. */
function fakeManipulator(loaded: Size | Error) {
  const calls: unknown[] = [];
  // Plays a rendered image; its Base64 names its own size, which shows whether the loaded or the
  // resized picture was saved.
  const ref = (size: Size) => ({
    ...size,
    release: jest.fn(),
    saveAsync: async (options: unknown) => {
      calls.push({ save: options });
      return { uri: 'file:///out.png', ...size, base64: `PNG${size.width}x${size.height}` };
    },
  });
  const context = {
    release: jest.fn(),
    renderAsync: jest.fn(async () => {
      // Fails at rendering, the step's first awaited native call, as an unreadable file would.
      if (loaded instanceof Error) throw loaded;
      return ref(loaded);
    }),
    resize: (size: Size) => {
      calls.push({ resize: size });
      return { renderAsync: async () => ref(size) };
    },
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { calls, context };
}

const jpeg = jpegOf(gradient(40, 30));

describe('the photo step on phones', () => {
  // Widths are rounded down: 4000 / 3000 × 400 = 533.3 gives 533, and 800 / 1200 × 1000 = 666.7
  // gives 666.
  it.each([
    [
      'an upload copy',
      4000,
      3000,
      { upright: true, height: 400 } as const,
      { width: 533, height: 400 },
    ],
    [
      'an upload copy, portrait',
      3000,
      4000,
      { upright: true, height: 400 } as const,
      { width: 300, height: 400 },
    ],
    [
      'a case copy taller than its limit',
      800,
      1200,
      { upright: false, maxHeight: 1000 } as const,
      { width: 666, height: 1000 },
    ],
  ])('makes %s in one native pass: resize, PNG, Base64', async (_, width, height, target, size) => {
    const { calls, context } = fakeManipulator({ width, height });
    const base64 = await photoToPngBase64({ bytes: jpeg, uri: 'file:///in.jpg' }, target);
    expect(base64).toBe(`PNG${size.width}x${size.height}`);
    // An exact list, so a second resize or save, or another order, would fail.
    expect(calls).toEqual([{ resize: size }, { save: { format: SaveFormat.PNG, base64: true } }]);
    expect(context.release).toHaveBeenCalled();
  });

  it('saves a picture that already fits as it is', async () => {
    const { calls } = fakeManipulator({ width: 800, height: 400 });
    await photoToPngBase64({ bytes: jpeg, uri: 'file:///in.jpg' }, { upright: true, height: 400 });
    // At 800 × 400 the size asked for is the size loaded, so no resize may be logged.
    expect(calls).toEqual([{ save: { format: SaveFormat.PNG, base64: true } }]);
  });

  it.each([
    ['the native code cannot read the file', 'file:///in.jpg', new Error('decode failed')],
    ['there is no file to hand it', undefined, { width: 1, height: 1 }],
  ])('falls back to the JavaScript codec when %s', async (_, uri, loaded) => {
    fakeManipulator(loaded);
    const base64 = await photoToPngBase64({ bytes: jpeg, uri }, { upright: true, height: 400 });
    // The codec works from the 40 × 30 bytes, not the fake's size: 40 / 30 × 400 rounds down to
    // 533.
    expect(decodePngBase64(base64)).toMatchObject({ width: 533, height: 400 });
  });

  it('keeps a case copy with an EXIF turn out of the native loader, which would turn it', async () => {
    const { calls } = fakeManipulator({ width: 30, height: 40 });
    const turned = withExifOrientation(jpeg, 6);
    const base64 = await photoToPngBase64(
      { bytes: turned, uri: 'file:///in.jpg' },
      { upright: false },
    );
    expect(calls).toEqual([]);
    // Still 40 × 30, as stored; a turn by tag 6 would have made it 30 × 40.
    expect(decodePngBase64(base64)).toMatchObject({ width: 40, height: 30 });
  });
});
