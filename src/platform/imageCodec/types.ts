/** Decoded pixels, 4 bytes (R, G, B, A) per pixel, row by row from the top left. */
export type RgbaImage = {
  width: number;
  height: number;
  data: Uint8Array;
};

/** The EXIF orientation tag: 1 is upright, 2..8 are the flips and quarter turns. */
export type ExifOrientation = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export type ImageCodec = {
  /** Recognises JPEG or PNG from the bytes themselves; throws on anything else or on damaged data. */
  decodeImage(bytes: Uint8Array): RgbaImage;
  /** The picture's EXIF orientation; 1 when it has none or it cannot be read. */
  readOrientation(bytes: Uint8Array): Promise<ExifOrientation>;
  /**
   * Turns the pixels upright for `orientation`, then samples them nearest-neighbour to exactly
   * `height` rows, keeping the aspect ratio (width rounded down). Hands back `image` itself when
   * nothing would change.
   */
  scaleToHeight(image: RgbaImage, height: number, orientation?: ExifOrientation): RgbaImage;
  /** Lossless PNG. */
  encodePng(image: RgbaImage): Uint8Array;
  /** Standard alphabet, padded with "=", one line. */
  encodeBase64(bytes: Uint8Array): string;
};

/**
 * What the photo step makes of a picture: upright (EXIF orientation applied) and exactly
 * `height` high, or as stored (no turn) and brought down to `maxHeight` only when taller.
 * The width follows the aspect ratio, rounded down.
 */
export type PhotoTarget =
  { upright: true; height: number } | { upright: false; maxHeight?: number };

/** A picked picture: its bytes, and where the platform's own image code can find the file. */
export type PhotoSource = { bytes: Uint8Array; uri?: string };

export type PhotoStep = {
  /**
   * The picture as Base64 text of a PNG, made by the platform's own image code where it has one
   * and by the JavaScript codec otherwise. Throws when the bytes are no picture either can read.
   */
  photoToPngBase64(picture: PhotoSource, target: PhotoTarget): Promise<string>;
};
