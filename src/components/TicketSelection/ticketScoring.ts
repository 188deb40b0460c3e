import type { GameStats, OddEvenStat, PositionPattern } from '../../api/records';
import type { Line, NumplifiedNumber, ScoredTicket } from '../../store/flowRecords';
import { figureOf, ratingSum, sumOrAbsent } from '../../utils/figures';
import { numplify } from '../../utils/numplify';
import { getBoxScore } from '../NumberSelection/gauge/boxPlot';

type LineNumber = Line[number];
type NumericField = 'number' | 'currentGap' | 'ratingGap' | 'ratingHeatMap' | 'ratingProba';

/** The sum of one numeric field over a list of records, an absent value adding nothing; 0 for an empty list. */
export function arraySum(
  list: readonly Partial<Pick<NumplifiedNumber, NumericField>>[],
  field: NumericField,
) {
  let sum = 0;
  for (const record of list) sum += figureOf(record[field]) ?? 0;
  return sum;
}

/** 2 from two thirds up, 1 from one third up, else 0; compared exactly, without division. */
export function thirdsScore(part: number, whole: number): 0 | 1 | 2 {
  if (whole <= 0 || part < 0) return 0;
  if (3 * part >= 2 * whole) return 2;
  if (3 * part >= whole) return 1;
  return 0;
}

/**
 * The quadrant counts of a line, top-left, top-right, bottom-right, bottom-left, written one
 * after another in decimal: a count of 10 or more makes the text longer than four digits.
 */
export function patternText(numbers: readonly Pick<NumplifiedNumber, 'scatterPositionText'>[]) {
  let topLeft = 0;
  let topRight = 0;
  let bottomRight = 0;
  let bottomLeft = 0;
  for (const { scatterPositionText } of numbers) {
    if (scatterPositionText === 'topLeft') topLeft += 1;
    else if (scatterPositionText === 'topRight') topRight += 1;
    else if (scatterPositionText === 'bottomRight') bottomRight += 1;
    else if (scatterPositionText === 'bottomLeft') bottomLeft += 1;
  }
  return `${topLeft}${topRight}${bottomRight}${bottomLeft}`;
}

/** The pattern statistics prepared once per scoring, so a line costs a lookup, not a scan. */
interface PatternIndex {
  /** No pattern list at all: every line scores 2. */
  absent: boolean;
  /** The count of the first entry of each pattern text. */
  counts: Map<string, number>;
  /** Largest count minus smallest, plus 1; 0 for an empty list. */
  spread: number;
}

function indexPatterns(patterns: readonly PositionPattern[] | undefined): PatternIndex {
  if (!Array.isArray(patterns)) return { absent: true, counts: new Map(), spread: 0 };
  const counts = new Map<string, number>();
  let smallest = Infinity;
  let largest = -Infinity;
  for (const { positionPattern, count } of patterns) {
    if (!counts.has(positionPattern)) counts.set(positionPattern, count);
    smallest = Math.min(smallest, count);
    largest = Math.max(largest, count);
  }
  return { absent: false, counts, spread: patterns.length ? largest - smallest + 1 : 0 };
}

function patternScore(text: string, index: PatternIndex): 0 | 1 | 2 {
  if (index.absent) return 2;
  return thirdsScore(index.counts.get(text) ?? 0, index.spread);
}

/** How common the line's quadrant pattern was, against the spread of the pattern counts. */
export function ScatterPositionScore(
  numbers: readonly Pick<NumplifiedNumber, 'scatterPositionText'>[],
  stats: GameStats,
): 0 | 1 | 2 {
  return patternScore(patternText(numbers), indexPatterns(stats.positionPatterns));
}

/** For each even count, its place among the splits from least to most frequent. */
interface SplitIndex {
  places: Map<number, number>;
  size: number;
}

function indexSplits(statsOddEven: readonly OddEvenStat[] | undefined): SplitIndex {
  if (!Array.isArray(statsOddEven)) return { places: new Map(), size: 0 };
  // A stable sort of a copy: the store's list keeps the server's order.
  const byShare = [...statsOddEven].sort((a, b) => a.percent - b.percent);
  const places = new Map<number, number>();
  byShare.forEach(({ nbEven }, place) => {
    if (!places.has(nbEven)) places.set(nbEven, place);
  });
  return { places, size: byShare.length };
}

function splitScore(nbEven: number, index: SplitIndex): 0 | 1 | 2 {
  return thirdsScore(index.places.get(nbEven) ?? -1, index.size);
}

/** The more frequent the line's even/odd split was, the better; a missing split scores 0. */
export function getEvenScore(
  statsOddEven: readonly OddEvenStat[] | undefined,
  nbEven: number,
): 0 | 1 | 2 {
  return splitScore(nbEven, indexSplits(statsOddEven));
}

