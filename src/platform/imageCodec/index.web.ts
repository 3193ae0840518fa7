import { readExifOrientation } from './readExifOrientation';
import type { ExifOrientation, PhotoSource, PhotoStep, PhotoTarget } from './types';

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

/**
 * What undoes an EXIF orientation on the canvas: the browser's decoder stands the picture
 * upright, and a copy kept as stored is drawn back the way the file holds it. As
 * [a, b, c, d] of a canvas transform (x' = a·u + c·v, y' = b·u + d·v), with the picture drawn
 * at its upright size; the offset follows from the canvas's size.
 */
const UNDO: Record<ExifOrientation, [number, number, number, number]> = {
  1: [1, 0, 0, 1],
  2: [-1, 0, 0, 1], // mirrored
  3: [-1, 0, 0, -1], // half a turn
  4: [1, 0, 0, -1], // upside down, mirrored
  5: [0, 1, 1, 0], // across the main diagonal
  6: [0, -1, 1, 0], // a quarter turn clockwise, undone
  7: [0, -1, -1, 0], // across the other diagonal
  8: [0, 1, -1, 0], // a quarter turn anticlockwise, undone
};

/** Decode, turn, resize and PNG in the browser's own image code; Base64 by its file reader. */
async function browserPhoto(bytes: Uint8Array, target: PhotoTarget): Promise<string> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
    imageOrientation: 'from-image',
  });
  try {
    const orientation = target.upright ? 1 : readExifOrientation(bytes);
    const sideways = orientation >= 5;
    // The stored picture's size: the decoder's upright one, turned back.
    const width = sideways ? bitmap.height : bitmap.width;
    const height = sideways ? bitmap.width : bitmap.height;
    const rows = target.upright ? target.height : Math.min(height, target.maxHeight ?? height);
    const columns = Math.floor((width / height) * rows);
    const canvas = canvasOf(columns, rows);
    const context = canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (context === null) throw new Error('No 2D canvas');
    // Nearest-neighbour, as the JavaScript codec samples.
    context.imageSmoothingEnabled = false;
    const [a, b, c, d] = UNDO[orientation];
    // Each axis that runs backwards starts from the canvas's far edge.
    context.setTransform(a, b, c, d, a + c < 0 ? columns : 0, b + d < 0 ? rows : 0);
    context.drawImage(bitmap, 0, 0, sideways ? rows : columns, sideways ? columns : rows);
    return await base64Of(await pngOf(canvas));
  } finally {
    bitmap.close();
  }
}

/**
 * Every browser the app runs in decodes, turns and encodes pictures itself; a file it cannot
 * read is none the app can send.
 */
export const photoToPngBase64: PhotoStep['photoToPngBase64'] = (
  picture: PhotoSource,
  target: PhotoTarget,
) => browserPhoto(picture.bytes, target);

export type {
  ExifOrientation,
  ImageCodec,
  PhotoSource,
  PhotoStep,
  PhotoTarget,
  RgbaImage,
} from './types';
