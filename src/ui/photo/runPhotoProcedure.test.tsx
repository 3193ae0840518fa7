/*
 * Drives runPhotoProcedure from the source chooser to the Base64 PNG, with the picker and the
 * message bar faked but the image decoding and encoding left real. Each test sets what the picker
 * will return and what the chooser answers, then checks the result, the picker calls and the
 * messages shown. The copies differ in size limits and in whether an unreadable picture is
 * reported to the rider.
 */
import type { ReactElement } from 'react';
import type { ScreenHandle } from '@/navigation';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { decodePngBase64, gradient, jpegOf } from '@/test/fixtures/photos';
import { AppTranslations } from '@/i18n';
import { showMessageBar } from '@/ui/showMessageBar';
import { UploadImagePopup } from '@/ui/UploadImagePopup';
import { CASE_COPY, REGISTRATION_COPY, TOP_UP_COPY, runPhotoProcedure } from './runPhotoProcedure';

// Jest lifts these calls above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('@/platform/imagePicker', () => require('@/test/fakes/imagePicker'));
jest.mock('@/ui/showMessageBar', () => ({ showMessageBar: jest.fn() }));
const shown = () => jest.mocked(showMessageBar).mock.calls.map(([message]) => message);

/**
 * A screen whose bottom sheet answers at once with `choice`, undefined standing for a dismissed
 * sheet; `sheets` keeps the elements it was asked to show.
 */
function screenChoosing(choice: string | undefined) {
  const sheets: ReactElement[] = [];
  const context = {
    showBottomSheet: async (element: ReactElement) => {
      sheets.push(element);
      return choice;
    },
  } as unknown as ScreenHandle;
  return { context, sheets };
}

describe('runPhotoProcedure', () => {
  // Twice as wide as high, so the expected sizes below also show that the proportions are kept.
  const photo = jpegOf(gradient(1000, 500));

  beforeAll(async () => {
    await AppTranslations.load({ languageCode: 'en' });
  });
  // The fake picker and the message mock are shared by all the tests, so calls left from one would
  // be counted in the next.
  beforeEach(() => {
    fakeImagePicker.reset();
    jest.mocked(showMessageBar).mockClear();
  });

  // Registration and top-up pictures are made exactly 400 high, so 1000 x 500 becomes 800 x 400.
  // The case copy only has a limit of 1000, which a height of 500 is within, so its size stays as
  // it was.
  it.each([
    {
      name: 'registration',
      copy: REGISTRATION_COPY,
      source: 'camera',
      maxHeight: 500,
      size: [800, 400],
    },
    { name: 'top-up', copy: TOP_UP_COPY, source: 'gallery', maxHeight: 500, size: [800, 400] },
    { name: 'case', copy: CASE_COPY, source: 'gallery', maxHeight: 1000, size: [1000, 500] },
  ])(
    '$name copy: one picture from the $source, at most $maxHeight high, as $size PNG',
    async (row) => {
      fakeImagePicker.next = photo;
      const { context, sheets } = screenChoosing(row.source);
      const base64 = await runPhotoProcedure(context, row.copy);
      // Only the element's type is compared; the popup is never rendered.
      expect(sheets.map((s) => s.type)).toEqual([UploadImagePopup]);
      expect(fakeImagePicker.calls).toEqual([
        { source: row.source, maxHeight: row.maxHeight, quality: 0.8 },
      ]);
      const image = decodePngBase64(base64 ?? '');
      expect([image.width, image.height]).toEqual(row.size);
    },
  );

  it('ends with nothing when the chooser is dismissed, without opening a picker', async () => {
    fakeImagePicker.next = photo;
    expect(await runPhotoProcedure(screenChoosing(undefined).context, TOP_UP_COPY)).toBeNull();
    expect(fakeImagePicker.calls).toEqual([]);
  });

  // `next` decides how the fake picker ends: null for a cancel, an Error for a failed start,
  // 'unreadable' for a file that cannot be read, or bytes to hand over.
  it.each([
    ['the rider cancels the picker', null],
    ['the camera fails to start', new Error('Camera not available on simulator')],
    ['the picked file cannot be read', 'unreadable' as const],
    ['the picked file is no picture', new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31])],
  ])('ends with nothing when %s', async (_, next) => {
    fakeImagePicker.next = next;
    await expect(
      runPhotoProcedure(screenChoosing('camera').context, REGISTRATION_COPY),
    ).resolves.toBeNull();
    // The registration copy stays silent even for an unreadable file, where the top-up copy below
    // shows a message.
    expect(shown()).toEqual([]);
  });

  describe('a receipt that is no readable picture', () => {
    const jpeg = jpegOf(gradient(600, 400));
    // Spelled out in full rather than looked up, so a change to the English text must be made here
    // too.
    const NOT_READABLE =
      'This file is not a picture that can be read. Please choose a photo (JPEG or PNG).';
    // The cut JPEGs still begin like real ones, so a check of the opening bytes alone would let
    // them through.
    it.each([
      ['a PDF', new TextEncoder().encode('%PDF-1.7\n1 0 obj << /Type /Catalog >> endobj\n')],
      ['an empty file', new Uint8Array(0)],
      ['a JPEG cut off halfway', jpeg.slice(0, Math.floor(jpeg.length / 2))],
      ['a JPEG cut off after its header', jpeg.slice(0, 600)],
      ['a file that cannot be read', 'unreadable' as const],
    ])('is refused with a message: %s', async (_, next) => {
      fakeImagePicker.next = next;
      expect(await runPhotoProcedure(screenChoosing('gallery').context, TOP_UP_COPY)).toBeNull();
      expect(shown()).toEqual([NOT_READABLE]);
    });

    // The messages are counted once after all three runs: a good picture, a cancelled picker and a
    // dismissed chooser must each add none.
    it('passes a whole JPEG, and says nothing when the rider backs out', async () => {
      fakeImagePicker.next = jpeg;
      expect(
        await runPhotoProcedure(screenChoosing('gallery').context, TOP_UP_COPY),
      ).not.toBeNull();
      fakeImagePicker.next = null;
      expect(await runPhotoProcedure(screenChoosing('gallery').context, TOP_UP_COPY)).toBeNull();
      expect(await runPhotoProcedure(screenChoosing(undefined).context, TOP_UP_COPY)).toBeNull();
      expect(shown()).toEqual([]);
    });
  });
});
