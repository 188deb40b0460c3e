/*
 * Exercises the chart layout from window size to final bubble centres, and then the neighbour
 * search that reads those centres. Most tests pass records through `layoutChart` and inspect the
 * same objects afterwards, since the layout writes cluster and centre into them. The expected
 * centres follow its order of work: position from the record, sort by centre, a left pass, a right
 * pass, then a clamp to the surface. The spreading passes are also compared with a plain all-pairs
 * version on repeatable random crowds, so that their limited search can be changed without
 * changing a move.
 */
import type { NumberGame } from '../../../api/records';
import { at, defined } from '../../../test/defined';
import { makeLaidOutNumber, makeNumberGame } from '../../../test/factories';
import { NumberScatterPosition } from '../../../utils/NumberScatterPosition';
import {
  chartGeometry,
  closeNumbers,
  layoutChart,
  spreadBubbles,
  type ChartGeometry,
  type LaidOutNumber,
  type LayoutOptions,
} from './scatterLayout';

// A plot of 100 × 100 px at (25, 14): a fraction of 0.01 is one pixel.
const geometry: ChartGeometry = {
  width: 128,
  height: 139,
  marginLeft: 25,
  marginTop: 14,
  xSizePx: 100,
  ySizePx: 100,
  r: 13,
};

/**
 * Records with `isSpecialNum` false are the kind on show here; the omitted options leave the list
 * unnarrowed.
 */
const main: LayoutOptions = { displayNumSpec: false };

/** A number at a pixel of the plot, with counts of its own unless given. */
function numberAt(
  number: number,
  x: number,
  y: number,
  counts: Partial<NumberGame> = {},
): NumberGame {
  // Inverts the chart's placement for a point inside the plot: `yPos` runs across and `xPos` runs
  // up, so (75, 50) becomes `yPos` 0.5 and `xPos` 0.64. The default counts differ from number to
  // number, which keeps each one in a cluster of its own, free of cluster offsets.
  return makeNumberGame({
    number,
    yPos: (x - 25) / 100,
    xPos: 1 - (y - 14) / 100,
    totalCount: 100 + number,
    recentCount: number,
    ...counts,
  });
}

const centres = (records: readonly NumberGame[]) =>
  records.map((record) => [record.number, record.scatterCX, record.scatterCY]);

describe('chart geometry', () => {
  test.each([
    ['number screen', false, 680],
    ['time machine, 10 px shorter', true, 670],
  ])('%s', (_, isTimeMachine, height) => {
    // The height is 844 − 104 less 60 or 70 for the footer. The plot then loses 25 + 3 px across
    // and 14 + 25 px down, giving 362 and `height` − 39.
    expect(chartGeometry(390, 844, 104, isTimeMachine)).toEqual({
      width: 390,
      height,
      marginLeft: 25,
      marginTop: 14,
      xSizePx: 362,
      ySizePx: height - 39,
      r: 13,
    });
  });
});

