import type { NumberGame } from '../../../api/records';
import type { TapAction } from '../../../store';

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
