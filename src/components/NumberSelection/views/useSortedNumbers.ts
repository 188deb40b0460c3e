import { useCallback, useMemo, useState } from 'react';

import type { NumberViewProps } from '../hostedProps';
import {
  DEFAULT_SORT_TOGGLES,
  idsOf,
  sortNumbers,
  toggleSort,
  type SortToggleName,
} from './numberSort';

type SortedViewProps = Pick<
  NumberViewProps,
  'numbers' | 'displayNumSpec' | 'numSelected' | 'numbersRemoved' | 'numCompared'
>;

/**
 * What the list and the grid views share: the sort toggles, which start afresh each time a
 * view is shown, the numbers of the kind on show in their order, and the ids of the numbers
 * picked, removed and compared.
 */
export function useSortedNumbers(props: SortedViewProps) {
  const { numbers, displayNumSpec, numSelected, numbersRemoved, numCompared } = props;
  const [toggles, setToggles] = useState(DEFAULT_SORT_TOGGLES);
  const onToggle = useCallback(
    (name: SortToggleName) => setToggles((current) => toggleSort(current, name)),
    [],
  );
  const sorted = useMemo(
    () => sortNumbers(numbers, toggles, displayNumSpec),
    [numbers, toggles, displayNumSpec],
  );
  const selectedIds = useMemo(() => idsOf(numSelected), [numSelected]);
  const removedIds = useMemo(() => idsOf(numbersRemoved), [numbersRemoved]);
  const comparedIds = useMemo(() => idsOf(numCompared), [numCompared]);
  return { toggles, onToggle, sorted, selectedIds, removedIds, comparedIds };
}