describe('layout of the chart', () => {
  test('no record of the kind on show: no bubble, axes from 0 to 1', () => {
    const special = makeNumberGame({ isSpecialNum: true });
    // The three inputs reach the same state, an empty charted list, where the ranges fall back to
    // 0 to 1 and each box size is 100 / 1.
    for (const numbers of [undefined, [], [special]]) {
      const layout = layoutChart(numbers, geometry, main);
      expect(layout).toMatchObject({ laidOut: [], xMin: 0, xMax: 1, yMin: 0, yMax: 1 });
      expect(layout.xBoxSizePx).toBe(100);
      expect(layout.yBoxSizePx).toBe(100);
    }
  });

  test('lays out only the kind on show, into the shared records, with its axis ranges', () => {
    const mainNumbers = [
      makeNumberGame({ number: 3, recentCount: 4, totalCount: 20, xPos: 1, yPos: 1 }),
      makeNumberGame({ number: 1, recentCount: 0, totalCount: 10, xPos: 0, yPos: 0 }),
    ];
    // Its recent count of 9 would stretch `xMax` beyond 4 if the other kind entered the ranges.
    const special = makeNumberGame({ number: 2, isSpecialNum: true, recentCount: 9 });
    const layout = layoutChart([at(mainNumbers, 0), special, at(mainNumbers, 1)], geometry, main);

    expect(layout.laidOut).toEqual([mainNumbers[1], mainNumbers[0]]);
    // Equal contents are not enough: other parts of the chart read the centre from the shared
    // record, so the layout must return that very object.
    expect(layout.laidOut[0]).toBe(mainNumbers[1]);
    expect(layout).toMatchObject({ xMin: 0, xMax: 4, yMin: 10, yMax: 20 });
    expect(layout.xBoxSizePx).toBe(25);
    expect(layout.yBoxSizePx).toBe(10);
    expect(centres(mainNumbers)).toEqual([
      [3, 125 - 13, 14 + 13],
      [1, 25 + 13, 114 - 13],
    ]);
    expect(special.scatterCX).toBeUndefined();
  });

  test('an axis with one value has no finite box size', () => {
    const layout = layoutChart(
      [numberAt(1, 50, 50, { recentCount: 3, totalCount: 7 })],
      geometry,
      main,
    );
    // The range is 3 to 3, so the size is 100 / 0, which is Infinity in JavaScript rather than an
    // error.
    expect(Number.isFinite(layout.xBoxSizePx)).toBe(false);
    expect(Number.isFinite(layout.yBoxSizePx)).toBe(false);
  });

  test('numbers with the same two counts share a cluster, counted in number order', () => {
    const same = { totalCount: 30, recentCount: 5 };
    const records = [numberAt(9, 75, 50, same), numberAt(2, 75, 50, same), numberAt(4, 40, 90)];
    layoutChart(records, geometry, main);
    // The input array keeps its order, since the layout sorts a filtered copy. Within the cluster,
    // number 2 comes before 9 although it was passed second, so it gets `pos` 0.
    expect(records.map((r) => [r.number, r.countEqual, r.pos])).toEqual([
      [9, 2, 1],
      [2, 2, 0],
      [4, 1, 0],
    ]);
    // 23.4 px apart: neither is nudged.
    expect(at(records, 1).scatterCX).toBeCloseTo(75 + 11.7, 9);
    expect(at(records, 0).scatterCX).toBeCloseTo(75 - 11.7, 9);
  });

  type Point = [number, number];
  // Each row gives the two starting points and then the two final x values. From one centre at 50,
  // the left pass moves the first bubble to 43, which leaves the second with nothing at or right
  // of it; the right pass then finds 43 within 15 px of 50 and moves the second to 57. A gap of
  // exactly 15 is not crowded.
  test.each<[string, Point, Point, Point]>([
    ['at the same centre: 7 px left, then 7 px right', [50, 50], [50, 50], [43, 57]],
    ['10 px apart at one height: only the left one moves', [50, 50], [60, 50], [43, 60]],
    ['15 px apart across: both stay', [50, 50], [65, 50], [50, 65]],
    ['15 px apart up and down: both stay', [50, 50], [50, 65], [50, 50]],
  ])('two bubbles %s', (_, [ax, ay], [bx, by], [endA, endB]) => {
    const a = numberAt(1, ax, ay);
    const b = numberAt(2, bx, by);
    layoutChart([a, b], geometry, main);
    // Converting pixels to fractions and back can leave a rounding error, hence the comparison to
    // nine decimals.
    expect(a.scatterCX).toBeCloseTo(endA, 9);
    expect(b.scatterCX).toBeCloseTo(endB, 9);
    expect(a.scatterCY).toBeCloseTo(ay, 9);
    expect(b.scatterCY).toBeCloseTo(by, 9);
  });

  test('the passes run over the bubbles sorted by centre, each test seeing the moves made', () => {
    // Three in a row 10 px apart. Left pass: 1 to 33 (2 at 50), 2 to 43 (3 at 60), 3 stays.
    // Right pass: 1 has nothing left of it; 2 has 1 at 33 and goes back to 50; 3 now has 2
    // at 50 and goes to 67.
    const records = [numberAt(3, 60, 50), numberAt(1, 40, 50), numberAt(2, 50, 50)];
    const { laidOut } = layoutChart(records, geometry, main);
    expect(laidOut.map((r) => r.number)).toEqual([1, 2, 3]);
    // The order is that of the centres before the passes. The bubbles end 17 px apart, so none is
    // crowded any more.
    expect(laidOut.map((r) => r.scatterCX)).toEqual([33, 50, 67]);
  });

  test('a layout starts afresh from the records, whatever the last one wrote', () => {
    const a = numberAt(1, 50, 50);
    const b = numberAt(2, 50, 50);
    layoutChart([a, b], geometry, main);
    layoutChart([a, b], geometry, main);
    // Starting again from 43 and 57 would find them 14 px apart and push the first on to 36; the
    // result stays put because centres are worked out anew from `xPos` and `yPos`.
    expect([a.scatterCX, b.scatterCX]).toEqual([43, 57]);
  });

  describe('time machine', () => {
    const records = [
      numberAt(1, 30, 30, { recentCount: 0, totalCount: 5 }),
      numberAt(2, 60, 60, { recentCount: 3, totalCount: 8 }),
      numberAt(3, 60, 60, { recentCount: 3, totalCount: 8 }),
      numberAt(4, 90, 90, { recentCount: 7, totalCount: 40 }),
    ];

    test('lays out only the numbers to display, in their order, on the axes of all', () => {
      const layout = layoutChart(records, geometry, {
        displayNumSpec: false,
        isTimeMachine: true,
        numbersToDisplay: [3, 99, 1],
      });
      // The narrowed list is 3 then 1, with 99 skipped for want of a record; the later sort by
      // centre puts 1 first because it lies further left.
      expect(layout.laidOut.map((r) => r.number)).toEqual([1, 3]);
      // The ranges are taken before narrowing, so number 4, though not drawn, still sets the upper
      // ends at 7 and 40. The axes therefore hold still while the displayed numbers change.
      expect(layout).toMatchObject({ xMin: 0, xMax: 7, yMin: 5, yMax: 40 });
      // Number 2 shares its counts with 3 but is not on show: 3 stands alone.
      expect([at(records, 2).countEqual, at(records, 2).pos]).toEqual([1, 0]);
    });

    test('an empty list, or the number screen, draws every number', () => {
      const asTimeMachine = layoutChart(records, geometry, {
        displayNumSpec: false,
        isTimeMachine: true,
        numbersToDisplay: [],
      });
      expect(asTimeMachine.laidOut).toHaveLength(4);
      // `isTimeMachine` is left out here, and without it a non-empty `numbersToDisplay` is
      // ignored.
      const onScreen = layoutChart(records, geometry, {
        displayNumSpec: false,
        numbersToDisplay: [1],
      });
      expect(onScreen.laidOut).toHaveLength(4);
    });
  });

  test('a crowd of 14 numbers with the same counts: every bubble laid out, none on another', () => {
    const same = { totalCount: 12, recentCount: 3 };
    const records = Array.from({ length: 14 }, (_, index) => numberAt(index + 1, 75, 64, same));
    const { laidOut } = layoutChart(records, geometry, main);
    expect(laidOut).toHaveLength(14);
    // Joining both coordinates into one key counts distinct centres: two bubbles may share a
    // column or a row, but not both.
    const spots = new Set(laidOut.map((r) => `${r.scatterCX}|${r.scatterCY}`));
    expect(spots.size).toBe(14);
  });
});

