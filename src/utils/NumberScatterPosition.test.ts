import { at } from '../test/defined';
import {
  clusterOffset,
  LARGEST_TABLED_CLUSTER,
  NumberScatterPosition,
  type ClusterOffset,
} from './NumberScatterPosition';

// The chart's own call: plot 300 × 500 at (25, 14), radius 13.
const place = (fields: Parameters<typeof NumberScatterPosition>[0]) =>
  NumberScatterPosition(fields, 300, 25, 500, 14, 13);

describe('NumberScatterPosition', () => {
  test.each([
    ['the middle of the plot', 0.5, 0.5, 175, 264],
    ['left and top edges: pulled one radius in', 1, 0, 25 + 13, 14 + 13],
    ['right and bottom edges: pulled one radius in', 0, 1, 325 - 13, 514 - 13],
    ['just inside the edges: not pulled', 0.999, 0.001, 25.3, 14.5],
  ])('%s', (_, xPos, yPos, cx, cy) => {
    const centre = place({ xPos, yPos, countEqual: 1, pos: 0 });
    expect(centre.cx).toBeCloseTo(cx, 6);
    expect(centre.cy).toBeCloseTo(cy, 6);
  });

  test('a record not laid out yet counts as alone at its place', () => {
    expect(place({ xPos: 0.25, yPos: 0.75 })).toEqual({ cx: 250, cy: 389 });
  });

  test('two numbers with the same counts sit 0.9 radius right and left of the centre', () => {
    const first = place({ xPos: 0.5, yPos: 0.5, countEqual: 2, pos: 0 });
    const second = place({ xPos: 0.5, yPos: 0.5, countEqual: 2, pos: 1 });
    expect(first.cx).toBeCloseTo(175 + 11.7, 6);
    expect(second.cx).toBeCloseTo(175 - 11.7, 6);
    expect(first.cy).toBe(264);
    expect(second.cy).toBe(264);
  });

  test('the cluster offset adds to the edge pull', () => {
    const centre = place({ xPos: 0, yPos: 0, countEqual: 10, pos: 0 });
    expect(centre).toEqual({ cx: 25 + 13, cy: 514 - 13 + 3 * 13 });
  });
});

describe('cluster table', () => {
  const offsetsOf = (count: number): ClusterOffset[] =>
    Array.from({ length: count }, (_, pos) => clusterOffset(count, pos));

  test.each([
    [1, [[0, 0]]],
    [
      3,
      [
        [0.9, 0.9],
        [-0.9, 0.9],
        [0, -0.9],
      ],
    ],
    [
      5,
      [
        [1.5, 1],
        [0, 1],
        [-1.5, 1],
        [0.8, -0.8],
        [-0.8, -0.8],
      ],
    ],
    [
      7,
      [
        [0.8, 1.5],
        [-0.8, 1.5],
        [1.5, 0],
        [0, 0],
        [-1.5, 0],
        [0.8, -1.5],
        [-0.8, -1.5],
      ],
    ],
    [
      8,
      [
        [-3, 1],
        [-1, 1],
        [1, 1],
        [3, 1],
        [-3, -1],
        [-1, -1],
        [1, -1],
        [3, -1],
      ],
    ],
  ])('row %i in its order', (count, offsets) => {
    expect(offsetsOf(count)).toEqual(offsets);
  });

  test('rows 10 and 11 wrap the nine-bubble square in their order', () => {
    const nine = offsetsOf(9);
    expect(offsetsOf(10)).toEqual([[0, 3], ...nine]);
    expect(offsetsOf(11)).toEqual([[0, 3], ...nine, [0, -3]]);
  });

  const distance = ([ax, ay]: ClusterOffset, [bx, by]: ClusterOffset) =>
    Math.hypot(ax - bx, ay - by);

  test.each(Array.from({ length: 20 }, (_, index) => index + 1))(
    'each of %i numbers with the same counts has a place of its own',
    (count) => {
      const offsets = offsetsOf(count);
      for (let a = 0; a < count; a += 1) {
        for (let b = a + 1; b < count; b += 1) {
          expect(distance(at(offsets, a), at(offsets, b))).toBeGreaterThan(0);
        }
      }
    },
  );

  test.each([12, 13, 16, 17, 25, 40])(
    'a cluster of %i, past the table, keeps the square’s spacing around the centre',
    (count) => {
      expect(count).toBeGreaterThan(LARGEST_TABLED_CLUSTER);
      const offsets = offsetsOf(count);
      const nearest = offsets.map((offset, index) =>
        Math.min(...offsets.filter((_, other) => other !== index).map((o) => distance(offset, o))),
      );
      nearest.forEach((gap) => expect(gap).toBeCloseTo(1.5, 9));
      // As square as possible: no wider than it is tall by more than one column.
      const xs = new Set(offsets.map(([x]) => x));
      const ys = new Set(offsets.map(([, y]) => y));
      expect(xs.size - ys.size).toBeGreaterThanOrEqual(0);
      expect(xs.size - ys.size).toBeLessThanOrEqual(1);
      // Centred: the widest offsets mirror each other.
      expect(Math.max(...xs)).toBeCloseTo(-Math.min(...xs), 9);
      expect(Math.max(...ys)).toBeCloseTo(-Math.min(...ys), 9);
    },
  );

  test('a place outside the cluster gets no offset', () => {
    expect(clusterOffset(3, 3)).toEqual([0, 0]);
    expect(clusterOffset(14, -1)).toEqual([0, 0]);
  });
});
