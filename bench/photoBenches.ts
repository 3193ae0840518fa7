import { gradient, jpegOf } from '@/test/fixtures/photos';
import { resizeImageAndEncode, type ResizeOptions } from '@/ui/photo/resizeImageAndEncode';
import { timed, type Bench } from './measure';

// The JS half of the photo procedure: decode, upright and 400 high unless it is the case
// copy, PNG, Base64.
function encodePhoto(
  name: string,
  width: number,
  height: number,
  options: ResizeOptions,
  runs: number,
): Bench {
  return {
    name,
    unit: 'ms per photo',
    measure: timed(
      runs,
      () => jpegOf(gradient(width, height), 80),
      async (jpeg) => {
        if ((await resizeImageAndEncode(jpeg, options)) === null) throw new Error('photo refused');
      },
    ),
  };
}

function resizePhoto(width: number, height: number, runs: number): Bench {
  return encodePhoto(
    `resizeImageAndEncode ${width} × ${height} JPEG`,
    width,
    height,
    { resize: true },
    runs,
  );
}

export const photoBenches: Bench[] = [
  resizePhoto(667, 500, 10),
  resizePhoto(4000, 3000, 3),
  // A 4000 × 3000 photo as the picker now hands it over on the case screen.
  encodePhoto(
    'resizeImageAndEncode 1333 × 1000 JPEG, case copy',
    1333,
    1000,
    { resize: false, maxHeight: 1000 },
    5,
  ),
];