describe('bubbles on the edges of the drawing surface', () => {
  // The number screen's surface on a 390 × 844 window under a 104 px header: 390 × 680.
  const screenGeometry = chartGeometry(390, 844, 104);
  const { width, height, r } = screenGeometry;
  // `yPos` is the fraction across and `xPos` the fraction up, so the left edge is `yPos` 0 and the
  // top edge `xPos` 1.
  const edges = {
    left: { xPos: 0.5, yPos: 0 },
    right: { xPos: 0.5, yPos: 1 },
    top: { xPos: 1, yPos: 0.5 },
    bottom: { xPos: 0, yPos: 0.5 },
  };
  // `flatMap` flattens one level only, so the edge and count pairs survive: four edges by two
  // sizes, eight cases.
  const cases = (Object.keys(edges) as (keyof typeof edges)[]).flatMap((edge) =>
    [8, 11].map((count) => [edge, count] as const),
  );

  test.each(cases)(
    '%s edge, a cluster of %i: every circle inside, those inside unmoved',
    (edge, count) => {
      // Equal counts and an equal position put all the records into one cluster, whose offsets are
      // what pushes bubbles over the edge.
      const records = Array.from({ length: count }, (_, index) =>
        makeNumberGame({ number: index + 1, totalCount: 9, recentCount: 4, ...edges[edge] }),
      );
      const { laidOut } = layoutChart(records, screenGeometry, main);
      expect(laidOut).toHaveLength(count);
      for (const bubble of laidOut) {
        // These clusters are spaced 19.5 px or more: the spreading passes leave them be, so
        // the centre the chart would give is that of NumberScatterPosition.
        const given = NumberScatterPosition(bubble, 362, 25, 641, 14, r);
        // A circle that just touches the edge counts as inside. On this 390 × 680 surface a centre
        // may run from 13 to 377 across and from 13 to 667 down, and each direction is judged by
        // itself.
        const inside = (at: number, size: number) => at - r >= 0 && at + r <= size;
        const fitted = (at: number, size: number) => Math.min(Math.max(at, r), size - r);
        expect([bubble.scatterCX, bubble.scatterCY]).toEqual([
          inside(given.cx, width) ? given.cx : fitted(given.cx, width),
          inside(given.cy, height) ? given.cy : fitted(given.cy, height),
        ]);
      }
      // Checks the edges once more from the final centres alone, and on a failure lists the
      // bubbles that cross.
      const crossing = laidOut.filter(
        (b) =>
          b.scatterCX < r || b.scatterCX > width - r || b.scatterCY < r || b.scatterCY > height - r,
      );
      expect(crossing).toEqual([]);
    },
  );

  test('a cluster of 8 on the left edge: the outer column moves in to the edge, the others stay', () => {
    const records = Array.from({ length: 8 }, (_, index) =>
      makeNumberGame({ number: index + 1, totalCount: 9, recentCount: 4, ...edges.left }),
    );
    // Only the column at −1 crosses the edge and is set to 13. It then stands 12 px from the
    // column at 25, less than the crowding distance, but the clamp runs after the spreading
    // passes, so nothing moves apart again.
    const { laidOut } = layoutChart(records, screenGeometry, main);
    // The cluster's centre is 38 px from the left: columns at 38 − 39, 38 − 13, 38 + 13, 38 + 39.
    expect([...new Set(laidOut.map((b) => b.scatterCX))].sort((a, b) => a - b)).toEqual([
      13, 25, 51, 77,
    ]);
  });

  test('the edge cases of the layout keep their centres', () => {
    // On the plot's corner with no neighbour: 13 px in from both edges of the plot.
    const [corner] = layoutChart(
      [makeNumberGame({ yPos: 0, xPos: 1 })],
      screenGeometry,
      main,
    ).laidOut;
    expect([corner?.scatterCX, corner?.scatterCY]).toEqual([25 + 13, 14 + 13]);
  });
});

