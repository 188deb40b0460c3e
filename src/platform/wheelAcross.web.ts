import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { WheelAcross } from './types';

/** The browser's wheel units: pixels, lines, pages. */
const LINE = 1;
const PAGE = 2;
const LINE_PX = 16;

/** The parts of a wheel event and of the row's element that the rule reads. */
export interface WheelTurn {
  deltaX: number;
  deltaY: number;
  deltaMode: number;
}

export interface RowScroll {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
}

/**
 * Where an upright wheel turn scrolls a row that scrolls across, or undefined where it
 * leaves the turn to the page: a turn that is mostly sideways (the browser scrolls the row
 * itself), a row that holds no more than it shows, or one already at its end that way.
 */
export function scrollLeftAfter(turn: WheelTurn, row: RowScroll): number | undefined {
  if (Math.abs(turn.deltaY) <= Math.abs(turn.deltaX)) return undefined;
  const unit = turn.deltaMode === LINE ? LINE_PX : turn.deltaMode === PAGE ? row.clientWidth : 1;
  const most = Math.max(0, row.scrollWidth - row.clientWidth);
  const target = Math.min(most, Math.max(0, row.scrollLeft + turn.deltaY * unit));
  return Math.abs(target - row.scrollLeft) < 0.5 ? undefined : target;
}

interface WheelTarget extends RowScroll {
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options: object): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
}

function isWheelTarget(node: unknown): node is WheelTarget {
  return (
    typeof node === 'object' && node !== null && 'addEventListener' in node && 'scrollLeft' in node
  );
}

/** The row's element in the page: react-native-web's scroll view gives it. */
function elementOf(scroller: RefObject<ScrollView | null>): WheelTarget | undefined {
  const node: unknown = scroller.current?.getScrollableNode();
  return isWheelTarget(node) ? node : undefined;
}

export const useWheelAcross: WheelAcross['useWheelAcross'] = (scroller, enabled) => {
  useEffect(() => {
    const element = elementOf(scroller);
    if (!enabled || !element) return undefined;
    const onWheel = (event: WheelEvent) => {
      const target = scrollLeftAfter(event, element);
      if (target === undefined) return;
      // The turn moves the row, not the page under it as well.
      event.preventDefault();
      element.scrollLeft = target;
    };
    // Not passive: the page must not scroll with the row.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [scroller, enabled]);
};
