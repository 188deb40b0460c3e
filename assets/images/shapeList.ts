/**
 * The shapes that the picture scripts have in common, each with a box around it so that far
 * pixels are skipped, laid over each other in the order they are added.
 */
import { writeFileSync } from 'node:fs';

import {
  circle,
  drawShapes,
  hex,
  polyline,
  ring,
  roundedRect,
  type Point,
  type Rgb,
  type Sdf,
  type Shape,
} from './sdfDrawing';

const WHITE = hex('#FFFFFF');
const SHADOW = hex('#171717');

export class ShapeList {
  readonly shapes: Shape[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  add(distance: Sdf, color: Rgb, box: Shape['box'], alpha = 1, softness = 1): this {
    this.shapes.push({ distance, color, alpha, softness, box });
    return this;
  }

  disc(cx: number, cy: number, r: number, color: Rgb, alpha = 1): this {
    return this.add(
      circle(cx, cy, r),
      color,
      [cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2],
      alpha,
    );
  }

  ring(cx: number, cy: number, r: number, width: number, color: Rgb, alpha = 1): this {
    const reach = r + width + 2;
    return this.add(
      ring(cx, cy, r, width),
      color,
      [cx - reach, cy - reach, cx + reach, cy + reach],
      alpha,
    );
  }

  rect(x: number, y: number, w: number, h: number, r: number, color: Rgb, alpha = 1): this {
    return this.add(roundedRect(x, y, w, h, r), color, [x - 2, y - 2, x + w + 2, y + h + 2], alpha);
  }

  /** A soft shadow under a rounded card, dropped a little. */
  cardShadow(x: number, y: number, w: number, h: number, r: number): this {
    const blur = 18;
    return this.add(
      roundedRect(x, y + 8, w, h, r),
      SHADOW,
      [x - blur * 2, y - blur * 2, x + w + blur * 2, y + h + blur * 3],
      0.16,
      blur,
    );
  }

  line(points: Point[], width: number, color: Rgb, alpha = 1): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const pad = width + 2;
    return this.add(
      polyline(points, width),
      color,
      [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad],
      alpha,
    );
  }

  /** A lottery ball: a disc with a light patch where its number sits. */
  ball(cx: number, cy: number, r: number, color: Rgb): this {
    this.disc(cx, cy, r, color);
    return this.disc(cx, cy, r * 0.55, WHITE, 0.9);
  }

  /** Writes the picture to a PNG file. */
  writePng(path: string): void {
    writeFileSync(path, drawShapes(this.width, this.height, this.shapes));
  }
}
