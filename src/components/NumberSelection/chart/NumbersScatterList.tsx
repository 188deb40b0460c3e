import { useDeferredValue } from 'react';
import { G } from 'react-native-svg';

import { useTranslation } from '../../../i18n';
import { useAppSelector } from '../../../store';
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
  const input = { numSelected, numbersRemoved, numCompared, lastN, displayNumSpec, lastNumAdded };
  const flagsOf = bubbleFlagsFor(input);
  // A friend's ring waits half a second before it draws: the rings follow in the render just
  // after the tap's, which then redraws the tapped bubble alone.
  const ringSelection = useDeferredValue(numSelected);
  const ringPick = useDeferredValue(lastNumAdded);
  const ringsOf = bubbleFlagsFor({ ...input, numSelected: ringSelection, lastNumAdded: ringPick });
  // Read once for every bubble: it tells screen readers what a tap does to each.
  const tapAction = useAppSelector((state) => state.UIState.actionOnClick);
  const { t } = useTranslation();
  return (
    <G testID="chart-bubbles">
      {numbers.map((record) => (
        <NumberScatter
          key={record.id}
          number={record}
          cx={record.scatterCX}
          cy={record.scatterCY}
          {...flagsOf(record)}
          isAfriend={ringsOf(record).isAfriend}
          name={t('NUMBER_N', { count: record.number })}
          tapAction={tapAction}
          {...bubble}
        />
      ))}
    </G>
  );
}

export default NumbersScatterList;
