/**
 * Shapes as signed distance fields, and their drawing into a PNG, for the scripts that draw
 * the app's pictures. A pixel's coverage is how far inside the edge it lies, which gives smooth
 * edges without a drawing library.
 */
import { PNG } from 'pngjs';

export type Rgb = [number, number, number];
/** Signed distance in pixels: negative inside. */
export type Sdf = (x: number, y: number) => number;
export type Point = [number, number];

export interface Shape {
  distance: Sdf;
  color: Rgb;
  alpha: number;
  /** Width of the soft edge; 1 draws a crisp edge, more draws a shadow. */
  softness: number;
  /** Bounding box x0, y0, x1, y1, to skip far pixels; none covers the whole picture. */
  box?: [number, number, number, number];
}

export function hex(text: string): Rgb {
  const value = parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export function segmentDistance(
  x: number,
  y: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t);
}

/** A thick line with round ends through the given points. */
export const polyline = (points: Point[], width: number): Sdf => {
  const segments = points.slice(1).map((b, i): [Point, Point] => [points[i] ?? b, b]);
  return (x, y) => {
    let best = Infinity;
    for (const [a, b] of segments) {
      best = Math.min(best, segmentDistance(x, y, a[0], a[1], b[0], b[1]));
    }
    return best - width / 2;
  };
};

export const polygon = (points: Point[]): Sdf => {
  // Each corner with the one before it, the first with the last.
  const edges = points.map((a, i): [Point, Point] => [a, points.at(i - 1) ?? a]);
  return (x, y) => {
    let best = Infinity;
    let inside = false;
    for (const [a, b] of edges) {
      best = Math.min(best, segmentDistance(x, y, a[0], a[1], b[0], b[1]));
      if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
        inside = !inside;
      }
    }
    return inside ? -best : best;
  };
};

/** A circle's outline, `width` thick. */
export const ring =
  (cx: number, cy: number, r: number, width: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** A rectangle with rounded corners of radius `r`. */
export const roundedRect =
  (x0: number, y0: number, w: number, h: number, r: number): Sdf =>
  (x, y) => {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    const qx = Math.abs(x - cx) - (w / 2 - r);
    const qy = Math.abs(y - cy) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** The shape grown by `radius`, its corners rounded. */
export const rounded =
  (shape: Sdf, radius: number): Sdf =>
  (x, y) =>
    shape(x, y) - radius;

/** The shapes laid over each other in order, as PNG file bytes. */
export function drawShapes(width: number, height: number, shapes: readonly Shape[]): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const shape of shapes) {
        if (shape.box) {
          const [x0, y0, x1, y1] = shape.box;
          if (x < x0 || x > x1 || y < y0 || y > y1) continue;
        }
        const d = shape.distance(x + 0.5, y + 0.5) / shape.softness;
        const coverage = Math.max(0, Math.min(1, 0.5 - d)) * shape.alpha;
        if (coverage <= 0) continue;
        // Premultiplied "over".
        r = shape.color[0] * coverage + r * (1 - coverage);
        g = shape.color[1] * coverage + g * (1 - coverage);
        b = shape.color[2] * coverage + b * (1 - coverage);
        a = coverage + a * (1 - coverage);
      }
      const i = (y * width + x) * 4;
      png.data[i] = a > 0 ? Math.round(r / a) : 0;
      png.data[i + 1] = a > 0 ? Math.round(g / a) : 0;
      png.data[i + 2] = a > 0 ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  return PNG.sync.write(png);
}
