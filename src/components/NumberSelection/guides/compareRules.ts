import type { NumberGame } from '../../../api/records';
import type { FlagSetter, NumberAction } from '../hostedProps';

export interface DetailOpeners {
  setLastNumClicked: NumberAction;
  setShowCompare: FlagSetter;
  setModalVisible: FlagSetter;
}

/**
 * A press on a card's badge: the number detail takes the compare sheet's place. The sheet
 * stays in use, so the detail brings it back when it closes.
 */
export function numberClickedWith(openers: DetailOpeners): (number: NumberGame) => void {
  return (number) => {
    openers.setLastNumClicked(number);
    openers.setShowCompare(false);
    openers.setModalVisible(true);
  };
}

export interface CompareFlags {
  setShowCompare: FlagSetter;
  setCompareActive: FlagSetter;
}

/** The close and back buttons end the comparison; a touch on the dimmed strip only hides it. */
export function closeCompare(flags: CompareFlags, cause: 'close' | 'backdrop'): void {
  flags.setShowCompare(false);
  if (cause === 'close') flags.setCompareActive(false);
}
