import type { LastN, NumberGame } from '../../api/records';
import { MAIN_NUMBERS_STEP, SPECIAL_NUMBERS_STEP } from '../../app/flowSteps';

/** The three views of the number screen, as the device stores the choice. */
export const VIEW_CHOICES = ['heatMap', 'list', 'grid'] as const;
export type ViewChoice = (typeof VIEW_CHOICES)[number];

export function isViewChoice(value: unknown): value is ViewChoice {
  return (VIEW_CHOICES as readonly unknown[]).includes(value);
}

/**
 * The view to draw for a stored value. Nothing stored, a failed read or a value that names
 * no view all give the chart: the screen must always draw one of its views.
 */
export function viewFromStored(stored: string | null | undefined): ViewChoice {
  return isViewChoice(stored) ? stored : 'heatMap';
}

/** The header's help button and the guided tour belong to the chart alone. */
export function hideHelperFor(view: ViewChoice): boolean {
  return view !== 'heatMap';
}

/** The screen's step on the flow's scale. */
export function stepOfNumberScreen(displayNumSpec: boolean): number {
  return displayNumSpec ? SPECIAL_NUMBERS_STEP : MAIN_NUMBERS_STEP;
}

/** The compared numbers that count: those of the current range of draws. */
export function comparedOfRange(numCompared: readonly NumberGame[], lastN: LastN): NumberGame[] {
  return numCompared.filter((record) => record.BaseLastN === lastN.id);
}

/** Membership in the screen's lists is by record id. */
export function holdsNumber(
  list: readonly Pick<NumberGame, 'id'>[],
  number: Partial<Pick<NumberGame, 'id'>>,
): boolean {
  return number.id !== undefined && list.some((record) => record.id === number.id);
}

/**
 * The sheets of the number screen of which one at most is open: each covers the action bar
 * and the view, that is, every control that opens another. (The long-press panel leaves
 * them free and stays under the detail sheet: it is a display switch, not one of these.)
 */
export type NumberSheet =
  | 'detail'
  | 'settings'
  | 'filter'
  | 'viewChoice'
  | 'timeMachine'
  | 'statistics'
  | 'magicWand'
  | 'compare';

/**
 * The sheet open once `sheet` is shown or hidden. Hiding a sheet that is not open leaves the
 * open one alone, so "close the detail, then bring the compare sheet back" ends on the
 * compare sheet in either order.
 */
export function sheetAfter(
  open: NumberSheet | null,
  sheet: NumberSheet,
  shown: boolean,
): NumberSheet | null {
  if (shown) return sheet;
  return open === sheet ? null : open;
}
