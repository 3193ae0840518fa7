export type PictureSize = { width: number; height: number };

/**
 * The size an upright picture of `width` × `height` is brought down to so that it is at most
 * `maxHeight` high, keeping its aspect ratio (width rounded down, never below one pixel); null
 * when it already fits or the size is no real picture's.
 */
export function downscaledSize(
  width: number,
  height: number,
  maxHeight: number,
): PictureSize | null {
  if (!(width > 0 && height > 0 && maxHeight > 0) || height <= maxHeight) return null;
  return { width: Math.max(1, Math.floor((width / height) * maxHeight)), height: maxHeight };
}
