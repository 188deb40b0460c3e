import type { GameStats, NumberGame } from '../../../api/records';
import type { RandomSource } from '../../../platform/random';
import { getColorScore, getGlobalColorScore } from '../badge/ratingColors';

/** The tour's steps: position, overall score, the three detailed scores, the heat map. */
export const TOUR_STEP_COUNT = 6;
const LAST_STEP = TOUR_STEP_COUNT - 1;

/** Either bound of the chart's central square; a number on its edge is too close to explain. */
const EDGE = 0.1;

type Placed = Pick<NumberGame, 'isSpecialNum' | 'xPos' | 'yPos' | 'totalCount' | 'recentCount'>;

/**
 * Whether a number can serve as the tour's example: a main number on the chart (with its
 * counts and position), below the recent mean and at or under the total mean, away from the
 * chart's edges. `xPos` goes with the recent mean and `yPos` with the total mean, as the
 * chart draws them.
 */
export function isTourCandidate(number: Placed, gameStats: GameStats): boolean {
  const recentMean = gameStats.recentCountMeanPos ?? 0;
  const totalMean = gameStats.totalCountMeanPos ?? 0;
  if (number.totalCount === undefined || number.recentCount === undefined) return false;
  if (number.xPos === undefined || number.yPos === undefined) return false;
  return (
    !number.isSpecialNum &&
    number.xPos < recentMean &&
    number.yPos <= totalMean &&
    number.xPos > EDGE &&
    number.yPos > EDGE
  );
}

/** One candidate drawn uniformly, or none when no number qualifies. */
export function pickExample<T extends Placed>(
  numbers: readonly T[],
  gameStats: GameStats,
  random: RandomSource,
): T | undefined {
  const candidates = numbers.filter((number) => isTourCandidate(number, gameStats));
  if (candidates.length === 0) return undefined;
  // A source that reaches 1 still lands on the last candidate.
  const index = Math.min(Math.floor(random() * candidates.length), candidates.length - 1);
  return candidates[Math.max(0, index)];
}

/** "Next" stops on the last step, "Back" on the first; neither wraps round nor closes. */
export function stepAfter(step: number, move: 'next' | 'back'): number {
  if (move === 'next') return step < LAST_STEP ? step + 1 : step;
  return step > 0 ? step - 1 : step;
}

/** The example's figures that the tour shows; an absent field, or no example, counts as 0. */
export interface ExampleFigures {
  totalCount: number;
  recentCount: number;
  ratingProba: number;
  ratingHeatMap: number;
  ratingGap: number;
  x: number;
  y: number;
}

export function exampleFigures(example: Partial<NumberGame> | undefined): ExampleFigures {
  const figure = (value: number | null | undefined) => value ?? 0;
  return {
    totalCount: figure(example?.totalCount),
    recentCount: figure(example?.recentCount),
    ratingProba: figure(example?.ratingProba),
    ratingHeatMap: figure(example?.ratingHeatMap),
    ratingGap: figure(example?.ratingGap),
    x: figure(example?.scatterCX),
    y: figure(example?.scatterCY),
  };
}

export interface TourColors {
  overall: string;
  prognostic: string;
  temperature: string;
  gap: string;
}

export function tourColors(figures: ExampleFigures): TourColors {
  return {
    overall: getGlobalColorScore(figures.ratingProba + figures.ratingGap + figures.ratingHeatMap),
    prognostic: getColorScore(figures.ratingProba),
    temperature: getColorScore(figures.ratingHeatMap),
    gap: getColorScore(figures.ratingGap),
  };
}

/** A mark's top-left corner in the number screen's content frame. */
export interface Spot {
  top: number;
  left: number;
}

export interface Box extends Spot {
  width: number;
  height: number;
}

export type RatingName = 'PROGNOSTIC' | 'TEMPERATURE' | 'GAP';

/** The marks of one step; a group that the step does not show is absent. */
export interface TourMarks {
  position?: {
    totalLabel: Spot;
    horizontalGuide: Box;
    verticalGuide: Box;
    recentLabel: Spot;
    badge: Spot;
  };
  overallDot?: Spot;
  ratings?: {
    prognosticDot: Spot;
    temperatureDot: Spot;
    gapDot: Spot;
    arrow: Spot;
    label: Spot & { text: RatingName };
  };
  heatMap?: Box;
}

/** The window's width and height and the header's height, as the chart reads them. */
export interface TourFrame {
  width: number;
  height: number;
  headerHeight: number;
}

// Where the arrow and the label stand under the three dots, for steps 2, 3 and 4.
const RATING_POINTERS: readonly { arrow: number; label: number; text: RatingName }[] = [
  { arrow: -22, label: -60, text: 'PROGNOSTIC' },
  { arrow: -10, label: -50, text: 'TEMPERATURE' },
  { arrow: 2, label: -10, text: 'GAP' },
];

// A guide cannot be drawn shorter than nothing, when the bubble sits at the frame's corner.
const length = (value: number) => Math.max(0, value);

/** The marks of a step around the example's bubble centre (x, y). */
export function tourMarks(step: number, x: number, y: number, frame: TourFrame): TourMarks {
  const { width: W, height: H, headerHeight: h } = frame;
  if (step === LAST_STEP) {
    return { heatMap: { top: 14, left: 25, width: W - 28, height: H - h - 99 } };
  }
  const marks: TourMarks = {
    position: {
      totalLabel: { top: y - 8, left: 5 },
      horizontalGuide: { top: y, left: 24, width: length(x - 28), height: 3 },
      verticalGuide: { top: y + 12, left: x, width: 3, height: length(H - 100 - h - y) },
      recentLabel: { top: H - 85 - h, left: x - 4 },
      badge: { top: y - 15, left: x - 15 },
    },
  };
  if (step === 1) marks.overallDot = { top: y + 6, left: x + 6 };
  const pointer = RATING_POINTERS[step - 2];
  if (pointer) {
    marks.ratings = {
      prognosticDot: { top: y + 8, left: x - 17 },
      temperatureDot: { top: y + 8, left: x - 6 },
      gapDot: { top: y + 8, left: x + 5 },
      arrow: { top: y + 20, left: x + pointer.arrow },
      label: { top: y + 35, left: x + pointer.label, text: pointer.text },
    };
  }
  return marks;
}
