/** The six cells of the code field: their constants and how each one looks. */
import { colors } from '../../theme';

export const CODE_LENGTH = 6;
export const CELL_SIZE = 70;
export const CELL_BORDER_RADIUS = 8;
export const DEFAULT_CELL_BG_COLOR = '#fff';
export const NOT_EMPTY_CELL_BG_COLOR = colors.primary;
export const ACTIVE_CELL_BG_COLOR = '#f7fafe';

/** Only digits reach the code, at most six of them (autofill may paste more, or spaces). */
export function cleanCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** A tap on a cell cuts the code back to the cells before it. */
export function cutCodeAt(code: string, cell: number): string {
  return code.slice(0, Math.max(0, cell));
}

/** The cell that has the focus while the field does: the first empty one, none once full. */
export function focusedCell(code: string, fieldFocused: boolean): number | undefined {
  return fieldFocused && code.length < CODE_LENGTH ? code.length : undefined;
}

export const mayVerify = (code: string, checking: boolean): boolean =>
  code.length === CODE_LENGTH && !checking;
