/** The design's sizes are for a browser's default text size of 16 px. */
const DESIGN_ROOT_PX = 16;

/**
 * How much larger than the design the rider wants text: the browser's text size, read from the
 * root font size once at start (a change shows from the next load).
 */
function rootTextScale(): number {
  if (typeof document === 'undefined' || document.documentElement === null) return 1;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / DESIGN_ROOT_PX : 1;
}

export const textScale = rootTextScale();
