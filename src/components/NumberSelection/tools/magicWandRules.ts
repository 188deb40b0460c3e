import type { Game, GameStats, NumberGame, PositionPattern } from '../../../api/records';
import { uniformRandom, type RandomSource } from '../../../platform/random';
import { ratingSum, type RatingField } from '../../../utils/figures';
import { stableSortBy } from '../../../utils/stableSort';
import {
  convertStringToNumberArray,
  isPatternText,
  PATTERN_QUADRANTS,
  topPatterns,
  type PatternDigits,
} from './gamePatternRules';

/** The rating fields the wand can count, in the order the sheet lists them. */
export type { RatingField };

export interface RatingToggles {
  prognostic: boolean;
  temperature: boolean;
  gap: boolean;
}

export const ALL_RATINGS_ON: RatingToggles = { prognostic: true, temperature: true, gap: true };

export function chosenRatingFields(toggles: RatingToggles): RatingField[] {
  const fields: RatingField[] = [];
  if (toggles.prognostic) fields.push('ratingProba');
  if (toggles.temperature) fields.push('ratingHeatMap');
  if (toggles.gap) fields.push('ratingGap');
  return fields;
}

/** Where the slider starts: one line's worth of numbers of the kind shown. */
export function wandStartCount(
  game: Pick<Game, 'nbNumtoPlay' | 'nbSpecialNumToPlay'>,
  special: boolean,
): number {
  return special ? game.nbSpecialNumToPlay : game.nbNumtoPlay;
}

/** The slider's top: the selection cap of the kind shown. */
export function wandMaxCount(
  game: Pick<Game, 'maxNumSelection' | 'maxNumSpecSelection'>,
  special: boolean,
): number {
  return special ? game.maxNumSpecSelection : game.maxNumSelection;
}

/**
 * The patterns the sheet offers: the ten most frequent, ties in the server's order. A
 * pattern text that is not four digits is left out, so it can never be chosen.
 */
export function wandPatternList(stats: GameStats | undefined): PositionPattern[] {
  const patterns = stats?.positionPatterns ?? [];
  return topPatterns(patterns.filter((pattern) => isPatternText(pattern.positionPattern)));
}

/** The place of the pattern chosen when the sheet opens. */
export const DEFAULT_PATTERN_PLACE = 2;

/** The text of the pattern chosen when the sheet opens; none below three patterns. */
export function defaultWandPattern(list: readonly PositionPattern[]): string | undefined {
  return list[DEFAULT_PATTERN_PLACE]?.positionPattern;
}

/**
 * Fisher-Yates in place: from the last place down to 1, swap with a place drawn from 0 to
 * i included.
 */
export function shuffleArray<T>(list: T[], random: RandomSource = uniformRandom): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = list[i] as T;
    list[i] = list[j] as T;
    list[j] = held;
  }
  return list;
}

export interface ScoredEntry {
  numero: NumberGame;
  score: number;
}

/** A rating the server left out adds nothing: the number is still a candidate. */
function scoreOf(record: NumberGame, fields: readonly RatingField[]): number {
  return ratingSum(record, fields);
}

/**
 * The sorted entries spread as the pattern asks: the best of each quadrant up to its quota,
 * quadrant by quadrant, then every other entry in sorted order.
 */
export function spreadOverQuadrants(
  sorted: readonly ScoredEntry[],
  quotas: PatternDigits,
): ScoredEntry[] {
  const spread = PATTERN_QUADRANTS.flatMap((quadrant, place) =>
    sorted.filter((entry) => entry.numero.scatterPositionText === quadrant).slice(0, quotas[place]),
  );
  const taken = new Set(spread.map((entry) => entry.numero.id));
  return [...spread, ...sorted.filter((entry) => !taken.has(entry.numero.id))];
}

export interface WandRequest {
  /** The numbers of the kind shown, on the chart or not. */
  numbers: readonly NumberGame[];
  numbersRemoved: readonly Pick<NumberGame, 'number'>[];
  count: number;
  ratingFields: readonly RatingField[];
  pattern?: Pick<PositionPattern, 'positionPattern'>;
}

/**
 * The wand's pick, at most `count` records in order: the best scores on the chosen ratings,
 * ties at random, spread over the quadrants when a pattern is chosen. A number removed under
 * any range stays out, told by its value.
 */
export function selectionnerNumeros(
  request: WandRequest,
  random: RandomSource = uniformRandom,
): NumberGame[] {
  const removed = new Set(request.numbersRemoved.map((record) => record.number));
  const candidates = shuffleArray(
    request.numbers.filter((record) => !removed.has(record.number)),
    random,
  );
  const scored = candidates.map((numero) => ({
    numero,
    score: scoreOf(numero, request.ratingFields),
  }));
  const sorted = stableSortBy(scored, (a, b) => b.score - a.score);
  const ordered = request.pattern
    ? spreadOverQuadrants(sorted, convertStringToNumberArray(request.pattern.positionPattern))
    : sorted;
  return ordered.slice(0, Math.max(0, request.count)).map((entry) => entry.numero);
}

export interface WandPress {
  request: WandRequest;
  random?: RandomSource;
  logEvent: (name: string) => unknown;
  /** The selection model's operation: keeps what the kind shown does not replace. */
  numSelectedUpdateList: (picks: NumberGame[]) => void;
  setShowMagicWand: (shown: boolean) => void;
}

/**
 * PICK. The pick is worked out before anything is written and handed over once, so a
 * failure, or no numbers loaded, leaves the player's selection as it was.
 */
export function handleMagicWand(press: WandPress): void {
  void press.logEvent('magicWand');
  if (press.request.numbers.length > 0) {
    press.numSelectedUpdateList(selectionnerNumeros(press.request, press.random));
  }
  press.setShowMagicWand(false);
}
