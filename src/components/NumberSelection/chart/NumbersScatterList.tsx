import { G } from 'react-native-svg';

import { bubbleFlagsFor, type BubbleFlagsInput } from './bubbleRules';
import NumberScatter, { type BubbleOperations, type BubbleSwitches } from './NumberScatter';
import type { LaidOutNumber } from './scatterLayout';

export interface NumbersScatterListProps
  extends BubbleFlagsInput, BubbleSwitches, BubbleOperations {
  /** The laid-out records; sorted here by number, in place. */
  numbers: LaidOutNumber[];
}

/**
 * Every bubble of the chart, lowest number first so that a higher number lies over a lower
 * one, each with its state worked out from the selection lists.
 */
function NumbersScatterList({
  numbers,
  numSelected,
  numbersRemoved,
  numCompared,
  lastN,
  displayNumSpec,
  lastNumAdded,
  ...bubble
}: NumbersScatterListProps) {
  // In place: the readers of the laid-out list after this draw see it in number order.
  numbers.sort((a, b) => a.number - b.number);
  const flagsOf = bubbleFlagsFor({
    numSelected,
    numbersRemoved,
    numCompared,
    lastN,
    displayNumSpec,
    lastNumAdded,
  });
  return (
    <G testID="chart-bubbles">
      {numbers.map((record) => (
        <NumberScatter
          key={record.id}
          number={record}
          cx={record.scatterCX}
          cy={record.scatterCY}
          {...flagsOf(record)}
          {...bubble}
        />
      ))}
    </G>
  );
}

export default NumbersScatterList;
