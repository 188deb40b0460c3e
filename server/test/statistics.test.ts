import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createRng, drawDistinct } from '../src/rng';
import { computeKindStats, type KindHistory } from '../src/stats/compute';
import { fiveFigures } from '../src/stats/quantiles';

/*
 * Six numbers, two per draw, oldest first. The range is the last 4 draws (d1..d4) and the
 * recent count covers d3 and d4. server/README.md works these figures out by hand.
 */
const history: KindHistory = {
  pool: 6,
  perDraw: 2,
  draws: [
    [1, 2],
    [1, 3],
    [2, 4],
    [1, 5],
    [1, 2],
  ],
};
const stats = computeKindStats(history, { lastN: 4, recentQuota: 2 });
const byNumber = new Map(stats.numbers.map((s) => [s.number, s]));
const numberStats = (n: number) => {
  const s = byNumber.get(n);
  assert.ok(s, `number ${n} has figures`);
  return s;
};

describe('statistics of a hand-made history', () => {
  test('counts, chart positions and quadrants against the mean lines', () => {
    const expected: [number, number, number, number, number, string][] = [
      // number, totalCount, recentCount, xPos, yPos, quadrant
      [1, 3, 2, 1, 1, 'topRight'],
      [2, 2, 1, 0.6667, 0.5, 'topRight'],
      [3, 1, 0, 0.3333, 0, 'bottomLeft'],
      [4, 1, 0, 0.3333, 0, 'bottomLeft'],
      [5, 1, 1, 0.3333, 0.5, 'bottomRight'],
      [6, 0, 0, 0, 0, 'bottomLeft'],
    ];
    for (const [n, total, recent, x, y, quadrant] of expected) {
      const s = numberStats(n);
      assert.deepEqual(
        [s.totalCount, s.recentCount, s.xPos, s.yPos, s.scatterPositionText],
        [total, recent, x, y, quadrant],
        `number ${n}`,
      );
    }
    // Mean recent count 4/6 lies a third across; mean total 8/6 lies 5/9 down from the top.
    assert.equal(stats.draws.recentCountMeanPos, 0.3333);
    assert.equal(stats.draws.totalCountMeanPos, 0.5556);
  });

  test('gap figures, current gap and gap rating', () => {
    const expected: [number, number[], number, number][] = [
      // number, [best, Q1, average, Q3, worst], currentGap, ratingGap
      [1, [0, 0.25, 0.5, 0.75, 1], 0, 1],
      [2, [1, 1, 1, 1, 1], 0, 1],
      [3, [0, 0, 0, 0, 0], 3, 0],
      [6, [0, 0, 0, 0, 0], 4, 0],
    ];
    for (const [n, gaps, current, rating] of expected) {
      const s = numberStats(n);
      assert.deepEqual(
        [s.bestGap, s.gapQ1, s.averageGap, s.gapQ3, s.worstGap],
        gaps,
        `number ${n}`,
      );
      assert.equal(s.currentGap, current, `number ${n}`);
      assert.equal(s.ratingGap, rating, `number ${n}`);
    }
  });

  test('best friends: companions by co-occurrence, then by number', () => {
    assert.deepEqual(numberStats(1).friends, [2, 3, 5]);
    assert.deepEqual(numberStats(6).friends, []);
  });

  test('heat map, temperature, prognostic and trend', () => {
    // Drawn numbers stood in the top-right cell 3 times and in the bottom-left cell 3 times.
    assert.equal(stats.heat[99], 3);
    assert.equal(stats.heat[0], 3);
    assert.equal(
      stats.heat.reduce((a, b) => a + b, 0),
      8,
    );
    assert.deepEqual(
      stats.numbers.map((s) => [s.countHistoricSameStats, s.ratingHeatMap]),
      [
        [3, 2],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [3, 2],
      ],
    );
    // (3 hits + 50 x 1/3) / (6 placements + 50), and (3 + 50/3) / (10 + 50).
    assert.equal(numberStats(1).proba, 0.3512);
    assert.equal(numberStats(1).ratingProba, 1);
    assert.equal(numberStats(6).proba, 0.3278);
    assert.equal(numberStats(6).ratingProba, 0);
    // Number 2 moved from the top-right corner to (0.5 across, 0.667 up) since d1.
    assert.equal(numberStats(2).trendAngle, -146.3);
    assert.equal(numberStats(1).trendAngle, 0);
  });

  test('draw figures: patterns, weights, gap sums and even/odd splits', () => {
    assert.deepEqual(stats.draws.positionPatterns, [
      { positionPattern: '0101', count: 3 },
      { positionPattern: '0200', count: 1 },
    ]);
    const d = stats.draws;
    assert.deepEqual(
      [d.weightMin, d.weightQ1, d.weightMedian, d.weightQ3, d.weightMax],
      [3, 3.75, 5, 6, 6],
    );
    assert.deepEqual(
      [d.gapSumMin, d.gapSumQ1, d.gapSumMedian, d.gapSumQ3, d.gapSumMax],
      [1, 1, 2, 3.25, 4],
    );
    assert.deepEqual(d.statsOddEven, [
      { nbEven: 0, nbOdd: 2, percent: 0.5 },
      { nbEven: 1, nbOdd: 1, percent: 0.25 },
      { nbEven: 2, nbOdd: 0, percent: 0.25 },
    ]);
  });

  test('even/odd shares add up to 1 when the draws do not divide evenly', () => {
    const thirds = computeKindStats(
      {
        pool: 6,
        perDraw: 2,
        draws: [
          [1, 3],
          [1, 2],
          [2, 4],
        ],
      },
      { lastN: 0, recentQuota: 1 },
    );
    const percents = thirds.draws.statsOddEven.map((s) => s.percent);
    assert.ok(
      percents.every((p) => Math.abs(p - 1 / 3) <= 0.0001),
      String(percents),
    );
    assert.ok(Math.abs(percents.reduce((a, b) => a + b, 0) - 1) < 1e-9, String(percents));
  });

  test('on long ranges of fair draws every rating takes each of its three values', () => {
    const rng = createRng('spread');
    const draws = Array.from({ length: 1200 }, () => drawDistinct(rng, 69, 5));
    for (const range of [
      { lastN: 100, recentQuota: 20 },
      { lastN: 1000, recentQuota: 200 },
      { lastN: 0, recentQuota: 100 },
    ]) {
      const { numbers } = computeKindStats({ pool: 69, perDraw: 5, draws }, range);
      for (const field of ['ratingProba', 'ratingHeatMap', 'ratingGap'] as const) {
        const spread = [0, 1, 2].map((v) => numbers.filter((s) => s[field] === v).length);
        // A third of 69 would be 23; a rating stuck on one value leaves the others near 0.
        assert.ok(
          spread.every((count) => count >= 6),
          `${field} over ${range.lastN}: ${spread.join('/')}`,
        );
      }
    }
  });

  test('as of an earlier draw, only the draws before it count', () => {
    // As of d4 (end 4) the range is d0..d3; d4 itself is unknown yet.
    const before = computeKindStats(history, { lastN: 4, recentQuota: 2 }, 4);
    assert.equal(before.rangeDraws, 4);
    assert.deepEqual(
      before.numbers.map((s) => s.totalCount),
      [3, 2, 1, 1, 1, 0],
    );
    assert.equal(before.numbers[0]?.currentGap, 0);
    assert.equal(before.numbers[1]?.currentGap, 1);
  });

  test('edge cases: empty history, all draws, a kind without numbers', () => {
    const empty = computeKindStats(
      { pool: 5, perDraw: 1, draws: [] },
      { lastN: 100, recentQuota: 20 },
    );
    assert.equal(empty.rangeDraws, 0);
    assert.ok(empty.numbers.every((s) => s.xPos === 0.5 && s.yPos === 0.5 && s.currentGap === 0));
    assert.deepEqual(empty.draws.positionPatterns, []);

    const all = computeKindStats(history, { lastN: 0, recentQuota: 2 });
    assert.equal(all.rangeDraws, 5);
    assert.equal(all.numbers[0]?.totalCount, 4);

    const none = computeKindStats(
      { pool: 0, perDraw: 0, draws: [[], [], []] },
      { lastN: 100, recentQuota: 20 },
    );
    assert.deepEqual(none.numbers, []);
    assert.deepEqual(none.draws.statsOddEven, [{ nbEven: 0, nbOdd: 0, percent: 1 }]);
  });

  test('quantiles interpolate between ranks', () => {
    assert.deepEqual(fiveFigures([4, 1, 3, 2]), {
      min: 1,
      q1: 1.75,
      median: 2.5,
      q3: 3.25,
      max: 4,
    });
    assert.deepEqual(fiveFigures([]), { min: 0, q1: 0, median: 0, q3: 0, max: 0 });
  });
});
