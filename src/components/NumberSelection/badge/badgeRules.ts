import { getColorScore, getGlobalColorScore, overallScore, type Ratings } from './ratingColors';

/** The switches that choose the rating dots. */
export interface DotSwitches {
  displayGlobalStats?: boolean;
  displayDetailStats?: boolean;
  displayPrognostic?: boolean;
  displayTemperature?: boolean;
  displayGap?: boolean;
}

/** A rating dot, in the coordinates of the drawing it sits on. */
export interface RatingDot {
  key: 'overall' | 'prognostic' | 'temperature' | 'gap';
  cx: number;
  cy: number;
  r: number;
  color: string;
}

/** The overall dot, coloured by the three ratings added. */
export function overallDot(
  ratings: Partial<Ratings>,
  place: { cx: number; cy: number; r: number },
): RatingDot {
  return { key: 'overall', ...place, color: getGlobalColorScore(overallScore(ratings)) };
}

/** Where the detail dots go: one row, a fixed place for each (prognostic, temperature, gap). */
export interface DetailRow {
  y: number;
  xs: readonly [prognostic: number, temperature: number, gap: number];
  r: number;
}

/** The detail dots whose switches are on; each keeps its place when another is off. */
export function detailDots(
  ratings: Partial<Ratings>,
  switches: DotSwitches,
  row: DetailRow,
): RatingDot[] {
  const [xProno, xTemp, xGap] = row.xs;
  const dot = (key: RatingDot['key'], cx: number, rating: number | undefined): RatingDot => ({
    key,
    cx,
    cy: row.y,
    r: row.r,
    color: getColorScore(rating),
  });
  const dots: RatingDot[] = [];
  if (switches.displayPrognostic) dots.push(dot('prognostic', xProno, ratings.ratingProba));
  if (switches.displayTemperature) dots.push(dot('temperature', xTemp, ratings.ratingHeatMap));
  if (switches.displayGap) dots.push(dot('gap', xGap, ratings.ratingGap));
  return dots;
}

export interface BadgeDotOptions extends DotSwitches {
  /** No dot at all unless on. */
  showProno?: boolean;
}

const BADGE_OVERALL = { cx: 70, cy: 10, r: 10 };
const BADGE_DETAIL: DetailRow = { y: 70, xs: [34, 51, 68], r: 8 };

/** The badge's dots in its 80-unit box: on the badge the overall dot wins over the detail dots. */
export function badgeDots(ratings: Partial<Ratings>, options: BadgeDotOptions): RatingDot[] {
  if (!options.showProno) return [];
  if (options.displayGlobalStats) return [overallDot(ratings, BADGE_OVERALL)];
  if (options.displayDetailStats) return detailDots(ratings, options, BADGE_DETAIL);
  return [];
}
