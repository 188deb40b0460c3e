/**
 * The heat map of a range: each draw's numbers placed in a grid of the chart where they stood
 * just before it. Hits are drawn numbers placed in a cell, placements all numbers placed there.
 */
import type { PlacedDraw } from './replay';

/** Cells per side of the heat map. */
export const HEAT_GRID = 10;

/** The cell of a chart position; row 0 at the bottom. */
export function heatCell(x: number, y: number): number {
  const row = Math.min(HEAT_GRID - 1, Math.floor(x * HEAT_GRID));
  const col = Math.min(HEAT_GRID - 1, Math.floor(y * HEAT_GRID));
  return row * HEAT_GRID + col;
}

export class HeatTally {
  readonly hits = new Array<number>(HEAT_GRID * HEAT_GRID).fill(0);
  readonly placements = new Array<number>(HEAT_GRID * HEAT_GRID).fill(0);

  constructor(private readonly pool: number) {}

  place({ chart, drawn }: PlacedDraw): void {
    const { x, y } = chart;
    const { hits, placements } = this;
    for (let n = 1; n <= this.pool; n++) {
      const cell = heatCell(x[n] ?? 0, y[n] ?? 0);
      placements[cell] = (placements[cell] ?? 0) + 1;
    }
    for (const n of drawn) {
      const cell = heatCell(x[n] ?? 0, y[n] ?? 0);
      hits[cell] = (hits[cell] ?? 0) + 1;
    }
  }
}
