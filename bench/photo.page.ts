// Bundled for the browser by bench/photo.ts: the photo step on a camera-like photo, three ways.
import * as platform from '@/platform/imageCodec/index.web';
import {
  decodeImage,
  encodeBase64,
  encodePng,
  readOrientation,
  scaleToHeight,
} from '@/platform/imageCodec/codec';
import type { RgbaImage } from '@/platform/imageCodec/types';
import { gradient, jpegOf } from '@/test/fixtures/photos';

const HEIGHT = 400;

/** A colour ramp with sensor-like noise, so the PNG has a photo's entropy, as a JPEG. */
function photo(width: number, height: number): Uint8Array {
  const image: RgbaImage = gradient(width, height);
  let seed = 7;
  for (let i = 0; i < image.data.length; i++) {
    if (i % 4 === 3) continue;
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    image.data[i] = Math.max(0, Math.min(255, image.data[i] + ((seed >> 16) % 24) - 12));
  }
  return jpegOf(image, 80);
}

/** The JavaScript codec, every step in JS. */
async function jsPath(bytes: Uint8Array): Promise<string> {
  const image = scaleToHeight(decodeImage(bytes), HEIGHT, await readOrientation(bytes));
  return encodeBase64(encodePng(image));
}

/** The browser's own decoder, scaler and PNG encoder with nothing around them. */
async function browserOwn(bytes: Uint8Array): Promise<string> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  const width = Math.floor((bitmap.width / bitmap.height) * HEIGHT);
  const canvas = new OffscreenCanvas(width, HEIGHT);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.imageSmoothingEnabled = false;
  context.drawImage(bitmap, 0, 0, width, HEIGHT);
  bitmap.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return new Promise((done) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.readAsDataURL(png);
  });
}

type Photo = (bytes: Uint8Array) => Promise<string>;

const appPlatform = (platform as Record<string, unknown>).photoToPngBase64 as
  | ((picture: { bytes: Uint8Array }, target: { upright: true; height: number }) => Promise<string>)
  | undefined;

const paths: Record<string, Photo | undefined> = {
  js: jsPath,
  browser: browserOwn,
  app: appPlatform && ((bytes) => appPlatform({ bytes }, { upright: true, height: HEIGHT })),
};

async function sizeOf(base64: string): Promise<[number, number]> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  return [bitmap.width, bitmap.height];
}

/** Median milliseconds of `runs` timed runs after one warm-up; checks the picture's size first. */
async function time(path: string, width: number, height: number, runs: number) {
  const run = paths[path];
  if (!run) return null;
  const bytes = photo(width, height);
  const size = await sizeOf(await run(bytes));
  const expected = [Math.floor((width / height) * HEIGHT), HEIGHT];
  if (size[0] !== expected[0] || size[1] !== expected[1]) {
    throw new Error(`${path}: ${size.join('×')} in place of ${expected.join('×')}`);
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run(bytes);
    times.push(performance.now() - start);
  }
  return times;
}

(window as unknown as { photoBench: typeof time }).photoBench = time;