describe('neighbour search', () => {
  test('every laid-out bubble within 30 px both ways, itself included, in list order', () => {
    // 2 and 3 are 25 and 20 px off in one direction and 20 and 25 in the other; 4 and 5 are
    // exactly 30 px off in one.
    const records = [
      numberAt(1, 50, 50),
      numberAt(2, 75, 70),
      numberAt(3, 30, 25),
      numberAt(4, 80, 50),
      numberAt(5, 50, 80),
    ];
    const { laidOut } = layoutChart(records, geometry, main);
    const pressed = defined(laidOut.find((record) => record.number === 1));
    // The result keeps the left-to-right order of `laidOut`, not the order of the numbers. The
    // limit is strict, so 4 and 5, exactly 30 px off, stay out.
    expect(closeNumbers(laidOut, pressed).map((r) => r.number)).toEqual([3, 1, 2]);
  });
});

describe('spreading crowded bubbles', () => {
  /** Every bubble tested against every other: the plain form of the two passes. */
  function spreadByEveryPair(sorted: readonly LaidOutNumber[]): void {
    const cx = (record: LaidOutNumber) => record.scatterCX;
    const cy = (record: LaidOutNumber) => record.scatterCY;
    // The sign of `gap` gives the direction: a bubble on the wrong side yields a negative gap and
    // is ignored. Without the id test each bubble would crowd itself with a gap of 0.
    const crowdedBy = (b: LaidOutNumber, a: LaidOutNumber, gap: number) =>
      a.id !== b.id && gap >= 0 && gap < 15 && Math.abs(cy(a) - cy(b)) < 15;
    // Centres are changed in place while the loop runs, so later bubbles are tested against the
    // moves already made. The right pass must wait until the left one has finished for every
    // bubble.
    for (const b of sorted) {
      if (sorted.some((a) => crowdedBy(b, a, cx(a) - cx(b)))) b.scatterCX = cx(b) - 7;
    }
    for (const b of sorted) {
      if (sorted.some((a) => crowdedBy(b, a, cx(b) - cx(a)))) b.scatterCX = cx(b) + 7;
    }
  }

  /** A repeatable sequence in [0, 1). */
  function random(seed: number) {
    let state = seed;
    // The remainder keeps `state` below the divisor, so the result never reaches 1. Large products
    // are rounded, but in the same way each time, so a seed still repeats its sequence.
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  /** Bubbles over a plot `width` px wide, some on a grid of 7 px so that centres meet exactly. */
  function crowd(seed: number, count: number, width: number): LaidOutNumber[] {
    const next = random(seed);
    // Each bubble takes three draws in a fixed order: grid or free, x, then y. An extra draw would
    // change the crowd of every seed. The grid spacing equals the spreading step, so a moved
    // bubble can land exactly on the x of another.
    const records = Array.from({ length: count }, (_, index) =>
      makeLaidOutNumber({
        id: index + 1,
        number: index + 1,
        scatterCX: next() < 0.3 ? Math.round(next() * (width / 7)) * 7 : next() * width,
        scatterCY: next() * 60,
      }),
    );
    // `spreadBubbles` expects its input sorted by centre, and the order of the list decides which
    // moves are seen by later tests.
    return records.sort((a, b) => a.scatterCX - b.scatterCX);
  }

  // Both versions write into the records they receive, so each needs its own set; otherwise the
  // second would start from bubbles already moved.
  const copies = (records: readonly LaidOutNumber[]) => records.map((record) => ({ ...record }));

  test.each([
    ['a sparse chart', 20, 400],
    ['a full chart of 69', 69, 360],
    ['a dense cluster', 40, 60],
  ])('%s: the same moves as testing every pair', (_name, count, width) => {
    for (let seed = 1; seed <= 40; seed += 1) {
      const records = crowd(seed, count, width);
      const expected = copies(records);
      spreadByEveryPair(expected);
      spreadBubbles(records);
      // Exact equality is fair here: both versions add or subtract the same 7 from the same value
      // in the same order, so their rounding agrees.
      expect(records.map((record) => record.scatterCX)).toEqual(
        expected.map((record) => record.scatterCX),
      );
    }
  });

  test('a bubble without a finite centre neither moves nor moves the others', () => {
    const records = [
      makeLaidOutNumber({ id: 1, scatterCX: Number.NaN, scatterCY: 50 }),
      makeLaidOutNumber({ id: 2, scatterCX: 40, scatterCY: 50 }),
      makeLaidOutNumber({ id: 3, scatterCX: 50, scatterCY: 50 }),
      makeLaidOutNumber({ id: 4, scatterCX: Number.POSITIVE_INFINITY, scatterCY: 50 }),
    ];
    const expected = copies(records);
    spreadByEveryPair(expected);
    spreadBubbles(records);
    // Bubble 2 has 3 only 10 px to its right and moves to 33; the gap is then 17, so 3 stays.
    // Spelling out the values for both versions shows that they agree on the right moves, not
    // merely with each other.
    expect(records.map((record) => record.scatterCX)).toEqual([NaN, 33, 50, Infinity]);
    expect(expected.map((record) => record.scatterCX)).toEqual([NaN, 33, 50, Infinity]);
  });
});
