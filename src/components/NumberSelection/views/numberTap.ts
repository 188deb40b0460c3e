import type { NumberGame } from '../../../api/records';
import type { TapAction } from '../../../store';
import { control, type ControlProps } from '../../../utils/a11y';

type NumberAction = (number: NumberGame) => void;

/** The number screen's operations that a tap in the list or the grid may call. */
export interface TapOperations {
  setLastNumClicked: NumberAction;
  setModalVisible: (visible: boolean) => void;
  numSelectedUpdate: NumberAction;
  numComparedUpdate: NumberAction;
  handleNumberRemoved: NumberAction;
}

/** What the tap action does to the tapped number; a value that names no action opens its detail. */
export function manageDisplayModal(
  action: TapAction,
  number: NumberGame,
  operations: TapOperations,
): void {
  switch (action) {
    case 'Pick':
      operations.numSelectedUpdate(number);
      return;
    case 'Compare':
      operations.numComparedUpdate(number);
      return;
    case 'Remove':
      operations.handleNumberRemoved(number);
      return;
    default:
      operations.setModalVisible(true);
  }
}

/** A tap on a row or a cell: the number becomes the detail sheet's, then the action runs. */
export function numberClicked(
  action: TapAction,
  number: NumberGame,
  operations: TapOperations,
): void {
  operations.setLastNumClicked(number);
  manageDisplayModal(action, number, operations);
}

/** What a tap does to a number's mark: whether it is picked, compared or removed. */
export interface NumberMarks {
  isSelected: boolean;
  isCompared: boolean;
  isRemoved: boolean;
}

export type NumberControl = { role: 'checkbox'; checked: boolean } | { role: 'button' };

/**
 * How a number that takes the tap action shows to screen readers: a tap that turns one of
 * its marks on and off makes it a checkbox of that mark; a tap that opens its detail, a
 * button.
 */
export function numberControl(action: TapAction, marks: NumberMarks): NumberControl {
  switch (action) {
    case 'Pick':
      return { role: 'checkbox', checked: marks.isSelected };
    case 'Compare':
      return { role: 'checkbox', checked: marks.isCompared };
    case 'Remove':
      return { role: 'checkbox', checked: marks.isRemoved };
    default:
      return { role: 'button' };
  }
}

/** The role, name and state of a number that takes the tap action. */
export function numberControlProps(
  action: TapAction,
  marks: NumberMarks,
  name: string,
): ControlProps {
  const tap = numberControl(action, marks);
  return tap.role === 'checkbox'
    ? control('checkbox', name, { checked: tap.checked })
    : control('button', name);
}
