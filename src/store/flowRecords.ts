import type { NumberGame, SavedTicket } from '../api/records';

/** The 16-field copy of a number's statistics that lines of numbers carry. */
export type NumplifiedNumber = Pick<
  NumberGame,
  | 'id'
  | 'number'
  | 'isSpecialNum'
  | 'ratingProba'
  | 'ratingHeatMap'
  | 'ratingGap'
  | 'scatterPositionText'
  | 'bestFriend'
  | 'proba'
  | 'countHistoricSameStats'
  | 'bestGap'
  | 'worstGap'
  | 'gapQ1'
  | 'gapQ3'
  | 'averageGap'
  | 'currentGap'
>;

/** A line of numbers of one kind: the selection's own records or their reduced copies. */
export type Line = (NumberGame | NumplifiedNumber)[];

/** The chosen wheeling system. */
export interface SelectedWheelSystem {
  goal: number;
  goalSpec: number;
  nbTickets: number;
  system: Line[];
  systemSpec: Line[];
  systemsAlt: Line[][];
  systemSpecsAlt: Line[][];
  keyNumbersUsed: NumberGame[];
  keyNumbersUsedSpec: NumberGame[];
}

/** A candidate line with its five scores; the store keeps the lines the player kept. */
export interface ScoredTicket {
  isSpecial: boolean;
  id: number;
  numbers: NumplifiedNumber[];
  weightSum: number;
  /** Absent when a number of the line lacks its current gap. */
  gapSum: number | undefined;
  numbersTotalMin: number;
  numbersTotal: number;
  numbersTotalMax: number;
  numbersScore: number;
  numberUniqueScore: number;
  weightScore: number;
  gapSumScore: number;
  scatterPositionScore: number;
  nbEven: number;
  evenOddScore: number;
  totalScore: number;
}

/** A saved line as the saved-lines screens keep it. */
export type SavedLine = Pick<SavedTicket, 'id' | 'numbers' | 'count'>;

/** The lines saved under one draw date. */
export interface SavedTicketsOfDate {
  date: string;
  tickets: SavedLine[];
}

/** The saved lines of one lottery, grouped by date. */
export interface SavedTicketGroup {
  game: number;
  game_name: string;
  ticketsByDate: SavedTicketsOfDate[];
}