/** 0 below a third of the greatest total, 2 above two thirds, 1 between, bounds included. */
export function ratingsScore(numbersTotal: number, numbersTotalMax: number): 0 | 1 | 2 {
  const third = numbersTotalMax / 3;
  if (numbersTotal < third) return 0;
  if (numbersTotal > 2 * third) return 2;
  return 1;
}

/** A rating the server left out adds nothing to the line's total. */
function ratingsOf(number: Pick<NumplifiedNumber, 'ratingGap' | 'ratingHeatMap' | 'ratingProba'>) {
  return ratingSum(number);
}

interface Prepared {
  stats: GameStats;
  patterns: PatternIndex;
  splits: SplitIndex;
  copyOf: (number: LineNumber) => NumplifiedNumber;
}

/**
 * One copy per record for the whole scoring: a full wheel repeats a handful of records over
 * thousands of lines, and the copies are never written to, so lines can share them.
 */
function copier(): (number: LineNumber) => NumplifiedNumber {
  const copies = new Map<LineNumber, NumplifiedNumber>();
  return (number) => {
    let copy = copies.get(number);
    if (!copy) {
      copy = numplify(number);
      copies.set(number, copy);
    }
    return copy;
  };
}

type LineScores = Pick<
  ScoredTicket,
  | 'numbersTotal'
  | 'numbersScore'
  | 'numberUniqueScore'
  | 'weightScore'
  | 'gapSumScore'
  | 'scatterPositionScore'
  | 'evenOddScore'
>;

/** An empty line (the special line of a lottery without special numbers) scores nothing. */
const UNSCORED: LineScores = {
  numbersTotal: 0,
  numbersScore: 0,
  numberUniqueScore: 0,
  weightScore: 0,
  gapSumScore: 0,
  scatterPositionScore: 0,
  evenOddScore: 0,
};

function scoreLine(
  line: Line,
  id: number,
  isSpecial: boolean,
  perLine: number,
  prepared: Prepared,
): ScoredTicket {
  const { stats } = prepared;
  const numbers = line.map(prepared.copyOf);
  const numbersTotalMax = perLine * 3 * 2;
  const weightSum = arraySum(numbers, 'number');
  // A line with a number whose current gap is not known has no gap sum: it scores 0.
  const gapSum = sumOrAbsent(numbers, (number) => number.currentGap);
  let nbEven = 0;
  for (const number of numbers) if (number.number % 2 === 0) nbEven += 1;
  let scores = UNSCORED;
  const first = numbers[0];
  if (first) {
    let numbersTotal = 0;
    for (const number of numbers) numbersTotal += ratingsOf(number);
    scores = {
      numbersTotal,
      numbersScore: ratingsScore(numbersTotal, numbersTotalMax),
      numberUniqueScore: ratingsOf(first) / 2,
      weightScore: getBoxScore(
        weightSum,
        stats.weightMin,
        stats.weightQ1,
        stats.weightQ3,
        stats.weightMax,
      ),
      gapSumScore: getBoxScore(
        gapSum,
        stats.gapSumMin,
        stats.gapSumQ1,
        stats.gapSumQ3,
        stats.gapSumMax,
      ),
      scatterPositionScore: patternScore(patternText(numbers), prepared.patterns),
      evenOddScore: splitScore(nbEven, prepared.splits),
    };
  }
  const { numbersScore, weightScore, gapSumScore, scatterPositionScore, evenOddScore } = scores;
  // Fields in the order of the record.
  return {
    isSpecial,
    id,
    numbers,
    weightSum,
    gapSum,
    numbersTotalMin: 0,
    numbersTotal: scores.numbersTotal,
    numbersTotalMax,
    numbersScore,
    numberUniqueScore: scores.numberUniqueScore,
    weightScore,
    gapSumScore,
    scatterPositionScore,
    nbEven,
    evenOddScore,
    totalScore:
      (numbersScore + weightScore + gapSumScore + scatterPositionScore + evenOddScore) / 2,
  };
}

/**
 * Scores every line of one kind against that kind's statistics and sorts them best first
 * (stable: equal totals keep the wheel's order). Lines of one special number are then ranked
 * by that number's own ratings. `perLine` is the lottery's count of that kind per line.
 */
export function getSystemWithScore(
  lines: readonly Line[],
  isSpecial: boolean,
  stats: GameStats,
  perLine: number,
): ScoredTicket[] {
  const prepared: Prepared = {
    stats,
    patterns: indexPatterns(stats.positionPatterns),
    splits: indexSplits(stats.statsOddEven),
    copyOf: copier(),
  };
  const scored = lines.map((line, id) => scoreLine(line, id, isSpecial, perLine, prepared));
  scored.sort((a, b) => b.totalScore - a.totalScore);
  if (isSpecial && perLine === 1) scored.sort((a, b) => b.numberUniqueScore - a.numberUniqueScore);
  return scored;
}

/** Statistics that have arrived: a record with at least one field. */
export function hasStats(stats: GameStats | undefined): stats is GameStats {
  return typeof stats === 'object' && stats !== null && Object.keys(stats).length > 0;
}
