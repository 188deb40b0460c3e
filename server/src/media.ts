/** Pictures the server renders itself: heat maps and lottery logos, as PNG. */
import { PNG } from 'pngjs';

import type { LotteryDefinition } from './data/catalog';
import { HEAT_GRID } from './stats/heatmap';

type Rgb = [number, number, number];

/** Cold to hot: deep blue, cyan, yellow, red. */
const RAMP: [[number, Rgb], ...[number, Rgb][]] = [
  [0, [58, 76, 192]],
  [0.35, [72, 178, 214]],
  [0.7, [246, 214, 84]],
  [1, [220, 56, 45]],
];

function rampColor(value: number): Rgb {
  const v = Math.min(1, Math.max(0, value));
  let [lo, c0] = RAMP[0];
  for (const [hi, c1] of RAMP.slice(1)) {
    if (v <= hi) {
      const f = (v - lo) / (hi - lo);
      const mix = (a: number, b: number) => Math.round(a + f * (b - a));
      return [mix(c0[0], c1[0]), mix(c0[1], c1[1]), mix(c0[2], c1[2])];
    }
    [lo, c0] = [hi, c1];
  }
  return c0;
}

/** Spreads each cell over its neighbours so the picture shows zones, not single cells. */
function smooth(grid: readonly number[]): number[] {
  const out = new Array<number>(grid.length).fill(0);
  for (let r = 0; r < HEAT_GRID; r++) {
    for (let c = 0; c < HEAT_GRID; c++) {
      let sum = 0;
      let weight = 0;
      for (let dr = -1; dr <= 1; dr++) {
        for (let dc = -1; dc <= 1; dc++) {
          const rr = r + dr;
          const cc = c + dc;
          if (rr < 0 || cc < 0 || rr >= HEAT_GRID || cc >= HEAT_GRID) continue;
          const w = (dr === 0 ? 2 : 1) * (dc === 0 ? 2 : 1);
          sum += w * (grid[rr * HEAT_GRID + cc] ?? 0);
          weight += w;
        }
      }
      out[r * HEAT_GRID + c] = sum / weight;
    }
  }
  return out;
}

export const HEAT_MAP_SIZE = 200;

/**
 * The heat map: cell (row, col) of the grid, row 0 at the bottom, drawn with the chart's
 * orientation (total count upwards, recent count to the right), interpolated between cells.
 */
export function renderHeatMap(grid: readonly number[]): Buffer {
  const smoothed = smooth(grid);
  const max = Math.max(0, ...smoothed);
  const level = (r: number, c: number): number => {
    const rr = Math.min(HEAT_GRID - 1, Math.max(0, r));
    const cc = Math.min(HEAT_GRID - 1, Math.max(0, c));
    return max === 0 ? 0 : (smoothed[rr * HEAT_GRID + cc] ?? 0) / max;
  };
  const png = new PNG({ width: HEAT_MAP_SIZE, height: HEAT_MAP_SIZE });
  for (let py = 0; py < HEAT_MAP_SIZE; py++) {
    const gy = (1 - (py + 0.5) / HEAT_MAP_SIZE) * HEAT_GRID - 0.5;
    const r0 = Math.floor(gy);
    const fy = gy - r0;
    for (let px = 0; px < HEAT_MAP_SIZE; px++) {
      const gx = ((px + 0.5) / HEAT_MAP_SIZE) * HEAT_GRID - 0.5;
      const c0 = Math.floor(gx);
      const fx = gx - c0;
      const value =
        level(r0, c0) * (1 - fx) * (1 - fy) +
        level(r0, c0 + 1) * fx * (1 - fy) +
        level(r0 + 1, c0) * (1 - fx) * fy +
        level(r0 + 1, c0 + 1) * fx * fy;
      const [red, green, blue] = rampColor(value);
      const at = (py * HEAT_MAP_SIZE + px) * 4;
      png.data[at] = red;
      png.data[at + 1] = green;
      png.data[at + 2] = blue;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

function hexColor(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export const LOGO_SIZE = 160;

/** A logo: a rounded tile holding one ball per number of a line, special balls in gold. */
export function renderLogo(def: LotteryDefinition): Buffer {
  const png = new PNG({ width: LOGO_SIZE, height: LOGO_SIZE });
  const background = hexColor(def.colors[0]);
  const ball = hexColor(def.colors[1]);
  const special: Rgb = [255, 255, 255];
  const balls = def.perLine + def.specialPerLine;
  const perRow = Math.ceil(balls / 2);
  const radius = Math.min(18, Math.floor(120 / (perRow * 2.4)));
  const centres: [number, number, Rgb][] = [];
  for (let i = 0; i < balls; i++) {
    const row = i < perRow ? 0 : 1;
    const inRow = row === 0 ? Math.min(perRow, balls) : balls - perRow;
    const place = row === 0 ? i : i - perRow;
    const x = LOGO_SIZE / 2 + (place - (inRow - 1) / 2) * radius * 2.4;
    const y = LOGO_SIZE / 2 + (row === 0 ? -1 : 1) * radius * 1.3;
    centres.push([x, y, i >= def.perLine ? special : ball]);
  }
  const corner = 28;
  for (let y = 0; y < LOGO_SIZE; y++) {
    for (let x = 0; x < LOGO_SIZE; x++) {
      const at = (y * LOGO_SIZE + x) * 4;
      const cx = Math.max(corner - x, x - (LOGO_SIZE - 1 - corner), 0);
      const cy = Math.max(corner - y, y - (LOGO_SIZE - 1 - corner), 0);
      if (cx * cx + cy * cy > corner * corner) {
        png.data[at + 3] = 0;
        continue;
      }
      let color = background;
      for (const [bx, by, c] of centres) {
        if ((x - bx) ** 2 + (y - by) ** 2 <= radius * radius) color = c;
      }
      png.data[at] = color[0];
      png.data[at + 1] = color[1];
      png.data[at + 2] = color[2];
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
