import type { NumberGame } from '../api/records';

/** An offset from a bubble's base centre, in units of the bubble radius (y downwards). */
export type ClusterOffset = readonly [x: number, y: number];

const NINE: readonly ClusterOffset[] = [
  [1.5, 1.5],
  [0, 1.5],
  [-1.5, 1.5],
  [1.5, 0],
  [0, 0],
  [-1.5, 0],
  [1.5, -1.5],
  [0, -1.5],
  [-1.5, -1.5],
];

/**
 * Where the bubbles of numbers with exactly the same two counts go around their common
 * centre, by how many share the counts (the row) and the place of each (the column).
 */
export const CLUSTER_TABLE: Readonly<Record<number, readonly ClusterOffset[]>> = {
  1: [[0, 0]],
  2: [
    [0.9, 0],
    [-0.9, 0],
  ],
  3: [
    [0.9, 0.9],
    [-0.9, 0.9],
    [0, -0.9],
  ],
  4: [
    [0.9, 0.9],
    [-0.9, 0.9],
    [0.9, -0.9],
    [-0.9, -0.9],
  ],
  5: [
    [1.5, 1],
    [0, 1],
    [-1.5, 1],
    [0.8, -0.8],
    [-0.8, -0.8],
  ],
  6: [
    [1.5, 1],
    [0, 1],
    [-1.5, 1],
    [1.5, -1],
    [0, -1],
    [-1.5, -1],
  ],
  7: [
    [0.8, 1.5],
    [-0.8, 1.5],
    [1.5, 0],
    [0, 0],
    [-1.5, 0],
    [0.8, -1.5],
    [-0.8, -1.5],
  ],
  8: [
    [-3, 1],
    [-1, 1],
    [1, 1],
    [3, 1],
    [-3, -1],
    [-1, -1],
    [1, -1],
    [3, -1],
  ],
  9: NINE,
  10: [[0, 3], ...NINE],
  11: [[0, 3], ...NINE, [0, -3]],
};

/** The largest cluster that the table spells out; larger ones go on a grid. */
export const LARGEST_TABLED_CLUSTER = 11;

/** Grid spacing of the larger clusters: that of the nine-bubble square. */
const GRID_STEP = 1.5;

/**
 * Place `pos` of a cluster larger than the table: a grid as square as the count allows,
 * `GRID_STEP` apart and centred, filled like the nine-bubble square (bottom row first, right
 * to left), so every bubble has a place of its own.
 */
function gridOffset(countEqual: number, pos: number): ClusterOffset {
  const columns = Math.ceil(Math.sqrt(countEqual));
  const rows = Math.ceil(countEqual / columns);
  const row = Math.floor(pos / columns);
  const column = pos % columns;
  return [((columns - 1) / 2 - column) * GRID_STEP, ((rows - 1) / 2 - row) * GRID_STEP];
}

/** The offset of place `pos` among `countEqual` bubbles; a place outside the cluster gets none. */
export function clusterOffset(countEqual: number, pos: number): ClusterOffset {
  if (!Number.isInteger(pos) || pos < 0 || pos >= countEqual) return [0, 0];
  if (countEqual > LARGEST_TABLED_CLUSTER) return gridOffset(countEqual, pos);
  return CLUSTER_TABLE[countEqual]?.[pos] ?? [0, 0];
}

export interface BubbleCentre {
  cx: number;
  cy: number;
}

/**
 * The centre of a number's bubble before the chart spreads crowded bubbles apart: across the
 * plot by `yPos`, up it by `xPos`, pulled one radius inwards on an edge, then moved to its
 * place among the numbers with the same two counts.
 */
export function NumberScatterPosition(
  number: Pick<NumberGame, 'countEqual' | 'pos'> & { xPos: number; yPos: number },
  plotWidth: number,
  marginLeft: number,
  plotHeight: number,
  marginTop: number,
  r: number,
): BubbleCentre {
  const { xPos, yPos } = number;
  let cx = marginLeft + yPos * plotWidth;
  let cy = marginTop + (1 - xPos) * plotHeight;
  if (yPos === 0) cx += r;
  if (yPos === 1) cx -= r;
  if (xPos === 0) cy -= r;
  if (xPos === 1) cy += r;
  const [dx, dy] = clusterOffset(number.countEqual ?? 1, number.pos ?? 0);
  return { cx: cx + dx * r, cy: cy + dy * r };
}
