import { useEffect, useRef, useState } from 'react';

import type { LastN, NumberGame } from '../../../api/records';
import type { LaidOutNumber } from './scatterLayout';

const NONE: LaidOutNumber[] = [];

/**
 * The chart's neighbours of the bubble last long-pressed. They belong to the list and range
 * they were found in: a pick from them after a change of range would add a record that never
 * counts, so a new list or range forgets them and closes the panel.
 */
export function useClosedNumbers(
  numbers: readonly NumberGame[] | undefined,
  lastN: LastN,
  setDisplayNumLongPress: ((shown: boolean) => void) | undefined,
): [LaidOutNumber[], (records: LaidOutNumber[]) => void] {
  const [closedNumbers, setClosedNumbers] = useState<LaidOutNumber[]>(NONE);
  const [foundIn, setFoundIn] = useState({ numbers, lastN });
  if (foundIn.numbers !== numbers || foundIn.lastN !== lastN) {
    setFoundIn({ numbers, lastN });
    setClosedNumbers(NONE);
  }
  const closedFor = useRef({ numbers, lastN });
  useEffect(() => {
    const was = closedFor.current;
    if (was.numbers === numbers && was.lastN === lastN) return;
    closedFor.current = { numbers, lastN };
    setDisplayNumLongPress?.(false);
  }, [numbers, lastN, setDisplayNumLongPress]);
  return [closedNumbers, setClosedNumbers];
}
