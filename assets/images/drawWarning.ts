/**
 * Draws the picture of the minimum-numbers warning. Run with
 * `npx tsx assets/images/drawWarning.ts`; the PNG file it writes beside itself is committed,
 * so the app never runs this.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  circle,
  drawShapes,
  hex,
  polygon,
  polyline,
  rounded,
  type Point,
  type Rgb,
  type Sdf,
  type Shape,
} from './sdfDrawing';

const WIDTH = 480;
const HEIGHT = 400;

const PRIMARY = hex('#6984E4');
const PRIMARY_LIGHT = hex('#EBEFFF');
const SECONDARY = hex('#FAAD02');
const WHITE = hex('#FFFFFF');
const SHADOW = hex('#171717');

const shapes: Shape[] = [];
const add = (distance: Sdf, color: Rgb, alpha = 1, softness = 1) =>
  shapes.push({ distance, color, alpha, softness });

// A pale disc behind everything, a few numbers left on the table, then the warning sign.
add(circle(240, 210, 170), PRIMARY_LIGHT);
for (const [cx, cy, r] of [
  [72, 330, 28],
  [412, 322, 24],
  [392, 112, 20],
] as const) {
  add(circle(cx, cy, r), PRIMARY);
  add(circle(cx, cy, r * 0.55), WHITE, 0.9);
}
const corners: Point[] = [
  [240, 70],
  [355, 290],
  [125, 290],
];
add(rounded(polygon(corners.map(([x, y]): Point => [x, y + 8])), 18), SHADOW, 0.25, 10);
add(rounded(polygon(corners), 18), SECONDARY);
add(
  polyline(
    [
      [240, 150],
      [240, 225],
    ],
    24,
  ),
  WHITE,
);
add(circle(240, 262, 14), WHITE);

writeFileSync(join(__dirname, 'warning.png'), drawShapes(WIDTH, HEIGHT, shapes));
