// Contrast after the WCAG 2 formulas, so text and icons on a colour chosen at run time (a
// server's card colour, a status) stay readable in sunlight.

import { palette } from './theme';

type Rgba = { r: number; g: number; b: number; a: number };

/** The least ratio for body text; large text and icons need 3. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;

const LIGHT = palette.white;
// The body text colour first; pure black only where that is not enough (mid reds).
const DARK = [palette.ink, palette.black];

/** "#RGB", "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)"; null for anything else. */
export function parseColor(color: string): Rgba | null {
  const text = color.trim();
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (rgb) {
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: Number(rgb[4] ?? 1) };
  }
  let hex = text.replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = [...hex].map((c) => c + c).join('');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return null;
  const byte = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: hex.length === 8 ? byte(6) / 255 : 1 };
}

/** A translucent colour as it shows over `under` (white unless told). */
function composite(color: Rgba, under: Rgba = { r: 255, g: 255, b: 255, a: 1 }): Rgba {
  const mix = (top: number, bottom: number) => top * color.a + bottom * (1 - color.a);
  return { r: mix(color.r, under.r), g: mix(color.g, under.g), b: mix(color.b, under.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, 0 for black to 1 for white. */
function relativeLuminance(color: string): number {
  const parsed = parseColor(color);
  if (!parsed) throw new Error(`not a colour: ${color}`);
  const { r, g, b } = composite(parsed);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** From 1 (the same) to 21 (black on white); the order of the two colours does not matter. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * White on a dark background, dark text on a light one; the first that holds 4.5:1, else the
 * one that reads best. A background that is no colour gets white, as the cards had before.
 */
export function readableTextOn(background: string): string {
  if (!parseColor(background)) return LIGHT;
  const candidates = [LIGHT, ...DARK];
  const enough = candidates.find((c) => contrastRatio(c, background) >= TEXT_CONTRAST);
  if (enough) return enough;
  return candidates.reduce((best, c) =>
    contrastRatio(c, background) > contrastRatio(best, background) ? c : best,
  );
}
