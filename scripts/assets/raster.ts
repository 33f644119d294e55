/**
 * A small anti-aliased rasteriser for the app's pictures: shapes are signed distance functions
 * (negative inside, in pixels), painted with a colour function and composited source-over.
 */

/** Red, green and blue from 0 to 255; alpha from 0 to 1. */
export type Rgba = readonly [number, number, number, number];

/** Signed distance from a point to a shape's edge, negative inside. */
export type Shape = (x: number, y: number) => number;

export type Paint = (x: number, y: number) => Rgba;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class Canvas {
  /** Straight (not premultiplied) RGBA, 0 to 1, row after row. */
  private readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints `shape` with `paint`; `within` limits the pixels visited (default: all). */
  fill(shape: Shape, paint: Paint | Rgba, within?: Box, opacity = 1): void {
    const colour = typeof paint === 'function' ? paint : () => paint;
    const left = Math.max(0, Math.floor(within?.left ?? 0));
    const top = Math.max(0, Math.floor(within?.top ?? 0));
    const right = Math.min(this.width, Math.ceil(within?.right ?? this.width));
    const bottom = Math.min(this.height, Math.ceil(within?.bottom ?? this.height));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(cx, cy)));
        if (coverage <= 0) continue;
        const [r, g, b, a] = colour(cx, cy);
        this.blend(x, y, r / 255, g / 255, b / 255, a * coverage * opacity);
      }
    }
  }

  private blend(x: number, y: number, r: number, g: number, b: number, a: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const below = p[i + 3] ?? 0;
    const out = a + below * (1 - a);
    if (out <= 0) return;
    const keep = (below * (1 - a)) / out;
    const add = a / out;
    p[i] = (p[i] ?? 0) * keep + r * add;
    p[i + 1] = (p[i + 1] ?? 0) * keep + g * add;
    p[i + 2] = (p[i + 2] ?? 0) * keep + b * add;
    p[i + 3] = out;
  }

  /** 8-bit RGBA bytes. */
  rgba(): Uint8Array {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i++) {
      bytes[i] = Math.round(Math.min(1, Math.max(0, this.pixels[i] ?? 0)) * 255);
    }
    return bytes;
  }
}

export const everywhere: Shape = () => -1e9;

export const circle =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - radius;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) => {
    // Scaled distance: close enough to the true distance for edges of soft shapes.
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return (k - 1) * Math.min(rx, ry);
  };

export const roundedBox =
  (left: number, top: number, right: number, bottom: number, radius: number): Shape =>
  (x, y) => {
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    const hx = (right - left) / 2 - radius;
    const hy = (bottom - top) / 2 - radius;
    const dx = Math.abs(x - cx) - hx;
    const dy = Math.abs(y - cy) - hy;
    const outside = Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
    return outside + Math.min(Math.max(dx, dy), 0) - radius;
  };

/** A stroke of `width` along the segment from (ax, ay) to (bx, by), with round ends. */
export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const length2 = vx * vx + vy * vy;
    const t =
      length2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * vx + (y - ay) * vy) / length2));
    return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) - width / 2;
  };

export type Point = readonly [number, number];

/** A filled polygon (any winding). */
export const polygon =
  (points: readonly Point[]): Shape =>
  (x, y) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] as Point;
      const [xj, yj] = points[j] as Point;
      distance = Math.min(distance, segment(xi, yi, xj, yj, 0)(x, y));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -distance : distance;
  };

/** A stroke of `width` along a polyline. */
export const polyline =
  (points: readonly Point[], width: number): Shape =>
  (x, y) => {
    let distance = Infinity;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1] as Point;
      const [bx, by] = points[i] as Point;
      distance = Math.min(distance, segment(ax, ay, bx, by, width)(x, y));
    }
    return distance;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

export const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

/** Points along a cubic Bézier curve. */
export function bezier(p0: Point, p1: Point, p2: Point, p3: Point, steps = 48): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    points.push([
      a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
      a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
    ]);
  }
  return points;
}

/** Pieces of a polyline, `dash` long with `gap` between them. */
export function dashes(points: readonly Point[], dash: number, gap: number): Point[][] {
  const pieces: Point[][] = [];
  let current: Point[] = [];
  let travelled = 0;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1] as Point;
    const [bx, by] = points[i] as Point;
    const length = Math.hypot(bx - ax, by - ay);
    for (let s = 0; s < length; s += 1) {
      const phase = (travelled + s) % (dash + gap);
      const point: Point = [ax + ((bx - ax) * s) / length, ay + ((by - ay) * s) / length];
      if (phase < dash) current.push(point);
      else if (current.length > 0) {
        pieces.push(current);
        current = [];
      }
    }
    travelled += length;
  }
  if (current.length > 1) pieces.push(current);
  return pieces;
}

/** The box around points, grown by `margin`. */
export function boxAround(points: readonly Point[], margin: number): Box {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    left: Math.min(...xs) - margin,
    top: Math.min(...ys) - margin,
    right: Math.max(...xs) + margin,
    bottom: Math.max(...ys) + margin,
  };
}

/** A colour between `from` and `to` along the line from (x0, y0) to (x1, y1). */
export function linearGradient(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  from: Rgba,
  to: Rgba,
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / length2));
    return [
      from[0] + (to[0] - from[0]) * t,
      from[1] + (to[1] - from[1]) * t,
      from[2] + (to[2] - from[2]) * t,
      from[3] + (to[3] - from[3]) * t,
    ];
  };
}

/** "#RRGGBB" with an alpha. */
export function hex(colour: string, alpha = 1): Rgba {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}
