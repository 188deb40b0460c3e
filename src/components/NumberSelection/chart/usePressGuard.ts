import { useMemo, useRef } from 'react';

import { NO_DRAG, pressAllowed, type DragGuard } from './numberLongPressRules';

export interface PressGuard {
  /** A finger touched: whatever an earlier drag held back, this touch's press counts. */
  touched: () => void;
  dragStarted: () => void;
  dragEnded: () => void;
  /** The press handler that acts unless the press is the lift of a drag. */
  unlessDragged: (act: () => void) => () => void;
}

/** Keeps the presses of a draggable panel from firing when a drag ends on them. */
export function usePressGuard(): PressGuard {
  const guard = useRef<DragGuard>(NO_DRAG);
  return useMemo(
    () => ({
      touched: () => {
        guard.current = NO_DRAG;
      },
      dragStarted: () => {
        guard.current = { dragging: true };
      },
      dragEnded: () => {
        if (guard.current.dragging) guard.current = { dragging: false, endedAt: Date.now() };
      },
      unlessDragged: (act) => () => {
        if (pressAllowed(guard.current, Date.now())) act();
      },
    }),
    [],
  );
}
