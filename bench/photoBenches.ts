import { gradient, jpegOf } from '@/test/fixtures/photos';
import { resizeImageAndEncode } from '@/ui/photo/resizeImageAndEncode';
import { timed, type Bench } from './measure';

// The upload copies' path: decode, upright, 400 high, PNG, Base64.
function resizePhoto(width: number, height: number, runs: number): Bench {
  return {
    name: `resizeImageAndEncode ${width} × ${height} JPEG`,
    unit: 'ms per photo',
    measure: timed(
      runs,
      () => jpegOf(gradient(width, height), 80),
      async (jpeg) => {
        if ((await resizeImageAndEncode(jpeg, { resize: true })) === null)
          throw new Error('photo refused');
      },
    ),
  };
}

export const photoBenches: Bench[] = [resizePhoto(667, 500, 10), resizePhoto(4000, 3000, 3)];
