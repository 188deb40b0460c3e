import type { NumberGame } from '../../../api/records';
import { getColorRating } from '../../../utils/getColorRating';

/** A probability of 50 % fills the gauge. */
export const PRONOSTIC_MAX = 50;

export interface GaugeSettings {
  /** Absent when the number has no probability. */
  value: number | undefined;
  maxValue: number;
  suffix: string;
  color: string;
}

/** What the prognostic gauge is given: the probability in percent, in its rating's colour. */
export function pronosticGauge(number: Pick<NumberGame, 'proba' | 'ratingProba'>): GaugeSettings {
  return {
    value: number.proba === undefined ? undefined : number.proba * 100,
    maxValue: PRONOSTIC_MAX,
    suffix: '%',
    color: getColorRating(number.ratingProba),
  };
}
