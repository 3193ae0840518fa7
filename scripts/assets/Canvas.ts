import type { Shape } from './shapes';
import { translate } from './shapes';

/** [red, green, blue] in 0..255 and alpha in 0..1. */
export type Rgba = readonly [number, number, number, number];

export function hex(code: string, alpha = 1): Rgba {
  const n = parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// 4×4 samples a pixel: 17 coverage levels are plenty for icons this size.
const GRID = 4;
const OFFSETS = Array.from({ length: GRID }, (_, i) => (i + 0.5) / GRID);

/**
 * An RGBA raster drawn in design units: one unit is `size / units` pixels, so the same drawing
 * serves every output size. Colours are kept unpremultiplied as floats until export.
 */
export class Canvas {
  readonly width: number;
  readonly height: number;
  private readonly scale: number;
  private readonly px: Float64Array;
  private ox = 0;
  private oy = 0;

  constructor(width: number, height: number, units: number) {
    this.width = width;
    this.height = height;
    this.scale = width / units;
    this.px = new Float64Array(width * height * 4);
  }

  /** Moves everything drawn afterwards by (dx, dy) design units. */
  shift(dx: number, dy: number): this {
    this.ox = dx;
    this.oy = dy;
    return this;
  }

  fill(shape: Shape, colour: Rgba): this {
    this.cover(shape, (i, c) => {
      const sa = colour[3] * c;
      const da = this.px[i + 3];
      const oa = sa + da * (1 - sa);
      if (oa <= 0) return;
      for (let k = 0; k < 3; k++) {
        this.px[i + k] = (colour[k] * sa + this.px[i + k] * da * (1 - sa)) / oa;
      }
      this.px[i + 3] = oa;
    });
    return this;
  }

  /** Cuts a shape out of what is already drawn, back to transparency. */
  erase(shape: Shape): this {
    this.cover(shape, (i, c) => {
      this.px[i + 3] *= 1 - c;
    });
    return this;
  }

  toRgba(): Uint8Array {
    const out = new Uint8Array(this.px.length);
    for (let i = 0; i < this.px.length; i += 4) {
      const a = this.px[i + 3];
      out[i + 3] = Math.round(a * 255);
      // Fully transparent pixels get a neutral colour so they compress to one value.
      for (let k = 0; k < 3; k++) out[i + k] = out[i + 3] === 0 ? 0 : Math.round(this.px[i + k]);
    }
    return out;
  }

  private cover(moved: Shape, paint: (index: number, coverage: number) => void) {
    const s = this.scale;
    const shape = translate(moved, this.ox, this.oy);
    const x0 = Math.max(0, Math.floor(shape.box.x0 * s) - 1);
    const y0 = Math.max(0, Math.floor(shape.box.y0 * s) - 1);
    const x1 = Math.min(this.width, Math.ceil(shape.box.x1 * s) + 1);
    const y1 = Math.min(this.height, Math.ceil(shape.box.y1 * s) + 1);
    // Half a pixel diagonal in design units, with a margin: beyond it a pixel is all in or out.
    const reach = 0.75 / s;
    for (let py = y0; py < y1; py++) {
      for (let pxl = x0; pxl < x1; pxl++) {
        const centre = shape.sdf((pxl + 0.5) / s, (py + 0.5) / s);
        let coverage: number;
        if (centre > reach) continue;
        if (centre < -reach) coverage = 1;
        else {
          let hits = 0;
          for (const oy of OFFSETS) {
            for (const ox of OFFSETS) if (shape.sdf((pxl + ox) / s, (py + oy) / s) <= 0) hits++;
          }
          if (hits === 0) continue;
          coverage = hits / (GRID * GRID);
        }
        paint((py * this.width + pxl) * 4, coverage);
      }
    }
  }
}
