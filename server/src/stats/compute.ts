/**
 * Statistics of one kind of numbers (main or special) of a lottery over one range of draws,
 * as of a given point of its history. Pure: everything comes from the draws passed in, so the
 * figures can be checked by hand on a small history. server/README.md defines each figure.
 */
import type { OddEvenStat, PositionPattern, Quadrant } from '../../../src/api/records';
import { quadrant, type ChartState } from './chart';
import { meanLines, oddEvenSplits, weightFigures } from './draws';
import { Companions } from './friends';
import { appearances, currentGap, gapSumOf, gapShares, gapsBetween } from './gaps';
import { HeatTally, heatCell } from './heatmap';
import { patternOf, PatternTally } from './patterns';
import { fiveFigures, mean, round } from './quantiles';
import { gapRating, heatRating, probaRating, prognostic } from './ratings';
import { rangeWindow, replayRange, type Counts } from './replay';
import { trendAngle, trendStart } from './trend';

/** The draws of one kind, oldest first; each draw lists its numbers of that kind. */
export interface KindHistory {
  /** Size of the pool: numbers run from 1 to `pool`. */
  pool: number;
  /** Numbers of that kind in each draw (and in each line). */
  perDraw: number;
  draws: readonly (readonly number[])[];
}

export interface RangeSpec {
  /** Number of most recent draws covered; 0 for all draws. */
  lastN: number;
  /** Number of most recent draws of the range that make up the recent count. */
  recentQuota: number;
}

export interface NumberStats {
  number: number;
  totalCount: number;
  recentCount: number;
  xPos: number;
  yPos: number;
  scatterPositionText: Quadrant;
  bestGap: number;
  worstGap: number;
  gapQ1: number;
  gapQ3: number;
  averageGap: number;
  currentGap: number;
  proba: number;
  ratingProba: number;
  ratingHeatMap: number;
  ratingGap: number;
  countHistoricSameStats: number;
  /** Up to three companion numbers, most frequent first. */
  friends: number[];
  trendAngle: number;
}

export interface DrawFigures {
  recentCountMeanPos: number;
  totalCountMeanPos: number;
  positionPatterns: PositionPattern[];
  weightMin: number;
  weightQ1: number;
  weightMedian: number;
  weightQ3: number;
  weightMax: number;
  gapSumMin: number;
  gapSumQ1: number;
  gapSumMedian: number;
  gapSumQ3: number;
  gapSumMax: number;
  statsOddEven: OddEvenStat[];
}

export interface KindStats {
  numbers: NumberStats[];
  draws: DrawFigures;
  /** Hits per heat-map cell, row 0 at the bottom, `HEAT_GRID` cells a side. */
  heat: number[];
  /** Number of draws in the range. */
  rangeDraws: number;
}

/** What the figures of each number are computed from. */
interface NumberInputs {
  counts: Counts;
  chart: ChartState;
  trendChart: ChartState | undefined;
  heat: HeatTally;
  gaps: number[][];
  gapShare: (gap: number) => number;
  companions: Companions;
  /** The mathematical probability of a number: numbers per draw / pool size. */
  p0: number;
  start: number;
  end: number;
}

function numberStats(n: number, inputs: NumberInputs): NumberStats {
  const { counts, chart, heat, p0 } = inputs;
  const x = chart.x[n] ?? 0;
  const y = chart.y[n] ?? 0;
  const cell = heatCell(x, y);
  const gaps = inputs.gaps[n] ?? [];
  const figures = fiveFigures(gaps);
  const gap = currentGap(counts.lastSeen[n] ?? -1, inputs.start, inputs.end);
  const hits = heat.hits[cell] ?? 0;
  const proba = prognostic(hits, heat.placements[cell] ?? 0, p0);
  const totalCount = counts.total[n] ?? 0;
  const recentCount = counts.recent[n] ?? 0;
  return {
    number: n,
    totalCount,
    recentCount,
    xPos: round(x, 4),
    yPos: round(y, 4),
    scatterPositionText: quadrant(totalCount, recentCount, chart),
    bestGap: figures.min,
    worstGap: figures.max,
    gapQ1: round(figures.q1, 2),
    gapQ3: round(figures.q3, 2),
    averageGap: round(mean(gaps), 2),
    currentGap: gap,
    proba: round(proba, 4),
    ratingProba: probaRating(proba, p0),
    ratingHeatMap: 0,
    ratingGap: gapRating(inputs.gapShare(gap)),
    countHistoricSameStats: hits,
    friends: inputs.companions.of(n),
    trendAngle: trendAngle(chart, inputs.trendChart, n),
  };
}

/** The temperature rates each number's cell against the hottest cell where a number stands. */
function rateTemperatures(numbers: NumberStats[]): void {
  const hottest = Math.max(0, ...numbers.map((s) => s.countHistoricSameStats));
  for (const stats of numbers)
    stats.ratingHeatMap = heatRating(stats.countHistoricSameStats, hottest);
}

/**
 * Statistics of the range that ends just before draw `end` (0-based index into the draws;
 * the draws count for the present). The range holds the last `lastN` draws before `end`.
 */
export function computeKindStats(
  history: KindHistory,
  range: RangeSpec,
  end: number = history.draws.length,
): KindStats {
  const { pool, perDraw, draws } = history;
  const window = rangeWindow(range.lastN, range.recentQuota, end);
  const { start } = window;

  const heat = new HeatTally(pool);
  const patterns = new PatternTally();
  const gapSums: number[] = [];
  const replay = replayRange(draws, pool, window, trendStart(start, end), (draw) => {
    heat.place(draw);
    patterns.add(patternOf(draw));
    gapSums.push(gapSumOf(draw));
  });

  const gaps = appearances(draws, pool, start, end).map(gapsBetween);
  const inputs: NumberInputs = {
    counts: replay.counts,
    chart: replay.chart,
    trendChart: replay.snapshot,
    heat,
    gaps,
    gapShare: gapShares(gaps.slice(1, pool + 1)),
    companions: new Companions(draws, pool, start, end),
    p0: pool === 0 ? 0 : perDraw / pool,
    start,
    end,
  };
  const numbers: NumberStats[] = [];
  for (let n = 1; n <= pool; n++) numbers.push(numberStats(n, inputs));
  rateTemperatures(numbers);

  const rangeDrawList = draws.slice(start, end);
  const weights = weightFigures(rangeDrawList);
  const gapSumFigures = fiveFigures(gapSums);
  return {
    numbers,
    heat: heat.hits,
    rangeDraws: end - start,
    draws: {
      ...meanLines(replay.chart),
      positionPatterns: patterns.sorted(),
      weightMin: weights.min,
      weightQ1: round(weights.q1, 2),
      weightMedian: round(weights.median, 2),
      weightQ3: round(weights.q3, 2),
      weightMax: weights.max,
      gapSumMin: gapSumFigures.min,
      gapSumQ1: round(gapSumFigures.q1, 2),
      gapSumMedian: round(gapSumFigures.median, 2),
      gapSumQ3: round(gapSumFigures.q3, 2),
      gapSumMax: gapSumFigures.max,
      statsOddEven: oddEvenSplits(rangeDrawList, perDraw),
    },
  };
}
