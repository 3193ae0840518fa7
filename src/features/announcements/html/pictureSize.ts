export type Size = { width: number; height: number };

/** The picture's own constraints: from its attributes and its `style`. */
export type PictureBounds = {
  /** The width and height the page gives it, in points, where it gives them. */
  width: number | null;
  height: number | null;
  maxWidth?: number;
  maxHeight?: number;
  minWidth?: number;
  minHeight?: number;
  /** Margins beside it, taken off the room it has. */
  sideMargins: number;
};

/** A width or height attribute: digits only ("96", not "96px"). */
export function attributeSize(value: string | undefined): number | null {
  return value !== undefined && /^\s*[\d.]+\s*$/.test(value) ? parseFloat(value) : null;
}

// Keeps the aspect ratio: grows to the minimum, then shrinks to the maximum.
function fit(size: Size, min: Size, max: Size): Size {
  const ratio = size.width / size.height;
  let { width, height } = size;
  if (width < min.width) [width, height] = [min.width, min.width / ratio];
  if (height < min.height) [width, height] = [min.height * ratio, min.height];
  if (width > max.width) [width, height] = [max.width, max.width / ratio];
  if (height > max.height) [width, height] = [max.height * ratio, max.height];
  return { width, height };
}

/**
 * How large a picture is drawn: the size the page gives it, else its own, kept within the
 * room (`contentWidth`) and the page's limits, aspect ratio kept. Null while neither is known.
 */
export function pictureSize(
  bounds: PictureBounds,
  natural: Size | null,
  contentWidth: number,
): Size | null {
  const { width, height } = bounds;
  const max = {
    width:
      Math.min(contentWidth, bounds.maxWidth ?? Infinity, width ?? Infinity) - bounds.sideMargins,
    height: Math.min(height ?? Infinity, bounds.maxHeight ?? Infinity),
  };
  const min = { width: bounds.minWidth ?? 0, height: bounds.minHeight ?? 0 };
  if (width !== null && height !== null) return fit({ width, height }, min, max);
  return natural ? fit(natural, min, max) : null;
}
