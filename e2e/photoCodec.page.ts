// Bundled for the browser by flows/photo-codec.e2e.ts: the browser's photo step beside the
// JavaScript codec phones fall back on, for every EXIF orientation.
import * as browser from '@/platform/imageCodec/index.web';
import { jsPhotoToPngBase64 } from '@/platform/imageCodec/jsPhoto';
import type { ExifOrientation, PhotoTarget, RgbaImage } from '@/platform/imageCodec/types';
import { jpegOf, withExifOrientation } from '@/test/fixtures/photos';

const QUADRANTS = [
  [220, 30, 30],
  [30, 200, 30],
  [30, 30, 220],
  [230, 230, 30],
];

/** 48 × 32 in four flat quadrants of their own colours: any wrong turn or mirror shows. */
function stored(): RgbaImage {
  const [width, height] = [48, 32];
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const quadrant = (y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1);
      data.set([...QUADRANTS[quadrant], 255], (y * width + x) * 4);
    }
  return { width, height, data };
}

/** A PNG's size and its four corners' colours, coarsely (JPEG is lossy). */
async function looks(base64: string) {
  const png = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([png], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const at = (x: number, y: number) =>
    [0, 1, 2].map((c) => Math.round(data[(y * bitmap.width + x) * 4 + c] / 64)).join(',');
  const [right, bottom] = [bitmap.width - 3, bitmap.height - 3];
  return `${bitmap.width}×${bitmap.height} ${[at(2, 2), at(right, 2), at(2, bottom), at(right, bottom)].join(' ')}`;
}

const TARGETS: PhotoTarget[] = [
  { upright: false, maxHeight: 1000 },
  { upright: false, maxHeight: 16 },
  { upright: true, height: 20 },
];

/** Per orientation and target: what the browser's path gives, and what the JS codec gives. */
export async function compare(): Promise<[string, string, string][]> {
  const rows: [string, string, string][] = [];
  for (const orientation of [1, 2, 3, 4, 5, 6, 7, 8] as ExifOrientation[]) {
    const bytes = withExifOrientation(jpegOf(stored(), 100), orientation);
    for (const target of TARGETS) {
      const name = `orientation ${orientation}, ${JSON.stringify(target)}`;
      const mine = await looks(await browser.photoToPngBase64({ bytes }, target));
      const js = await looks(await jsPhotoToPngBase64({ bytes }, target));
      rows.push([name, mine, js]);
    }
  }
  return rows;
}

(window as unknown as { compare: typeof compare }).compare = compare;
