import { readExifOrientation } from './readExifOrientation';
import type { PhotoSource, PhotoStep, PhotoTarget } from './types';

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function pngOf(canvas: Canvas): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No PNG'))), 'image/png'),
  );
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable PNG'));
    reader.readAsDataURL(blob);
  });
}

/** Decode, turn, resize and PNG in the browser's own image code; Base64 by its file reader. */
async function browserPhoto(bytes: Uint8Array, target: PhotoTarget): Promise<string> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
    imageOrientation: 'from-image',
  });
  try {
    const rows = target.upright
      ? target.height
      : Math.min(bitmap.height, target.maxHeight ?? bitmap.height);
    const columns = Math.floor((bitmap.width / bitmap.height) * rows);
    const canvas = canvasOf(columns, rows);
    const context = canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (context === null) throw new Error('No 2D canvas');
    // Nearest-neighbour, as the JavaScript codec samples.
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, columns, rows);
    return await base64Of(await pngOf(canvas));
  } finally {
    bitmap.close();
  }
}

export const photoToPngBase64: PhotoStep['photoToPngBase64'] = async (
  picture: PhotoSource,
  target: PhotoTarget,
) => {
  // A copy kept as stored must not be turned, which the browser's decoder would do.
  const turnsOnLoad = !target.upright && readExifOrientation(picture.bytes) !== 1;
  if (typeof createImageBitmap === 'function' && !turnsOnLoad) {
    try {
      return await browserPhoto(picture.bytes, target);
    } catch {
      // A file the browser cannot read gets the JavaScript codec's verdict.
    }
  }
  // Loaded only here, so the codec costs the start-up nothing.
  const { jsPhotoToPngBase64 } = await import('./jsPhoto');
  return jsPhotoToPngBase64(picture, target);
};

export type {
  ExifOrientation,
  ImageCodec,
  PhotoSource,
  PhotoStep,
  PhotoTarget,
  RgbaImage,
} from './types';
