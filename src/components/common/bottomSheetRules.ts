import type { ViewStyle } from 'react-native';

/**
 * The sheet's own height: an exact one in layout units, or a minimum, or a share of the
 * window's height.
 */
export interface SheetHeight {
  height?: number;
  minHeight?: number;
  heightFraction?: number;
}

/**
 * The height laid over the sheet body: an exact height wins; of a minimum and a share, the
 * taller one, so a sheet keeps its minimum on a short window.
 */
export function sheetHeightStyle(windowHeight: number, height: SheetHeight): ViewStyle {
  if (height.height !== undefined) return { height: height.height };
  const fromFraction =
    height.heightFraction === undefined ? undefined : windowHeight * height.heightFraction;
  const values = [height.minHeight, fromFraction].filter((v): v is number => v !== undefined);
  return values.length === 0 ? {} : { minHeight: Math.max(...values) };
}

/** The ways a sheet closes; each may have its own handler, else the sheet's `onClose`. */
export type CloseCause = 'backdrop' | 'backButton' | 'swipe';

export interface CloseHandlers {
  onClose: () => void;
  onBackdropPress?: () => void;
  onBackButton?: () => void;
  onSwipeDown?: () => void;
  swipeToClose?: boolean;
}

/** What one way of closing does; undefined when the sheet does not allow it. */
export function closeHandlerFor(
  cause: CloseCause,
  handlers: CloseHandlers,
): (() => void) | undefined {
  switch (cause) {
    case 'backdrop':
      return handlers.onBackdropPress ?? handlers.onClose;
    case 'backButton':
      return handlers.onBackButton ?? handlers.onClose;
    case 'swipe':
      return handlers.swipeToClose === false
        ? undefined
        : (handlers.onSwipeDown ?? handlers.onClose);
  }
}
