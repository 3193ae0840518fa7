// Shapes as signed distance functions (negative inside) with a bounding box. Combining them with
// min/max keeps the value a lower bound of the true distance, which lets the rasteriser skip
// pixels that lie wholly inside or outside a shape.

export type Box = { x0: number; y0: number; x1: number; y1: number };
export type Point = readonly [number, number];
export type Shape = { box: Box; sdf: (x: number, y: number) => number };

const EMPTY: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };

function grow(b: Box, d: number): Box {
  return { x0: b.x0 - d, y0: b.y0 - d, x1: b.x1 + d, y1: b.y1 + d };
}

function boxOf(points: readonly Point[]): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const k = Math.min(rx, ry);
  return {
    box: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    sdf: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
  };
}

export type Radii = number | { tl: number; tr: number; br: number; bl: number };

export function roundRect(x: number, y: number, w: number, h: number, radii: Radii = 0): Shape {
  const r = typeof radii === 'number' ? { tl: radii, tr: radii, br: radii, bl: radii } : radii;
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
    sdf: (px, py) => {
      const dx = px - cx;
      const dy = py - cy;
      const rad = dx >= 0 ? (dy >= 0 ? r.br : r.tr) : dy >= 0 ? r.bl : r.tl;
      const qx = Math.abs(dx) - w / 2 + rad;
      const qy = Math.abs(dy) - h / 2 + rad;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
    },
  };
}

export function polygon(points: readonly Point[]): Shape {
  return {
    box: boxOf(points),
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[j];
        d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -d : d;
    },
  };
}

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * ex + (y - ay) * ey) / len2));
  return Math.hypot(x - ax - ex * t, y - ay - ey * t);
}

/** An open polyline stroked with round caps and joins. */
export function stroke(points: readonly Point[], width: number): Shape {
  const half = width / 2;
  return {
    box: grow(boxOf(points), half),
    sdf: (x, y) => {
      let d = Infinity;
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
      }
      return d - half;
    },
  };
}

/** The band of the given width centred on the shape's outline. */
export function outline(s: Shape, width: number): Shape {
  const half = width / 2;
  return { box: grow(s.box, half), sdf: (x, y) => Math.abs(s.sdf(x, y)) - half };
}

/** Grows (positive d) or shrinks (negative d) a shape. */
export function offset(s: Shape, d: number): Shape {
  return { box: grow(s.box, Math.max(d, 0)), sdf: (x, y) => s.sdf(x, y) - d };
}

export function union(...shapes: Shape[]): Shape {
  return {
    box:
      shapes.reduce<Box | null>(
        (b, s) =>
          b === null
            ? s.box
            : {
                x0: Math.min(b.x0, s.box.x0),
                y0: Math.min(b.y0, s.box.y0),
                x1: Math.max(b.x1, s.box.x1),
                y1: Math.max(b.y1, s.box.y1),
              },
        null,
      ) ?? EMPTY,
    sdf: (x, y) => {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.sdf(x, y));
      return d;
    },
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    box: {
      x0: Math.max(a.box.x0, b.box.x0),
      y0: Math.max(a.box.y0, b.box.y0),
      x1: Math.min(a.box.x1, b.box.x1),
      y1: Math.min(a.box.y1, b.box.y1),
    },
    sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)),
  };
}

export function subtract(a: Shape, ...cuts: Shape[]): Shape {
  return {
    box: a.box,
    sdf: (x, y) => {
      let d = a.sdf(x, y);
      for (const c of cuts) d = Math.max(d, -c.sdf(x, y));
      return d;
    },
  };
}

/** Affine map x' = a*x + c*y + e, y' = b*x + d*y + f applied to a shape. */
export type Matrix = readonly [number, number, number, number, number, number];

export function transform(s: Shape, m: Matrix): Shape {
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c;
  const ia = d / det;
  const ib = -b / det;
  const ic = -c / det;
  const id = a / det;
  // Dividing by the inverse's largest singular value keeps the distance a lower bound (and exact
  // for plain scaling).
  const sq = ia * ia + ib * ib + ic * ic + id * id;
  const idet = ia * id - ib * ic;
  const stretch = Math.sqrt((sq + Math.sqrt(Math.max(sq * sq - 4 * idet * idet, 0))) / 2);
  const corners: Point[] = [
    [s.box.x0, s.box.y0],
    [s.box.x1, s.box.y0],
    [s.box.x0, s.box.y1],
    [s.box.x1, s.box.y1],
  ].map(([x, y]) => [a * x + c * y + e, b * x + d * y + f]);
  return {
    box: boxOf(corners),
    sdf: (x, y) => {
      const u = x - e;
      const v = y - f;
      return s.sdf(ia * u + ic * v, ib * u + id * v) / stretch;
    },
  };
}

export function translate(s: Shape, dx: number, dy: number): Shape {
  return {
    box: { x0: s.box.x0 + dx, y0: s.box.y0 + dy, x1: s.box.x1 + dx, y1: s.box.y1 + dy },
    sdf: (x, y) => s.sdf(x - dx, y - dy),
  };
}

export function scaleAbout(s: Shape, k: number, cx: number, cy: number): Shape {
  return transform(s, [k, 0, 0, k, cx - k * cx, cy - k * cy]);
}

/** Slants a shape sideways about the line y = cy; positive k leans its top to the right. */
export function skewX(s: Shape, k: number, cy: number): Shape {
  return transform(s, [1, 0, -k, 1, k * cy, 0]);
}
